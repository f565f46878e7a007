// Without an idle callback (Safari) the task waits a moment instead.
const FALLBACK_DELAY_MS = 300;
// An idle callback runs at the latest this late, even on a thread that is never idle.
const LATEST_MS = 2000;

/** Runs `task` once the thread has nothing else to do; answers a function that cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
