import type { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/** The app is focused while it is active (on the web: while the page is visible). */
export function followAppState(manager: typeof focusManager): void {
  manager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}
