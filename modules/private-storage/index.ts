import { requireNativeModule } from 'expo';

type PrivateStorageModule = {
  /**
   * The file URL of a folder of the app, created if missing, that the system never backs up
   * (iOS: Application Support, excluded from backups; Android: noBackupFilesDir). `name` is one
   * plain folder name.
   */
  noBackupDirectoryAsync(name: string): Promise<string>;
};

const PrivateStorage = requireNativeModule<PrivateStorageModule>('PrivateStorage');

export function noBackupDirectoryAsync(name: string): Promise<string> {
  return PrivateStorage.noBackupDirectoryAsync(name);
}
