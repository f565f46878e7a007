/*
 * Checks the date, duration and text helpers against fixed inputs and exact outputs. The Polish
 * texts hold only while the configured locale is Polish, since the helpers look it up once, when
 * their module loads. Expected dates are built from local parts, so the results do not hang on the
 * machine's time zone. The last test swaps in fake timers, so its one-second wait takes no real
 * time.
 */
import { createEmptySleepCalendarDay } from '../sleepDiary/model/sleepCalendarDay';
import {
  addOpacity,
  capitalize,
  delay,
  formatDate,
  formatTime,
  getIntro,
  isFilledIn,
  isSleepCalendarDayFilledIn,
  localeFor,
  parseDateKey,
  parseDuration,
  stringifyDayRange,
  stringifyWeekRange,
  timeToMinutes,
} from './dates';

describe('formatDate in Polish', () => {
  // Months count from zero, so 2 is March; the one-digit day, hour and minute show which patterns
  // pad.
  const monday = new Date(2021, 2, 1, 7, 5);
  test.each([
    ['yyyy-MM-dd', '2021-03-01'],
    ['d.MM', '1.03'],
    ['EEE', 'pon.'],
    ['iii, d.MM.yyyy', 'pon., 1.03.2021'],
    ['LLLL', 'marzec'],
    ['d MMMM yyyy', '1 marca 2021'],
    ['HH:mm', '07:05'],
  ])('%s', (pattern, text) => {
    expect(formatDate(monday, pattern)).toBe(text);
  });

  test('only "pl" has a locale; another key takes the library default', () => {
    expect(localeFor('pl')?.code).toBe('pl');
    expect(localeFor('en')).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup would return a function here; the
    // own-property check prevents that.
    expect(localeFor('toString')).toBeUndefined();
  });

  test('a date key is local midnight of its day', () => {
    expect(parseDateKey('2021-12-31')).toEqual(new Date(2021, 11, 31));
  });
});

describe('durations', () => {
  // Totals wrap around the day in both directions: -49 hours is -2940 minutes, whose remainder by
  // 1440 is -60, and adding a day gives 1380, or 23:00.
  test.each([
    [{ hours: 7, minutes: 45 }, '07:45'],
    [{ hours: 32, minutes: 0 }, '08:00'],
    [{ hours: 8, minutes: -15 }, '07:45'],
    [{ hours: 24, minutes: 0 }, '00:00'],
    [{ hours: 0, minutes: -15 }, '23:45'],
    [{ hours: -49, minutes: 0 }, '23:00'],
    [{}, '00:00'],
  ])('clock form of %p is %s', (pair, text) => {
    expect(formatTime(pair, false)).toBe(text);
  });

  // Parts equal to zero are left out, so an all-zero pair gives an empty text, and the Polish
  // words for a single hour or minute carry no number.
  test.each([
    [{ hours: 7, minutes: 45 }, '7 godzin 45 minut'],
    [{ hours: 1, minutes: 0 }, 'godzina'],
    [{ hours: 2, minutes: 1 }, '2 godziny minuta'],
    [{ hours: 0, minutes: 0 }, ''],
  ])('words form of %p is %p', (pair, text) => {
    expect(formatTime(pair)).toBe(text);
  });

  // Only the first two pieces are read, so seconds are dropped.
  test.each([
    ['07:30', { hours: 7, minutes: 30 }],
    ['7:5', { hours: 7, minutes: 5 }],
    ['10:05:59', { hours: 10, minutes: 5 }],
    [null, {}],
    [undefined, {}],
  ])('parseDuration(%p)', (text, pair) => {
    expect(parseDuration(text)).toEqual(pair);
  });

  test('a piece without digits is not a number', () => {
    expect(parseDuration('ab:cd')).toEqual({ hours: NaN, minutes: NaN });
  });

  // One hour gets its "1" from timeToMinutes, as the duration words alone would start with
  // "godzina".
  test.each([
    ['00:00', '-'],
    ['01:30', '1 godzina 30 minut'],
    ['01:00', '1 godzina'],
    ['00:05', '5 minut'],
    ['02:00', '2 godziny'],
    ['xx:yy', '-'],
  ])('timeToMinutes(%p) is %p', (text, words) => {
    expect(timeToMinutes(text)).toBe(words);
  });
});

describe('labels', () => {
  // Six days after 28 December is 3 January, and the year shown is that of the last day.
  test.each([
    ['2021-03-01', '1.03 - 7.03 2021'],
    ['2021-12-28', '28.12 - 3.01 2022'],
  ])('week starting %s', (key, label) => {
    expect(stringifyWeekRange(key)).toBe(label);
  });

  // A missing separator takes the default, and an empty one falls back to the same dash.
  test.each([
    ['2021-03-01', undefined, '28.02 - 1.03 2021'],
    ['2022-01-01', '-', '31.12 - 1.01 2022'],
    ['2021-05-02', '', '1.05 - 2.05 2021'],
    ['2021-05-02', 'na', '1.05 na 2.05 2021'],
  ])('night ending %s with separator %p', (key, separator, label) => {
    expect(stringifyDayRange(key, separator)).toBe(label);
  });
});

describe('texts and colours', () => {
  test.each([
    ['noc', 'Noc'],
    ['łóżko', 'Łóżko'],
    ['', ''],
  ])('capitalize(%p)', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  test('getIntro cuts past the length only', () => {
    expect(getIntro('a'.repeat(200))).toBe('a'.repeat(200));
    expect(getIntro('a'.repeat(201))).toBe(`${'a'.repeat(200)}...`);
    expect(getIntro('abcdef', 3)).toBe('abc...');
  });

  test('addOpacity', () => {
    expect(addOpacity('#FF8000', 0.5)).toBe('rgba(255, 128, 0, 0.5)');
    expect(addOpacity('#0a0B0c', 1)).toBe('rgba(10, 11, 12, 1)');
  });
});

test('filled in only for a present record marked "filled_in"', () => {
  const empty = createEmptySleepCalendarDay('2021-05-02', 1, 1);
  const filled = { ...empty, day_filled_in: 'filled_in' as const };
  expect([isFilledIn(empty), isFilledIn(filled)]).toEqual([false, true]);
  expect([null, undefined, empty, filled].map(isSleepCalendarDayFilledIn)).toEqual([
    false,
    false,
    false,
    true,
  ]);
});

test('delay fires once the time has passed', async () => {
  jest.useFakeTimers();
  const fired = jest.fn();
  const waiting = delay(1000).then(fired);
  // One millisecond short of the delay nothing may have fired yet.
  await jest.advanceTimersByTimeAsync(999);
  expect(fired).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await waiting;
  expect(fired).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
