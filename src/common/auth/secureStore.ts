import * as SecureStore from 'expo-secure-store';

// Readable while the phone is locked (recordings play in the background), never restored from a
// backup onto another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, OPTIONS);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, OPTIONS);
}
