import { isRecord } from '../common/api/wire';

/** The reminders the patient can turn on; the ones that come daily have a time of their own. */
export type ReminderChoices = {
  sleepDiary: { on: boolean; time: string };
  windDown: { on: boolean; time: string };
  thoughtDiary: { on: boolean; time: string };
  nextSession: { on: boolean };
};

export type ReminderKind = keyof ReminderChoices;
export type TimedReminder = Exclude<ReminderKind, 'nextSession'>;

export const REMINDER_KINDS: readonly ReminderKind[] = [
  'sleepDiary',
  'windDown',
  'thoughtDiary',
  'nextSession',
];

export const DEFAULT_REMINDER_CHOICES: ReminderChoices = {
  sleepDiary: { on: true, time: '08:00' },
  windDown: { on: false, time: '21:30' },
  thoughtDiary: { on: false, time: '19:00' },
  nextSession: { on: true },
};

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export const hasTime = (kind: ReminderKind): kind is TimedReminder => kind !== 'nextSession';

/** Hours and minutes of an HH:MM text already checked by `readChoices`. */
export function timeParts(time: string): { hour: number; minute: number } {
  const [hour, minute] = time.split(':').map(Number);
  return { hour, minute };
}

/**
 * The stored choices read back; each one missing or unreadable keeps its default, so that an
 * entry written by an older version still gives every reminder.
 */
export function readChoices(stored: unknown): ReminderChoices {
  const choices = copyChoices(DEFAULT_REMINDER_CHOICES);
  if (!isRecord(stored)) return choices;
  for (const kind of REMINDER_KINDS) {
    const entry = stored[kind];
    if (!isRecord(entry)) continue;
    if (typeof entry.on === 'boolean') choices[kind].on = entry.on;
    if (hasTime(kind) && typeof entry.time === 'string' && TIME.test(entry.time)) {
      choices[kind].time = entry.time;
    }
  }
  return choices;
}

function copyChoices(choices: ReminderChoices): ReminderChoices {
  return {
    sleepDiary: { ...choices.sleepDiary },
    windDown: { ...choices.windDown },
    thoughtDiary: { ...choices.thoughtDiary },
    nextSession: { ...choices.nextSession },
  };
}

export function setOn(choices: ReminderChoices, kind: ReminderKind, on: boolean): ReminderChoices {
  return { ...choices, [kind]: { ...choices[kind], on } };
}

export function setTime(
  choices: ReminderChoices,
  kind: TimedReminder,
  time: string,
): ReminderChoices {
  return { ...choices, [kind]: { ...choices[kind], time } };
}

/** Whether turning `next` on from `held` turns any reminder on. */
export const turnsOn = (held: ReminderChoices, next: ReminderChoices) =>
  REMINDER_KINDS.some((kind) => next[kind].on && !held[kind].on);

export const anyOn = (choices: ReminderChoices) => REMINDER_KINDS.some((kind) => choices[kind].on);
