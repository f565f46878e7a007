import { isTransportError } from './failures';

/**
 * A create whose answer never came may still have been stored. When the same entry is sent
 * again, the backend is first asked whether it already holds it, so that a lost answer does not
 * leave the patient with two copies. Only an identical entry sent after a lost answer is looked
 * up: a new entry, or one refused by the backend, goes out as always.
 */
export function createOnce<A extends unknown[], R>(options: {
  /** Identifies the entry by what it holds (it lives in memory only). */
  keyOf: (...args: A) => string;
  send: (...args: A) => Promise<R>;
  /** Whether the backend already holds this entry; failures propagate like a send's. */
  isStored: (...args: A) => Promise<boolean>;
  /** What the create answers when the entry turns out to be stored already. */
  storedResult: R;
}): (...args: A) => Promise<R> {
  const unanswered = new Set<string>();
  return async (...args) => {
    const key = options.keyOf(...args);
    if (unanswered.has(key) && (await options.isStored(...args))) {
      unanswered.delete(key);
      return options.storedResult;
    }
    try {
      const result = await options.send(...args);
      unanswered.delete(key);
      return result;
    } catch (failure) {
      if (isTransportError(failure)) unanswered.add(key);
      throw failure;
    }
  };
}
