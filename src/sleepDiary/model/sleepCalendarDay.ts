import { nightNameFor, type SleepCalendarDay } from '../../common/api/night';
import { formatTime, parseDuration } from '../../common/dates';

export type { DayFilledIn, SleepCalendarDay, YesNo } from '../../common/api/night';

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
