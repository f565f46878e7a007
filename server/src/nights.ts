/*
 * Turns the untyped body of a night request into the flat record to be stored. readNight walks the
 * fixed list of members, tests each one sent against its predicate, and stops at the first failure
 * with a 400. It then lays the server's own values over the result. The predicates are built from
 * small combinators and hold no state.
 */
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

/**
 * The key is the morning's date. Building it in UTC keeps the server's time zone from moving the
 * weekday: a Wednesday gives getUTCDay() 3, hence "Z Wtorku na Środę".
 */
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

type Check = (value: unknown) => boolean;

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const oneOf =
  (...allowed: unknown[]): Check =>
  (value) =>
    allowed.includes(value);
/**
 * `extra` admits single values outside the range: wholeIn(0, 5, 99) takes 0 to 5 and 99, but
 * neither 6, 2.5 nor the text "3".
 */
const wholeIn =
  (min: number, max: number, ...extra: number[]): Check =>
  (value) =>
    typeof value === 'number' &&
    Number.isInteger(value) &&
    ((value >= min && value <= max) || extra.includes(value));
const clock: Check = (value) => typeof value === 'string' && CLOCK.test(value);
const text: Check = (value) => typeof value === 'string' && value.length <= MAX_TEXT;
/**
 * Any short scalar will do for members whose value readNight replaces; objects and arrays are
 * still refused.
 */
const plain: Check = (value) =>
  value === null ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  text(value);
const cups = wholeIn(0, 5, 999);
// A number or its decimal text (the app sends the text once the night is cleaned).
const cupsOrText: Check = (value) =>
  cups(value) || (typeof value === 'string' && /^\d{1,3}$/.test(value) && cups(Number(value)));
/**
 * Decimal text is converted first; anything else goes on unchanged and must be a number already.
 * "87.5" passes, "100.5" fits the pattern but fails the range, and null is refused.
 */
const percent: Check = (value) => {
  const number =
    typeof value === 'string' && /^\d{1,3}(\.\d+)?$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 && number <= 100;
};
/**
 * `includes` does not convert types, so true and "1" are refused.
 */
const yesNo = orNull(oneOf(0, 1));
const rating = orNull(wholeIn(1, 5));

/** The form of each member; the server sets `date`, `night_name`, `user_id` and `week_id` itself. */
const MEMBER_FORMS: Record<(typeof NIGHT_FIELDS)[number], Check> = {
  alcohol: yesNo,
  awakenings: orNull(clock),
  awakenings_number: wholeIn(0, 5, 99),
  caffeine: yesNo,
  caffeine_cups: orNull(cupsOrText),
  date: plain,
  day_filled_in: oneOf('filled_in', 'empty'),
  img: orNull(text),
  mood_morning: rating,
  mood_yesterday: rating,
  naps: yesNo,
  naps_duration: orNull(clock),
  night_name: orNull(text),
  no_sleep: (value) => typeof value === 'boolean',
  sleep_effectiveness: percent,
  sleep_quality: rating,
  sleeping_pills: yesNo,
  sleeping_pills_what: orNull(text),
  time_asleep: orNull(clock),
  time_fall_asleep: orNull(clock),
  time_in_bed: orNull(clock),
  tobed: orNull(clock),
  user_id: plain,
  wakeup: orNull(clock),
  week_id: plain,
};

/** The stored form of a night sent by the app; each member must have its documented form. */
export function readNight(
  body: unknown,
  date: string,
  userId: number,
  weekId: number | null,
): NightRecord {
  // typeof gives "object" for null and for arrays too, hence the two extra tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The night must be a JSON object.');
  }
  const input = body as Record<string, unknown>;
  if (input.date !== undefined && input.date !== date) {
    throw new HttpError(400, 'The night\u2019s date differs from the address.');
  }
  const night: NightRecord = {};
  // Looping over the list, not the input, is what drops unknown members. A member left out stays
  // out of the record; no default is filled in.
  for (const field of NIGHT_FIELDS) {
    const value = input[field];
    if (value === undefined) continue;
    if (!MEMBER_FORMS[field](value)) throw new HttpError(400, `Invalid value of "${field}".`);
    night[field] = value as string | number | boolean | null;
  }
  // The spread comes first so that the server's values win: a `user_id` or a `day_filled_in` of
  // "empty" in the body is overwritten.
  return {
    ...night,
    date,
    night_name: nightName(date),
    user_id: userId,
    week_id: weekId,
    day_filled_in: 'filled_in',
  };
}
