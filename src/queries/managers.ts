import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';

import { followAppState } from './appFocus';

/** The cache's idea of focus follows the app's state, and its idea of a connection NetInfo's. */
export function followPlatform(): void {
  followAppState(focusManager);
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}
