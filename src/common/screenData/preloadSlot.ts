// An older preload is one whose screen never opened, and is not shown later as if it were fresh.
const FRESH_MS = 1000;

type Held<T> = { at: number; answer: Promise<T>; settled?: { value: T } };

export type PreloadSlot<T> = {
  /** Holds the answer of requests sent before their screen opens; settles once it is in. */
  hold: (answer: Promise<T>) => Promise<unknown>;
  /** The answer held, once; nothing when there is none or it is stale. */
  take: () => Promise<T> | undefined;
  /**
   * What `make` makes of the answer when it is already in, taking it; nothing, and the answer
   * stays for `take`, while it is on its way or makes nothing.
   */
  takeSettled: <R>(make: (value: T) => R | undefined) => R | undefined;
};

/** The answer of one screen's first requests, sent a moment before the screen is drawn. */
export function preloadSlot<T>(): PreloadSlot<T> {
  let held: Held<T> | undefined;
  const fresh = (entry: Held<T> | undefined): entry is Held<T> =>
    entry !== undefined && Date.now() - entry.at <= FRESH_MS;
  return {
    hold(answer) {
      const entry: Held<T> = { at: Date.now(), answer };
      // Kept before anyone hears that the answer is in, so that a screen opened then draws it at once.
      answer.then(
        (value) => (entry.settled = { value }),
        () => undefined,
      );
      held = entry;
      // The screen that takes it sees a failure; an answer nobody takes fails without a word.
      return answer.catch(() => undefined);
    },
    take() {
      const taken = held;
      held = undefined;
      return fresh(taken) ? taken.answer : undefined;
    },
    takeSettled(make) {
      const taken = held;
      if (!fresh(taken) || taken.settled === undefined) return undefined;
      const made = make(taken.settled.value);
      if (made !== undefined) held = undefined;
      return made;
    },
  };
}
