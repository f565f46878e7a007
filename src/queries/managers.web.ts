import { focusManager } from '@tanstack/react-query';

import { followAppState } from './appFocus';

/**
 * On the web the app's state is the page's visibility. The connection is the library's own
 * reading of the browser's online events: NetInfo's web form would add a reachability check that
 * asks an outside address.
 */
export function followPlatform(): void {
  followAppState(focusManager);
}
