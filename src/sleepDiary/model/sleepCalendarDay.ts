import { formatTime, parseDateKey, parseDuration } from '../../common/dates';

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

export function createEmptySleepCalendarDay(
  date: string,
  weekId: number,
  userId: number,
): SleepCalendarDay {
  return {
    alcohol: null,
    awakenings: null,
    awakenings_number: 0,
    caffeine: null,
    caffeine_cups: null,
    day_filled_in: 'empty',
    date,
    mood_morning: null,
    mood_yesterday: null,
    naps: null,
    naps_duration: '00:00',
    night_name: nightNameFor(date),
    no_sleep: false,
    sleep_effectiveness: '?',
    sleep_quality: null,
    sleeping_pills: null,
    sleeping_pills_what: null,
    time_asleep: 'uzupełnij',
    time_fall_asleep: null,
    time_in_bed: null,
    tobed: null,
    user_id: userId,
    wakeup: null,
    week_id: weekId,
  };
}

function minutesOf(text: string | null | undefined): number {
  const pair = parseDuration(text);
  return (pair.hours ?? 0) * 60 + (pair.minutes ?? 0);
}

function clock(minutes: number): string {
  return formatTime({ hours: 0, minutes }, false);
}

/** (wakeup − tobed) modulo a day: 23:30 to 07:15 is 07:45, equal times 00:00. */
export function computeTimeInBed(tobed: string | null, wakeup: string | null): string {
  return clock(24 * 60 - minutesOf(tobed) + minutesOf(wakeup));
}

/** Time in bed less falling asleep and awakenings, never below 00:00. */
export function computeTimeAsleep(
  timeInBed: string | null,
  timeFallAsleep: string | null,
  awakenings: string | null,
): string {
  const total = minutesOf(timeInBed) - (minutesOf(timeFallAsleep) + minutesOf(awakenings));
  return total < 0 ? '00:00' : clock(total);
}

/** Percent of the time in bed spent asleep, unrounded; 0 where it is undefined. */
export function computeSleepEffectiveness(
  timeAsleep: string | null,
  timeInBed: string | null,
): number {
  const result = (100 * minutesOf(timeAsleep)) / minutesOf(timeInBed);
  return Number.isFinite(result) ? result : 0;
}

/**
 * The night with its figures computed, ready to be saved. Throws an Error whose message is
 * "'tobed' cannot be a null." (or the same for `wakeup`) when a clock time is missing.
 */
export function clean(day: SleepCalendarDay): SleepCalendarDay {
  for (const field of ['tobed', 'wakeup'] as const) {
    if (day[field] === null || day[field] === undefined) {
      throw new Error(`'${field}' cannot be a null.`);
    }
  }
  const timeInBed = computeTimeInBed(day.tobed, day.wakeup);
  const awakenings = day.awakenings_number > 0 ? day.awakenings : '00:00';
  const timeAsleep = day.no_sleep
    ? '00:00'
    : computeTimeAsleep(timeInBed, day.time_fall_asleep, awakenings);
  const sleepEffectiveness = day.no_sleep ? 0 : computeSleepEffectiveness(timeAsleep, timeInBed);
  const cups = day.caffeine_cups;
  const caffeineCups =
    cups === null || cups === undefined || cups === 0 || cups === '0' ? '1' : String(cups);
  return {
    ...day,
    time_in_bed: timeInBed,
    awakenings,
    time_asleep: timeAsleep,
    sleep_effectiveness: sleepEffectiveness,
    caffeine_cups: caffeineCups,
  };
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
