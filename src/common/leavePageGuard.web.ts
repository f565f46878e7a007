import { useEffect } from 'react';

const holdPage = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
};

/**
 * While `active`, the browser asks before the page is reloaded, closed or left with its own back
 * button: none of these passes through the navigator, so the app's own question never comes and
 * the unsaved answers would be gone without a word.
 */
export function useLeavePageGuard(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    window.addEventListener('beforeunload', holdPage);
    return () => window.removeEventListener('beforeunload', holdPage);
  }, [active]);
}
