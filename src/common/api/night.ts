import { parseDateKey } from '../dates';

export type YesNo = 0 | 1;
export type DayFilledIn = 'filled_in' | 'empty';

/** One night of the sleep diary, with the backend's field names. Durations are "HH:MM" texts. */
export type SleepCalendarDay = {
  alcohol: YesNo | null;
  /** Total time awake in the night, early waking included. */
  awakenings: string | null;
  /** 0 to 5, or 99 for more than five. */
  awakenings_number: number;
  caffeine: YesNo | null;
  /** 1 to 5, or 999 for more than five; the decimal text of that number once cleaned. */
  caffeine_cups: number | string | null;
  day_filled_in: DayFilledIn;
  /** Date key of the morning that ends the night. */
  date: string;
  mood_morning: number | null;
  mood_yesterday: number | null;
  naps: YesNo | null;
  naps_duration: string | null;
  night_name: string;
  no_sleep: boolean;
  /** Percent, unrounded; "?" until cleaned, and readers accept a decimal text. */
  sleep_effectiveness: number | string;
  sleep_quality: number | null;
  sleeping_pills: YesNo | null;
  sleeping_pills_what: string | null;
  /** "uzupełnij" until cleaned. */
  time_asleep: string;
  time_fall_asleep: string | null;
  time_in_bed: string | null;
  tobed: string | null;
  user_id: number;
  wakeup: string | null;
  week_id: number;
  /** Picture of the night, added by the backend. */
  img?: string | null;
};

/** Indexed by the morning's weekday, Sunday first. */
const NIGHT_NAMES = [
  'Z Soboty na Niedzielę',
  'Z Niedzieli na Poniedziałek',
  'Z Poniedziałku na Wtorek',
  'Z Wtorku na Środę',
  'Ze Środy na Czwartek',
  'Z Czwartku na Piątek',
  'Z Piątku na Sobotę',
] as const;

export function nightNameFor(dateKey: string): string {
  return NIGHT_NAMES[parseDateKey(dateKey).getDay()];
}

const DURATION = /^\d{1,3}:\d{2}$/;
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

type Member = Record<string, unknown>;

const durationOrNull = (value: unknown): string | null =>
  typeof value === 'string' && DURATION.test(value) ? value : null;
const numberOr = <D>(value: unknown, fallback: D): number | D =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const yesNoOrNull = (value: unknown): YesNo | null => (value === 0 || value === 1 ? value : null);
const textOr = <D>(value: unknown, fallback: D): string | D =>
  typeof value === 'string' ? value : fallback;

/**
 * A night as the backend sent it, every member narrowed to its type: a member of the wrong type
 * (a number where a time text belongs, say) becomes "no value" rather than a fault in a later
 * drawing. Throws only when the value is no object or names no day, as nothing can place it.
 */
export function narrowNight(value: unknown): SleepCalendarDay {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Malformed answer: night is not an object.');
  }
  const night = value as Member;
  if (typeof night.date !== 'string' || !DATE_KEY.test(night.date)) {
    throw new TypeError('Malformed answer: night date is not a date key.');
  }
  const date = night.date;
  const cups = night.caffeine_cups;
  const effectiveness = night.sleep_effectiveness;
  return {
    // Members the app does not read go back to the backend as they came.
    ...night,
    alcohol: yesNoOrNull(night.alcohol),
    awakenings: durationOrNull(night.awakenings),
    awakenings_number: numberOr(night.awakenings_number, 0),
    caffeine: yesNoOrNull(night.caffeine),
    caffeine_cups: typeof cups === 'string' && /^\d+$/.test(cups) ? cups : numberOr(cups, null),
    day_filled_in: night.day_filled_in === 'filled_in' ? 'filled_in' : 'empty',
    date,
    mood_morning: numberOr(night.mood_morning, null),
    mood_yesterday: numberOr(night.mood_yesterday, null),
    naps: yesNoOrNull(night.naps),
    naps_duration: durationOrNull(night.naps_duration),
    night_name: textOr(night.night_name, nightNameFor(date)),
    no_sleep: night.no_sleep === true,
    sleep_effectiveness:
      typeof effectiveness === 'string' ? effectiveness : numberOr(effectiveness, '?'),
    sleep_quality: numberOr(night.sleep_quality, null),
    sleeping_pills: yesNoOrNull(night.sleeping_pills),
    sleeping_pills_what: textOr(night.sleeping_pills_what, null),
    time_asleep: durationOrNull(night.time_asleep) ?? 'uzupełnij',
    time_fall_asleep: durationOrNull(night.time_fall_asleep),
    time_in_bed: durationOrNull(night.time_in_bed),
    tobed: durationOrNull(night.tobed),
    user_id: numberOr(night.user_id, 0),
    wakeup: durationOrNull(night.wakeup),
    week_id: numberOr(night.week_id, 0),
    ...(night.img === undefined ? {} : { img: textOr(night.img, null) }),
  };
}
