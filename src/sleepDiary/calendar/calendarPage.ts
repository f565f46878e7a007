import { addDays } from 'date-fns/addDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { getISODay } from 'date-fns/getISODay';
import { startOfDay } from 'date-fns/startOfDay';

import { capitalize, DATE_KEY_PATTERN, formatDate, parseDateKey } from '../../common/dates';
import { SleepCalendarDay } from '../model/sleepCalendarDay';

/** One month's grid of whole weeks, Monday to Sunday, and the nights recorded on its days. */
export interface CalendarPage {
  dates: string[];
  byDate: Record<string, SleepCalendarDay>;
}

/** A month 0 (January) to 11 with its full year. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export function getCurrentMonth(date: Date): number {
  return date.getMonth();
}

export function getCurrentYear(date: Date): number {
  return date.getFullYear();
}

/** The days of the month's grid: from the Monday on or before the 1st to the Sunday on or after its last day. */
export function getDayRange(year: number, month: number): Date[] {
  const first = new Date(year, month, 1);
  const last = startOfDay(endOfMonth(first));
  // ISO weekdays run from Monday (1) to Sunday (7).
  const start = addDays(first, -(getISODay(first) - 1));
  const end = addDays(last, 7 - getISODay(last));
  const days: Date[] = [];
  for (let day = start; day <= end; day = addDays(day, 1)) {
    days.push(day);
  }
  return days;
}

export function createEmptyCalendarPage(year: number, month: number): CalendarPage {
  return {
    dates: getDayRange(year, month).map((day) => formatDate(day, DATE_KEY_PATTERN)),
    byDate: {},
  };
}

/** Of two nights with the same date the later one in the list wins. */
export function createCalendarPage(
  nights: readonly SleepCalendarDay[],
  year: number,
  month: number,
): CalendarPage {
  const byDate: Record<string, SleepCalendarDay> = {};
  for (const night of nights) {
    byDate[night.date] = night;
  }
  return { ...createEmptyCalendarPage(year, month), byDate };
}

/** The month (0 to 11) a page was built for; its second week always lies wholly inside it. */
export function getPageMonth(page: CalendarPage): number | undefined {
  const day = page.dates[7];
  return day === undefined ? undefined : parseDateKey(day).getMonth();
}

export function nextMonth({ year, month }: CalendarMonth): CalendarMonth {
  return month === 11 ? { year: year + 1, month: 0 } : { year, month: month + 1 };
}

export function previousMonth({ year, month }: CalendarMonth): CalendarMonth {
  return month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
}

/** The stand-alone month name ("Styczeń"), not the genitive one used inside dates. */
export function getMonthName(month: number): string {
  return capitalize(formatDate(new Date(2000, month, 1), 'LLLL'));
}

export function getDayName(dateKey: string): string {
  return capitalize(formatDate(parseDateKey(dateKey), 'ccc'));
}
