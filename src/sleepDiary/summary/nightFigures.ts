import { parseDuration, timeToMinutes } from '../../common/dates';
import { pluralForm } from '../../common/plural';
import { Strings } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { formatCountWithMore } from './formatCountWithMore';

const SUMMARY = Strings.sleepCalendar.summary;
const NONE = SUMMARY.noValue;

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

/** An answered length of none reads "0 min"; only a missing or malformed one reads "-". */
const durationText = (text: string | null): string => {
  if (!text) return NONE;
  const minutes = minutesOf(text);
  if (minutes === 0 && /^\d{2}:\d{2}$/.test(text)) return SUMMARY.noTime;
  return timeToMinutes(text);
};

/** A yes-or-no answer; "-" only when it was not answered. */
const yesNoText = (value: number | null): string => {
  if (value === null || !Number.isFinite(value)) return NONE;
  return value > 0 ? SUMMARY.yes : SUMMARY.no;
};

/** The cups with their noun: "1 filiżanka", "3 filiżanki", and ">5 filiżanek" for "Więcej". */
const cupsText = (cups: SleepCalendarDay['caffeine_cups']): string => {
  const count = formatCountWithMore(cups, 'caffeine_cups');
  if (count === NONE) return NONE;
  // ">5" is read "more than five": the form of five.
  const number = parseInt(count.replace('>', ''), 10);
  return Number.isFinite(number) ? `${count} ${pluralForm(number, SUMMARY.cups)}` : count;
};

const caffeineText = (day: SleepCalendarDay): string => {
  if (day.caffeine === 1) return cupsText(day.caffeine_cups);
  return yesNoText(day.caffeine);
};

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
  alcohol: yesNoText(day.alcohol),
  caffeine: caffeineText(day),
  sleepingPills: yesNoText(day.sleeping_pills),
});
