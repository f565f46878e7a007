import { useEffect, useState } from 'react';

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

/** Whether the night of `dateKey` was seen filled; false until something has said so. */
export function useNightFilled(dateKey: string): boolean {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  return filled.get(dateKey) ?? false;
}
