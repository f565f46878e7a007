import * as SystemUI from 'expo-system-ui';

import type { Scheme } from '../../resources';

/** The root view's background (behind the screens, under the navigation bar) in the theme's ground. */
export function applySystemBackground(_scheme: Scheme, color: string): void {
  void SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
}
