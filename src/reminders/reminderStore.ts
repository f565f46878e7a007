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
  requestReschedule();
  try {
    await setItem(storeKey(userId), JSON.stringify(choices));
    return true;
  } catch {
    return false;
  }
}

/**
 * Sets the reminders again with what is held: after a save (which may keep the same choices) and
 * once the phone allows notifications.
 */
export function requestReschedule(): void {
  listeners.forEach((listener) => listener());
}

/** The user's choices, redrawn when they are saved; undefined while they are read. */
export function useReminderChoices(userId: number | undefined): ReminderChoices | undefined {
  return useChoicesAndVersion(userId).choices;
}

/** The choices and a count that moves at every save and every `requestReschedule`. */
export function useChoicesAndVersion(userId: number | undefined): {
  choices: ReminderChoices | undefined;
  version: number;
} {
  const [version, setVersion] = useState(0);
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
  return { choices: userId === undefined ? undefined : known.get(userId), version };
}

/** For tests: forgets what this run has read. */
export function resetReminderChoices(): void {
  known.clear();
}
