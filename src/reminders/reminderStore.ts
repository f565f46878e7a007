import { useEffect, useState } from 'react';

import { getItem, setItem } from '../common/auth/secureStore';
import { readChoices, type ReminderChoices } from './reminderChoices';

// Kept per account, as the form of address is: two patients may share a phone.
const storeKey = (userId: number) => `reminders.${userId}`;

// What this run has read or saved, so that a screen drawn again starts from it at once.
const known = new Map<number, ReminderChoices>();
const listeners = new Set<() => void>();

/** The patient's choices on this device; the defaults when none are kept or the store fails. */
export async function loadChoices(userId: number): Promise<ReminderChoices> {
  const held = known.get(userId);
  if (held !== undefined) return held;
  let stored: unknown = null;
  try {
    const text = await getItem(storeKey(userId));
    stored = text === null ? null : JSON.parse(text);
  } catch {
    // An unreadable entry gives the defaults.
  }
  const choices = known.get(userId) ?? readChoices(stored);
  known.set(userId, choices);
  return choices;
}

/** Keeps the choices; false when the store refused them (they still hold for this run). */
export async function saveChoices(userId: number, choices: ReminderChoices): Promise<boolean> {
  known.set(userId, choices);
  listeners.forEach((listener) => listener());
  try {
    await setItem(storeKey(userId), JSON.stringify(choices));
    return true;
  } catch {
    return false;
  }
}

/** The user's choices, redrawn when they are saved; undefined while they are read. */
export function useReminderChoices(userId: number | undefined): ReminderChoices | undefined {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  useEffect(() => {
    if (userId === undefined || known.has(userId)) return;
    let current = true;
    void loadChoices(userId).then(() => {
      if (current) setVersion((v) => v + 1);
    });
    return () => {
      current = false;
    };
  }, [userId]);
  return userId === undefined ? undefined : known.get(userId);
}

/** For tests: forgets what this run has read. */
export function resetReminderChoices(): void {
  known.clear();
}
