import { useCallback, useEffect, useState } from 'react';

import { getItem, setItem } from './auth/secureStore';

// What was read or chosen in this run, by store key: a view drawn again starts with it at once.
const known = new Map<string, unknown>();

/** For tests: forgets what this run has read of the keys that start with `prefix`. */
export function forgetStoredChoices(prefix: string): void {
  for (const key of [...known.keys()]) if (key.startsWith(prefix)) known.delete(key);
}

async function readChoice<T>(key: string, isChoice: (value: unknown) => value is T) {
  try {
    const value = await getItem(key);
    return isChoice(value) ? value : null;
  } catch {
    // An unreadable store is as good as no choice.
    return null;
  }
}

/**
 * A choice kept on the device under `key`: undefined while it is read (or with no key), null when
 * none is kept. `choose` holds for this run even if the store refuses it.
 */
export function useStoredChoice<T extends string>(
  key: string | undefined,
  isChoice: (value: unknown) => value is T,
): [T | null | undefined, (next: T) => void] {
  const [, setVersion] = useState(0);

  useEffect(() => {
    if (key === undefined || known.has(key)) return;
    let current = true;
    void readChoice(key, isChoice).then((read) => {
      // A choice made while the store was read wins over what the store held.
      if (!known.has(key)) known.set(key, read);
      if (current) setVersion((v) => v + 1);
    });
    return () => {
      current = false;
    };
  }, [key, isChoice]);

  const choose = useCallback(
    (next: T) => {
      if (key === undefined) return;
      known.set(key, next);
      setVersion((v) => v + 1);
      void setItem(key, next).catch(() => undefined);
    },
    [key],
  );

  const held = key === undefined ? undefined : known.get(key);
  return [held === undefined || held === null || isChoice(held) ? held : null, choose];
}
