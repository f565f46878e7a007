import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * `load`, begun while the screen is first drawn rather than once the new screen has been laid out
 * and its effects run: on a push that is most of the wait, and the requests can run meanwhile. The
 * first call of the function returned takes that load's answer; every later call loads afresh.
 * With `begin` false on the first drawing (the answer is at hand already), nothing is begun.
 * The load itself runs just after the drawing: what it changes at once (a held user) must not
 * change state in the middle of a render.
 */
export function useLoadBegunOnDraw<T>(load: () => Promise<T>, begin = true): () => Promise<T> {
  const early = useRef<{ pending: Promise<T> | undefined } | null>(null);
  if (early.current === null) {
    const pending = begin ? Promise.resolve().then(() => load()) : undefined;
    // Taken by the first call; a screen gone before that leaves no unhandled failure behind.
    pending?.catch(() => undefined);
    early.current = { pending };
  }
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  return useCallback(() => {
    const held = early.current;
    const pending = held?.pending;
    if (held) held.pending = undefined;
    return pending ?? latest.current();
  }, []);
}
