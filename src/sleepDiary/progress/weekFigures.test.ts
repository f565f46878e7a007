/*
 * Checks the weekly means and their display texts on a shared fixture, read through the same
 * reader as the diary's records. The records go through weekFigures to numbers, and those through
 * weekFigureTexts to the Polish strings.
 */
import { readSleepCalendarWeeks } from '../weeks/readWeeks';
import { weekFigures } from './weekFigures';
import { ANSWER } from './progressFixture';
import { weekFigureTexts } from './progressTexts';

describe('weekFigures', () => {
  // The result is sorted oldest first, so first is the week of 23 March and none, with no filled
  // night, that of 30 March.
  const [first, none] = weekFigures(readSleepCalendarWeeks(ANSWER));

  test('lists the programme weeks oldest first, without the introduction', () => {
    expect(weekFigures(readSleepCalendarWeeks(ANSWER)).map((week) => week.weekStart)).toEqual([
      '2026-03-23',
      '2026-03-30',
    ]);
  });

  test('means over the filled nights, each figure over the nights that have it', () => {
    // Lengths are rounded to whole minutes, while awakenings and ratings keep their fractions
    // until they are shown.
    expect(first).toEqual({
      weekStart: '2026-03-23',
      weekName: 'Tydzień 1',
      nightsFilled: 4,
      timeInBed: 450, // (480 + 360 + 480 + 480) / 4
      totalSleep: 308, // (420 + 0 + 360 + 450) / 4 = 307.5
      fallAsleep: 20, // the no-sleep night has none
      wakeAfterSleepOnset: 50,
      awakenings: { mean: 8 / 3, atLeast: true }, // 2, more than five as 6, 0
      sleepQuality: 10 / 3, // 4, 1, 5: the rating sent as text is left out
      moodMorning: 3.25,
      moodYesterday: 3.75,
      // 1230 of 1800 minutes: 68 %, where the mean of the nights' percents would be 64.
      sleepEfficiency: 68,
    });
  });

  test('a week with no filled night shows "-" for every figure but the nights', () => {
    expect(none.nightsFilled).toBe(0);
    // The night count is taken out because it reads 0/7 even for an empty week; the set then holds
    // a single "-" only if all the other texts agree.
    const { nights, ...rest } = weekFigureTexts(none);
    expect(nights).toBe('0/7');
    expect(new Set(Object.values(rest))).toEqual(new Set(['-']));
  });

  test('as read', () => {
    // 308 minutes read as 5 hours 8 minutes, 8 / 3 as 2,7 and 3.75 as 3,8. The words for "at
    // least" come from the atLeast flag.
    expect(weekFigureTexts(first)).toEqual({
      nights: '4/7',
      timeInBed: '7 godz. 30 min',
      totalSleep: '5 godz. 8 min',
      fallAsleep: '20 min',
      wakeAfterSleepOnset: '50 min',
      awakenings: 'co najmniej 2,7',
      sleepQuality: '3,3/5',
      moodMorning: '3,3/5',
      moodYesterday: '3,8/5',
      sleepEfficiency: '68%',
    });
  });

  test('a week of only no-sleep nights has an efficiency of 0, not "-"', () => {
    // Keeps only the fixture's no-sleep night, so the sum of sleep is 0 while one night still
    // counts as filled.
    const [week] = weekFigures(
      readSleepCalendarWeeks([{ ...ANSWER[1], sleep_calendar: [ANSWER[1].sleep_calendar![1]] }]),
    );
    expect(week).toMatchObject({ nightsFilled: 1, totalSleep: 0, sleepEfficiency: 0 });
    // A night without sleep gives null here, and a mean over no known values stays null rather
    // than 0.
    expect(week.fallAsleep).toBeNull();
  });
});
