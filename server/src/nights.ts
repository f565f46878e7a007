import { HttpError } from './errors';

// The morning's weekday names the night, from Sunday on.
const NIGHT_NAMES = [
  'Z Soboty na Niedzielę',
  'Z Niedzieli na Poniedziałek',
  'Z Poniedziałku na Wtorek',
  'Z Wtorku na Środę',
  'Ze Środy na Czwartek',
  'Z Czwartku na Piątek',
  'Z Piątku na Sobotę',
];

export function nightName(dateKey: string): string {
  const [year, month, day] = dateKey.split('-').map(Number);
  return NIGHT_NAMES[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
}

/** The members of a night that the backend keeps; others are dropped. */
export const NIGHT_FIELDS = [
  'alcohol',
  'awakenings',
  'awakenings_number',
  'caffeine',
  'caffeine_cups',
  'date',
  'day_filled_in',
  'img',
  'mood_morning',
  'mood_yesterday',
  'naps',
  'naps_duration',
  'night_name',
  'no_sleep',
  'sleep_effectiveness',
  'sleep_quality',
  'sleeping_pills',
  'sleeping_pills_what',
  'time_asleep',
  'time_fall_asleep',
  'time_in_bed',
  'tobed',
  'user_id',
  'wakeup',
  'week_id',
] as const;

const MAX_TEXT = 200;

export type NightRecord = Record<string, string | number | boolean | null>;

/** The stored form of a night sent by the app; every member must be a plain value. */
export function readNight(
  body: unknown,
  date: string,
  userId: number,
  weekId: number | null,
): NightRecord {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The night must be a JSON object.');
  }
  const input = body as Record<string, unknown>;
  if (input.date !== undefined && input.date !== date) {
    throw new HttpError(400, 'The night\u2019s date differs from the address.');
  }
  const night: NightRecord = {};
  for (const field of NIGHT_FIELDS) {
    const value = input[field];
    if (value === undefined) continue;
    const plain =
      value === null ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value.length <= MAX_TEXT);
    if (!plain) throw new HttpError(400, `Invalid value of "${field}".`);
    night[field] = value as string | number | boolean | null;
  }
  return {
    ...night,
    date,
    night_name: nightName(date),
    user_id: userId,
    week_id: weekId,
    day_filled_in: 'filled_in',
  };
}
