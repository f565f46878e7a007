import { useCallback, useSyncExternalStore } from 'react';

// Whether a day's night is filled, as the screens that read or save it have last seen: the
// reminders need it, and asking the backend once more at every start would double the home's
// own request.
const filled = new Map<string, boolean>();
const listeners = new Set<() => void>();

/** Tells the reminders what a read or a save has shown of a day's night ("yyyy-MM-dd"). */
export function noteNight(dateKey: string, isFilled: boolean): void {
  if (filled.get(dateKey) === isFilled) return;
  filled.set(dateKey, isFilled);
  listeners.forEach((listener) => listener());
}

/** Forgets every night seen: the next session's patient has nights of their own. */
export function forgetNights(): void {
  filled.clear();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Whether the night of `dateKey` was seen filled; false until something has said so. Its caller
 * draws again only when that day's answer changes, not at each night another screen reads.
 */
export function useNightFilled(dateKey: string): boolean {
  const snapshot = useCallback(() => filled.get(dateKey) ?? false, [dateKey]);
  return useSyncExternalStore(subscribe, snapshot);
}
