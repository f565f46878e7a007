import { isSleepCalendarDayFilledIn, parseDuration } from '../../common/dates';
import { findQuestionByField } from '../model/questions';
import {
  computeTimeAsleep,
  computeTimeInBed,
  type SleepCalendarDay,
} from '../model/sleepCalendarDay';
import { listedWeeks, type SleepCalendarWeek } from '../weeks/weeksModel';

export const NIGHTS_PER_WEEK = 7;

const AWAKENINGS = findQuestionByField('awakenings_number');
/** The answer "more than five", and the least count it can stand for. */
const MORE_AWAKENINGS = AWAKENINGS?.moreValue ?? 99;
const LEAST_OF_MORE = (AWAKENINGS?.maxValue ?? 5) + 1;

/** One night's figures as its summary and its record compute them; minutes for lengths. */
export type NightValues = {
  date: string;
  timeInBed: number;
  totalSleep: number;
  /** Undefined for a night without sleep: there was no falling asleep to time. */
  fallAsleep: number | null;
  wakeAfterSleepOnset: number | null;
  awakenings: number | null;
  /** The night answered "more than five" awakenings. */
  awakeningsMore: boolean;
  sleepQuality: number | null;
  moodMorning: number | null;
  moodYesterday: number | null;
};

export type WeekFigures = {
  weekStart: string;
  weekName: string;
  nightsFilled: number;
  /** Means, or null when no filled night gives one. Lengths in whole minutes. */
  timeInBed: number | null;
  totalSleep: number | null;
  fallAsleep: number | null;
  wakeAfterSleepOnset: number | null;
  /** A "more than five" answer counts as six, so the mean is then the least it can be. */
  awakenings: { mean: number; atLeast: boolean } | null;
  sleepQuality: number | null;
  moodMorning: number | null;
  moodYesterday: number | null;
  /** Sum of sleep over sum of time in bed of the filled nights, a whole percent. */
  sleepEfficiency: number | null;
};

const minutesOf = (text: string | null | undefined): number => {
  const pair = parseDuration(text);
  const minutes = (pair.hours ?? 0) * 60 + (pair.minutes ?? 0);
  return Number.isFinite(minutes) ? minutes : 0;
};

const ratingOf = (value: number | null): number | null =>
  value !== null && Number.isFinite(value) && value >= 1 && value <= 5 ? value : null;

/**
 * The stored figures where the night has them, else the record's own computation from its
 * answers, so that a night shows the same lengths here as in its summary.
 */
export function nightValues(night: SleepCalendarDay): NightValues {
  const timeInBedText = night.time_in_bed ?? computeTimeInBed(night.tobed, night.wakeup);
  const awakeningsNumber = night.awakenings_number;
  const awakeningsText = awakeningsNumber > 0 ? night.awakenings : '00:00';
  const storedSleep = /^\d{1,3}:\d{2}$/.test(night.time_asleep) ? night.time_asleep : null;
  const totalSleep = night.no_sleep
    ? 0
    : minutesOf(
        storedSleep ?? computeTimeAsleep(timeInBedText, night.time_fall_asleep, awakeningsText),
      );
  const more = awakeningsNumber === MORE_AWAKENINGS;
  return {
    date: night.date,
    timeInBed: minutesOf(timeInBedText),
    totalSleep,
    fallAsleep: night.no_sleep ? null : minutesOf(night.time_fall_asleep),
    wakeAfterSleepOnset: night.no_sleep ? null : minutesOf(awakeningsText),
    awakenings: night.no_sleep ? null : more ? LEAST_OF_MORE : awakeningsNumber,
    awakeningsMore: !night.no_sleep && more,
    sleepQuality: ratingOf(night.sleep_quality),
    moodMorning: ratingOf(night.mood_morning),
    moodYesterday: ratingOf(night.mood_yesterday),
  };
}

const mean = (values: readonly (number | null)[]): number | null => {
  const known = values.filter((value): value is number => value !== null);
  return known.length === 0 ? null : known.reduce((sum, value) => sum + value, 0) / known.length;
};

const roundedMean = (values: readonly (number | null)[]): number | null => {
  const value = mean(values);
  return value === null ? null : Math.round(value);
};

/** The filled nights of a week, each day once (a night sent twice counts once), oldest first. */
export function filledNights(week: SleepCalendarWeek): SleepCalendarDay[] {
  const byDate = new Map<string, SleepCalendarDay>();
  for (const night of week.sleep_calendar ?? []) {
    if (isSleepCalendarDayFilledIn(night)) byDate.set(night.date, night);
  }
  return [...byDate.values()].sort((a, b) => (a.date < b.date ? -1 : 1));
}

export function figuresOfWeek(week: SleepCalendarWeek): WeekFigures {
  const nights = filledNights(week).map(nightValues);
  const inBed = nights.reduce((sum, night) => sum + night.timeInBed, 0);
  const asleep = nights.reduce((sum, night) => sum + night.totalSleep, 0);
  const awakenings = mean(nights.map((night) => night.awakenings));
  return {
    weekStart: week.week_start,
    weekName: week.week_name,
    nightsFilled: Math.min(NIGHTS_PER_WEEK, nights.length),
    timeInBed: roundedMean(nights.map((night) => night.timeInBed)),
    totalSleep: roundedMean(nights.map((night) => night.totalSleep)),
    fallAsleep: roundedMean(nights.map((night) => night.fallAsleep)),
    wakeAfterSleepOnset: roundedMean(nights.map((night) => night.wakeAfterSleepOnset)),
    awakenings:
      awakenings === null
        ? null
        : { mean: awakenings, atLeast: nights.some((night) => night.awakeningsMore) },
    sleepQuality: mean(nights.map((night) => night.sleepQuality)),
    moodMorning: mean(nights.map((night) => night.moodMorning)),
    moodYesterday: mean(nights.map((night) => night.moodYesterday)),
    sleepEfficiency: inBed > 0 ? Math.round((100 * asleep) / inBed) : nights.length > 0 ? 0 : null,
  };
}

/** Every programme week the diary lists, oldest first, with its figures. */
export function weekFigures(weeks: readonly SleepCalendarWeek[]): WeekFigures[] {
  return listedWeeks(weeks)
    .sort((a, b) => (a.week_start < b.week_start ? -1 : a.week_start > b.week_start ? 1 : 0))
    .map(figuresOfWeek);
}
