import type { ReminderKind } from './reminderChoices';

// Plain constants, also read by the native build's check; their Polish names are in Strings.
export const REMINDER_CHANNELS = {
  diaries: 'reminders-diaries',
  windDown: 'reminders-wind-down',
  sessions: 'reminders-sessions',
} as const;

export type ReminderChannel = keyof typeof REMINDER_CHANNELS;

export const CHANNEL_OF: Record<ReminderKind, ReminderChannel> = {
  sleepDiary: 'diaries',
  thoughtDiary: 'diaries',
  windDown: 'windDown',
  nextSession: 'sessions',
};
