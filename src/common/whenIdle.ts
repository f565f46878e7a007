// Without an idle callback (Safari) the task waits a moment instead.
const FALLBACK_DELAY_MS = 300;
// An idle callback runs at the latest this late, even on a thread that is never idle.
const LATEST_MS = 2000;

/**
 * Runs `task` once what is on its way to the screen has been drawn and the thread has nothing else
 * to do; answers a function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  let cancelled = false;
  let cancelWait: () => void = () => undefined;
  // A frame, then a task: the frame holding what was just drawn has been painted by then.
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(() => task(), { timeout: LATEST_MS });
        cancelWait = () => cancelIdleCallback(handle);
      } else {
        const later = setTimeout(task, FALLBACK_DELAY_MS);
        cancelWait = () => clearTimeout(later);
      }
    }, 0);
    cancelWait = () => clearTimeout(timer);
  });
  cancelWait = () => cancelAnimationFrame(frame);
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/**
 * Runs `tasks` in their order, each in an idle moment of its own (see `whenIdle`), so that none of
 * them makes a long task; answers a function that cancels those not yet run. While `holdWhile`
 * says so, an idle moment runs nothing and the next one is awaited: an answer on its way is then
 * drawn as soon as it comes, not after a task that could as well have waited.
 */
export function eachWhenIdle(
  tasks: readonly (() => void)[],
  holdWhile: () => boolean = () => false,
): () => void {
  let cancel: () => void = () => undefined;
  const run = (index: number) => {
    if (index >= tasks.length) return;
    cancel = whenIdle(() => {
      if (holdWhile()) return run(index);
      tasks[index]();
      run(index + 1);
    });
  };
  run(0);
  return () => cancel();
}
