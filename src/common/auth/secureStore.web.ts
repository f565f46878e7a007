// The secure store has no web form: the web build, which is for development and tests, keeps the
// entry in the browser's local storage.

function storage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('Local storage is not available.');
  }
  return globalThis.localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  storage().removeItem(key);
}
