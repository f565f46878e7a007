import { useLayoutEffect } from 'react';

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
  // Set and lifted with the drawing that shows why: a page that already shows the night saved
  // must not still ask, not even for the moment before a later effect would run.
  useLayoutEffect(() => {
    if (!active) return undefined;
    window.addEventListener('beforeunload', holdPage);
    return () => window.removeEventListener('beforeunload', holdPage);
  }, [active]);
}
