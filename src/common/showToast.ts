import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error';

/** Shows one short toast; does nothing while no toast host is mounted. */
export function showToast(message: string, type: ToastType): void {
  Toast.show({ type, text1: message, position: 'top', topOffset: 0, visibilityTime: 1000 });
}
