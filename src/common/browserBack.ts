import type { NavigationContainerRef } from '@react-navigation/native';

/** On a phone the device's back key goes through the navigator already: nothing to keep. */
export function useBrowserBack(_navigation: NavigationContainerRef<object>): () => void {
  return noop;
}

function noop(): void {}
