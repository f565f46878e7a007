// An older preload is one whose screen never opened, and is not shown later as if it were fresh.
const FRESH_MS = 1000;

// How long a tap waits for a preload's answers before it opens its screen all the same.
export const PRELOAD_WAIT_MS = 100;

/**
 * Calls `open` once `answered` has settled, or after PRELOAD_WAIT_MS at the latest, and only once.
 * Drawing a new screen holds the thread for a while: requests sent first run meanwhile on an idle
 * one, and a screen that opens with its answers in draws them at once. Gives a cancel.
 */
export function openWhenAnswered(answered: Promise<unknown>, open: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    open();
  };
  const timer = setTimeout(once, PRELOAD_WAIT_MS);
  answered.then(once, once);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

type Held<T> = { at: number; key: string; answer: Promise<T>; settled?: { value: T } };

export type PreloadSlot<T> = {
  /**
   * Holds the answer of requests sent before their screen opens; settles once it is in. `key`
   * names what was asked for (a day), when the screen may ask for one of several.
   */
  hold: (answer: Promise<T>, key?: string) => Promise<unknown>;
  /** The answer held for `key`, once; nothing when there is none, it is stale or for another key. */
  take: (key?: string) => Promise<T> | undefined;
  /**
   * What `make` makes of the answer for `key` when it is already in, taking it; nothing, and the
   * answer stays for `take`, while it is on its way or makes nothing.
   */
  takeSettled: <R>(make: (value: T) => R | undefined, key?: string) => R | undefined;
};

/** The answer of one screen's first requests, sent a moment before the screen is drawn. */
export function preloadSlot<T>(): PreloadSlot<T> {
  let held: Held<T> | undefined;
  const fresh = (entry: Held<T> | undefined, key: string): entry is Held<T> =>
    entry !== undefined && entry.key === key && Date.now() - entry.at <= FRESH_MS;
  return {
    hold(answer, key = '') {
      const entry: Held<T> = { at: Date.now(), key, answer };
      // Kept before anyone hears that the answer is in, so that a screen opened then draws it at once.
      answer.then(
        (value) => (entry.settled = { value }),
        () => undefined,
      );
      held = entry;
      // The screen that takes it sees a failure; an answer nobody takes fails without a word.
      return answer.catch(() => undefined);
    },
    take(key = '') {
      const taken = held;
      held = undefined;
      return fresh(taken, key) ? taken.answer : undefined;
    },
    takeSettled(make, key = '') {
      const taken = held;
      if (!fresh(taken, key) || taken.settled === undefined) return undefined;
      const made = make(taken.settled.value);
      if (made !== undefined) held = undefined;
      return made;
    },
  };
}
