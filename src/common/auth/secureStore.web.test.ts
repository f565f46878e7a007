import { getItem, removeItem, setItem } from './secureStore.web';

describe('the web store on local storage', () => {
  // Kept so that each test can replace the global and the hook can put it back.
  const saved = globalThis.localStorage;
  afterEach(() => {
    Object.defineProperty(globalThis, 'localStorage', { value: saved, configurable: true });
  });

  test('sets, gets and removes an entry', async () => {
    const entries = new Map<string, string>();
    const storage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    };
    // Defined as configurable, or the next redefinition would throw.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    await setItem('user_credentials', '{"accessToken":"a"}');
    await expect(getItem('user_credentials')).resolves.toBe('{"accessToken":"a"}');
    await removeItem('user_credentials');
    await expect(getItem('user_credentials')).resolves.toBeNull();
  });

  test('fails, for the credential store to report, where there is no local storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
    // The functions are async, so the error arrives as a rejection, not a synchronous throw.
    await expect(getItem('user_credentials')).rejects.toThrow('Local storage is not available.');
  });
});
