/**
 * An in-memory expo-secure-store, for `jest.mock('expo-secure-store', ...)`. The factory is
 * required inside the mock's own factory, which jest hoists above every import. `entries` is what
 * the store holds, for a test to fill and read.
 */
export function makeFakeSecureStore() {
  const entries = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 99,
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
}

export type FakeSecureStore = ReturnType<typeof makeFakeSecureStore>;
