import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error';

/**
 * How long each kind stays. An error missed is a failure left unreported, so it stays long enough
 * to be read by a tired patient (and closes at a tap); a confirmation may pass quickly.
 */
export const TOAST_VISIBILITY_MS: Record<ToastType, number> = { success: 2000, error: 5000 };

/**
 * Shows one toast at the top and has screen readers announce it; does nothing while no toast host
 * is mounted. (The banner's alert role announces it in the browser, where the phone's announcement
 * does nothing.)
 */
export function showToast(message: string, type: ToastType): void {
  Toast.show({
    type,
    text1: message,
    position: 'top',
    topOffset: 0,
    visibilityTime: TOAST_VISIBILITY_MS[type],
  });
  AccessibilityInfo.announceForAccessibility(message);
}

/** Closes the toast shown, as a tap on it does. */
export function hideToast(): void {
  Toast.hide();
}
