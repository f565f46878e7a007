/*
 * Turns a week's computed figures into the texts shown to the patient. The small formatters handle
 * minutes, decimals and ratings, and weekFigureTexts applies them to a whole week. The HTML and
 * PDF reports use the same texts and key order as the screen, so a change here shows in all three.
 */
import { Strings } from '../../resources';
import type { WeekFigures } from './weekFigures';

const TEXTS = Strings.progress;
const NONE = Strings.sleepCalendar.summary.noValue;

/** "7 godz. 30 min", "45 min". */
export const minutesText = (minutes: number | null): string => {
  // Only null means no value; zero minutes is a real figure and reads "0 min". 308 minutes give 5
  // hours and a rest of 8, "5 godz. 8 min".
  if (minutes === null) return NONE;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours === 0
    ? `${rest} ${TEXTS.minutes}`
    : `${hours} ${TEXTS.hours} ${rest} ${TEXTS.minutes}`;
};

/** One decimal with a Polish comma; a whole number without one. */
export const decimalText = (value: number): string =>
  String(Math.round(value * 10) / 10).replace('.', ',');

/**
 * A mean of 3.25 becomes "3,3" before the scale is added.
 */
const ratingText = (value: number | null): string =>
  value === null ? NONE : `${decimalText(value)}${Strings.sleepCalendar.summary.ratingScale}`;

/**
 * Follows the labels' keys, so a new label makes weekFigureTexts fail to compile until it returns
 * a text for it.
 */
export type FigureKey = keyof typeof TEXTS.labels;

/**
 * Sets the order of the rows. The type does not demand completeness: a key left out here compiles
 * and simply has no row.
 */
export const FIGURE_KEYS: readonly FigureKey[] = [
  'nights',
  'timeInBed',
  'totalSleep',
  'fallAsleep',
  'wakeAfterSleepOnset',
  'awakenings',
  'sleepQuality',
  'moodMorning',
  'moodYesterday',
  'sleepEfficiency',
];

/** Every figure of a week as shown; "-" where the week has no filled night to give it. */
export function weekFigureTexts(week: WeekFigures): Record<FigureKey, string> {
  const { awakenings } = week;
  return {
    nights: `${week.nightsFilled}${TEXTS.outOfWeek}`,
    timeInBed: minutesText(week.timeInBed),
    totalSleep: minutesText(week.totalSleep),
    fallAsleep: minutesText(week.fallAsleep),
    wakeAfterSleepOnset: minutesText(week.wakeAfterSleepOnset),
    awakenings:
      awakenings === null
        ? NONE
        : `${awakenings.atLeast ? `${TEXTS.atLeast} ` : ''}${decimalText(awakenings.mean)}`,
    sleepQuality: ratingText(week.sleepQuality),
    moodMorning: ratingText(week.moodMorning),
    moodYesterday: ratingText(week.moodYesterday),
    sleepEfficiency:
      week.sleepEfficiency === null
        ? NONE
        : `${week.sleepEfficiency}${Strings.sleepCalendar.summary.percent}`,
  };
}
