import { parseDuration, timeToMinutes } from '../../common/dates';
import { Strings } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { formatCountWithMore } from './formatCountWithMore';

const NONE = Strings.sleepCalendar.summary.noValue;

const minutesOf = (text: string | null | undefined): number => {
  const pair = parseDuration(text);
  return (pair.hours ?? 0) * 60 + (pair.minutes ?? 0);
};

/** Sleep efficiency as stored: a number, or its decimal text. */
export const effectivenessOf = (day: SleepCalendarDay): number =>
  parseFloat(String(day.sleep_effectiveness));

export const effectivenessText = (day: SleepCalendarDay): string => {
  const value = effectivenessOf(day);
  return Number.isFinite(value)
    ? `${Math.round(value)}${Strings.sleepCalendar.summary.percent}`
    : NONE;
};

/** Share of the time in bed spent asleep, 0 to 1; 0 when nothing was in bed. */
export const sleepRatio = (day: SleepCalendarDay): number => {
  const ratio = minutesOf(day.time_asleep) / minutesOf(day.time_in_bed);
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
};

const durationText = (text: string | null): string => (text ? timeToMinutes(text) : NONE);

const yesText = (value: number | null): string =>
  value === null || !(value > 0) ? NONE : String(value);

export const ratingText = (value: number | null): string =>
  `${value ?? ''}${Strings.sleepCalendar.summary.ratingScale}`;

/** Every figure of the summary as shown. */
export const nightFigures = (day: SleepCalendarDay) => ({
  sleepEffectiveness: effectivenessText(day),
  awakeningsTime: durationText(day.awakenings),
  awakeningsNumber: formatCountWithMore(day.awakenings_number, 'awakenings_number'),
  fallAsleepTime: durationText(day.time_fall_asleep),
  sleepQuality: ratingText(day.sleep_quality),
  moodMorning: ratingText(day.mood_morning),
  moodYesterday: ratingText(day.mood_yesterday),
  // The naps answer itself is not consulted: a length is shown whenever one is stored.
  naps: durationText(day.naps_duration),
  alcohol: yesText(day.alcohol),
  caffeine: day.caffeine === 1 ? formatCountWithMore(day.caffeine_cups, 'caffeine_cups') : NONE,
  sleepingPills: yesText(day.sleeping_pills),
});
