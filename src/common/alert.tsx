// A .tsx file like its web variant: Metro tries every platform variant of one extension before the
// next extension, so an alert.ts would win over alert.web.tsx on web.

import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton };

/** Shows the platform's alert dialog. Use this instead of `Alert.alert`, which does nothing on web. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The platform draws its own dialogs; only the web build needs a host of ours. */
export function AlertHost(): null {
  return null;
}
