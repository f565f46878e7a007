import type { ReminderKind } from './reminderChoices';
import type { PlannedReminder } from './reminderPlan';

// A browser holds no reminders: the choices are kept for the phone, which sets them.

export const REMINDERS_ON_THIS_DEVICE = false;

export type PermissionState = 'granted' | 'refused' | 'unasked';

export async function permissionState(): Promise<PermissionState> {
  return 'granted';
}

export async function askPermission(): Promise<PermissionState> {
  return 'granted';
}

export function openSystemSettings(): void {}

export async function holdReminders(_plan: readonly PlannedReminder[]): Promise<void> {}

export function onReminderTap(_open: (kind: ReminderKind) => void): () => void {
  return () => undefined;
}
