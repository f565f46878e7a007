// What the benchmark installs in each page before its own scripts run: the moment a target first
// appears, the last tap, and every long task. Serialised into the page, so it uses no imports.

export type Target = { selector: string; text?: string };

export type Probe = {
  lastTap: number;
  longTasks: { start: number; duration: number }[];
  seen: Record<string, number>;
  present: (target: Target) => boolean;
  watch: (name: string, target: Target) => void;
};

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** Runs in the page. `first` is watched from the start, under the name "first". */
export function installProbe(first: Target): void {
  const present = (target: Target): boolean => {
    for (const element of Array.from(document.querySelectorAll(target.selector))) {
      if (target.text !== undefined && (element.textContent ?? '').trim() !== target.text) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const probe: Probe = {
    lastTap: Number.NaN,
    longTasks: [],
    seen: {},
    present,
    watch: (name, target) => {
      delete probe.seen[name];
      // Counted once the frame that shows it has been drawn.
      const done = () => requestAnimationFrame(() => (probe.seen[name] = performance.now()));
      if (present(target)) return done();
      const observer = new MutationObserver(() => {
        if (present(target)) {
          observer.disconnect();
          done();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
  };
  window.__bench = probe;
  document.addEventListener('pointerdown', () => (probe.lastTap = performance.now()), true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }
  probe.watch('first', first);
}
