import { captureException } from '../config/crashReporter';
import * as secureStore from './secureStore';

/**
 * The device's secure store. A failure of the store is reported and swallowed: a failed read
 * looks like the signed-out state, a failed write like a done one.
 */
export const CredentialStore = {
  async get(key: string): Promise<string | undefined> {
    try {
      const value = await secureStore.getItem(key);
      return value ?? undefined;
    } catch (error) {
      captureException(error);
      return undefined;
    }
  },

  async set(key: string, value: string): Promise<void> {
    try {
      await secureStore.setItem(key, value);
    } catch (error) {
      captureException(error);
    }
  },

  async remove(key: string): Promise<void> {
    try {
      await secureStore.removeItem(key);
    } catch (error) {
      captureException(error);
    }
  },
};
