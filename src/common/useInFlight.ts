import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request at a time: `run(task)` is ignored while an earlier task is still under way, even
 * for a second press that comes before the button has been redrawn as busy.
 */
export function useInFlight(): { busy: boolean; run: (task: () => Promise<void>) => void } {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((task: () => Promise<void>) => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    setBusy(true);
    void task().finally(() => {
      inFlight.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    });
  }, []);

  return { busy, run };
}
