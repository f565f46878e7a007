/*
 * Checks the date arithmetic behind the calendar: the days a month's grid covers, the page built
 * from them, the steps between months and the Polish names. Months count from 0 throughout, as in
 * JavaScript dates. The cases are chosen for the places where such arithmetic slips: months
 * starting on a Sunday or a Monday, leap years, the turn of the year and clock changes.
 */
import { format } from 'date-fns/format';

import { createEmptySleepCalendarDay } from '../model/sleepCalendarDay';
import {
  createCalendarPage,
  createEmptyCalendarPage,
  getDayName,
  getDayRange,
  getMonthName,
  getPageMonth,
  nextMonth,
  previousMonth,
} from './calendarPage';

/**
 * Uses the local date, as the grid's days are local midnights; a UTC key could fall on the
 * neighbouring day.
 */
const key = (day: Date) => format(day, 'yyyy-MM-dd');

describe('getDayRange', () => {
  // The length follows from the weekday of the 1st. September 2024 starts on a Sunday, so six
  // August days come first: 6 + 30 = 36, filled up to 42. February 2021 fits four weeks exactly.
  test.each([
    // year, month, first grid day, last grid day, days
    ['February 2021: Monday 1st to Sunday 28th', 2021, 1, '2021-02-01', '2021-02-28', 28],
    ['September 2024: starts on a Sunday', 2024, 8, '2024-08-26', '2024-10-06', 42],
    ['December 2024: Sunday 1st, crosses the new year', 2024, 11, '2024-11-25', '2025-01-05', 42],
    ['March 2024: Friday 1st to Sunday 31st', 2024, 2, '2024-02-26', '2024-03-31', 35],
    ['April 2024: Monday 1st to Tuesday 30th', 2024, 3, '2024-04-01', '2024-05-05', 35],
    ['February 2024: leap year', 2024, 1, '2024-01-29', '2024-03-03', 35],
  ])('%s', (_name, year, month, first, last, count) => {
    const days = getDayRange(year, month);
    expect(days).toHaveLength(count);
    expect(key(days[0])).toBe(first);
    expect(key(days[days.length - 1])).toBe(last);
  });

  test('every grid is whole weeks of consecutive days from Monday to Sunday', () => {
    for (let month = 0; month < 12; month += 1) {
      const days = getDayRange(2025, month);
      expect(days.length % 7).toBe(0);
      expect(days[0].getDay()).toBe(1);
      expect(days[days.length - 1].getDay()).toBe(0);
      const keys = days.map(key);
      // A repeated date would shrink the set.
      expect(new Set(keys).size).toBe(keys.length);
      days.forEach((day) => {
        // Stepping by 24 hours instead of by calendar day would drift to 23:00 or 1:00 where the
        // clocks change, and could repeat or skip a date.
        expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
      });
    }
  });
});

describe('calendar page', () => {
  test('the empty page holds the grid as date keys and no nights', () => {
    const page = createEmptyCalendarPage(2021, 1);
    expect(page.dates).toHaveLength(28);
    expect(page.dates.slice(0, 3)).toEqual(['2021-02-01', '2021-02-02', '2021-02-03']);
    expect(page.byDate).toEqual({});
  });

  test.each([
    [2021, 1],
    [2024, 8],
    [2024, 11],
  ])(
    'the page of %i-%i tells its own month, though it begins in the month before',
    (year, month) => {
      // September 2024 begins on 26 August, so reading the month off the first date would give 7
      // instead of 8.
      expect(getPageMonth(createEmptyCalendarPage(year, month))).toBe(month);
    },
  );

  test('nights are entered under their date; of two with the same date the later wins', () => {
    const first = createEmptySleepCalendarDay('2024-03-05', 1, 7);
    const second = { ...first, day_filled_in: 'filled_in' as const };
    const other = createEmptySleepCalendarDay('2024-02-27', 1, 7);
    // The night of 27 February lies outside March but inside its grid, so it has to be kept. The
    // order of the list settles the duplicate: second comes after first.
    const page = createCalendarPage([other, first, second], 2024, 2);
    expect(page.dates[0]).toBe('2024-02-26');
    expect(page.byDate).toEqual({ '2024-02-27': other, '2024-03-05': second });
  });
});

describe('month switching', () => {
  test.each([
    [
      { year: 2024, month: 0 },
      { year: 2023, month: 11 },
      { year: 2024, month: 1 },
    ],
    [
      { year: 2024, month: 11 },
      { year: 2024, month: 10 },
      { year: 2025, month: 0 },
    ],
    [
      { year: 2024, month: 5 },
      { year: 2024, month: 4 },
      { year: 2024, month: 6 },
    ],
  ])('from %o back to %o and on to %o', (from, previous, next) => {
    // January and December are the cases where the year has to change along with the month.
    expect(previousMonth(from)).toEqual(previous);
    expect(nextMonth(from)).toEqual(next);
  });
});

describe('names', () => {
  test.each([
    [0, 'Styczeń'],
    [1, 'Luty'],
    [6, 'Lipiec'],
    [11, 'Grudzień'],
  ])('month %i is called %s in the stand-alone form', (month, name) => {
    // Polish uses another form of the month inside a full date; the switcher shows month and year
    // alone and needs this one.
    expect(getMonthName(month)).toBe(name);
  });

  test('the day names of a grid run from Monday to Sunday', () => {
    // The heads come from real dates, so this also fails if the grid stops starting on a Monday.
    const names = createEmptyCalendarPage(2024, 2).dates.slice(0, 7).map(getDayName);
    expect(names).toEqual(['Pon.', 'Wt.', 'Śr.', 'Czw.', 'Pt.', 'Sob.', 'Niedz.']);
  });
});
