import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { formatDuration } from 'date-fns/formatDuration';
import { parseISO } from 'date-fns/parseISO';
import type { Locale } from 'date-fns';
import { pl } from 'date-fns/locale/pl';

import { AppConfig } from './config/AppConfig';

/** Hours and minutes; a member may be negative or out of range and stands for the total. */
export type DurationPair = { hours?: number; minutes?: number };

const LOCALES: Record<string, Locale> = { pl };

/** The date library's locale for a configuration key; undefined selects its default. */
export function localeFor(key: string): Locale | undefined {
  return Object.prototype.hasOwnProperty.call(LOCALES, key) ? LOCALES[key] : undefined;
}

const locale = localeFor(AppConfig.LOCALE);

export const DATE_KEY_PATTERN = 'yyyy-MM-dd';

export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

export function formatDate(date: Date | number, pattern: string): string {
  return format(date, pattern, { locale });
}

/** What shows in place of a value that could not be read. */
export const NO_VALUE = '-';

/** As `formatDate`; a date that could not be read shows as "-". */
export function formatKnownDate(date: Date | null, pattern: string): string {
  return date === null ? NO_VALUE : formatDate(date, pattern);
}

/** A "yyyy-MM-dd" key read as local midnight of that day. */
export function parseDateKey(key: string): Date {
  return parseISO(key);
}

const MINUTES_PER_DAY = 24 * 60;

function totalMinutes(pair: DurationPair): number {
  return (pair.hours ?? 0) * 60 + (pair.minutes ?? 0);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Words form ("7 godzin 45 minut") unless `words` is false, then the clock form "07:45". */
export function formatTime(pair: DurationPair, words = true): string {
  if (words) {
    return formatDuration(pair, { format: ['hours', 'minutes'], locale });
  }
  const total = ((totalMinutes(pair) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

/** Reads "HH:MM" (any number of digits); nothing gives an empty pair, which counts as zero. */
export function parseDuration(text: string | null | undefined): DurationPair {
  if (text === null || text === undefined) {
    return {};
  }
  const [hours, minutes] = text.split(':');
  return { hours: parseInt(hours, 10), minutes: parseInt(minutes, 10) };
}

/** "1.03 - 7.03 2021" for the week starting on the given day; the year is the last day's. */
export function stringifyWeekRange(firstDayKey: string): string {
  const start = parseDateKey(firstDayKey);
  const end = addDays(start, 6);
  return `${formatDate(start, 'd.MM')} - ${formatDate(end, 'd.MM')} ${formatDate(end, 'yyyy')}`;
}

/** "28.02 - 1.03 2021" for the night that ends on the given morning. */
export function stringifyDayRange(morningKey: string, separator = '-'): string {
  const morning = parseDateKey(morningKey);
  const evening = addDays(morning, -1);
  const mark = separator === '' ? '-' : separator;
  return `${formatDate(evening, 'd.MM')} ${mark} ${formatDate(morning, 'd.MM')} ${formatDate(morning, 'yyyy')}`;
}

/** Takes any record of a night: dates stay below the night's own module. */
export function isFilledIn(day: { day_filled_in: string }): boolean {
  return day.day_filled_in === 'filled_in';
}

export function isSleepCalendarDayFilledIn(
  day: { day_filled_in: string } | null | undefined,
): boolean {
  return day !== null && day !== undefined && isFilledIn(day);
}

/** A length in words ("1 godzina 30 minut"), or "-" when nothing is positive. */
export function timeToMinutes(text: string): string {
  const pair = parseDuration(text);
  const hours = pair.hours ?? 0;
  const minutes = pair.minutes ?? 0;
  // Comparisons with NaN are false, so a malformed text also ends here.
  if (!(hours > 0) && !(minutes > 0)) {
    return '-';
  }
  const words = formatTime(pair);
  return hours === 1 ? `1 ${words}` : words;
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function getIntro(text: string, length = 200): string {
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

/** "#RRGGBB" and an opacity to "rgba(R, G, B, opacity)". */
export function addOpacity(color: string, opacity: number): string {
  const channel = (from: number) => parseInt(color.substring(from, from + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}
