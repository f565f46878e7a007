/*
 * Checks how the separate reads of a day are combined into one card, with plain objects in place
 * of real queries. A part is in one of three states: answered, failed or still pending. The tests
 * cover which states hold the card back, which errors it reports, and when a missing night is
 * offered for filling in.
 */
import type { Note } from '../../common/api/NotesApi';
import type { SavedThought } from '../../common/api/ThoughtsApi';
import { createEmptySleepCalendarDay, type SleepCalendarDay } from '../model/sleepCalendarDay';
import { readSleepCalendarWeeks } from '../weeks/readWeeks';
import { combineDayCard, hasFailedPart, hasNothingLoaded, type Part } from './getData';

const DAY = '2026-03-17';
const night: SleepCalendarDay = {
  ...createEmptySleepCalendarDay(DAY, 13, 7),
  day_filled_in: 'filled_in',
};
const note: Note = {
  id: 4,
  subject: 'S',
  content: 'C',
  date: new Date(2026, 2, 17, 20),
  week_id: 13,
};
const thought: SavedThought = {
  id: 9,
  date: new Date(2026, 2, 17),
  form_data: { situation: 'x' },
};

/**
 * The morning of DAY itself, so DAY counts as a day up to today.
 */
const TODAY = new Date(2026, 2, 17, 8);
/**
 * Also used with null, which is an answer: the night was asked for and there is none.
 */
const answer = <T>(data: T): Part<T> => ({ data, isError: false });
const failed: Part<never> = { data: undefined, isError: true };
/**
 * Differs from a failed part only by isError, as neither has data.
 */
const pending: Part<never> = { data: undefined, isError: false };

describe('combineDayCard', () => {
  test('each part failed or not, and whether anything came back at all', () => {
    // The weeks stay pending in each row, which is fine because no row has a night answered with
    // null.
    const cases = [
      // night, notes, thoughts → failed parts, nothing loaded
      [answer(night), answer([note]), answer([thought]), [false, false, false], false],
      [failed, answer([note]), answer([]), [true, false, false], false],
      [answer(night), answer([]), failed, [false, false, true], false],
      [failed, failed, failed, [true, true, true], true],
    ] as const;
    // An empty list counts as loaded: in the second row the night failed and there are no
    // thoughts, yet something came back.
    for (const [nightPart, notes, thoughts, errors, nothing] of cases) {
      const data = combineDayCard(
        { night: nightPart, weeks: pending, notes, thoughts },
        DAY,
        TODAY,
      );
      // Narrows the type for the lines below and fails the test if the card is still waiting.
      if (data === undefined) throw new Error('A card whose reads are all in is drawn.');
      expect([data.sleepCalendar.error, data.notes.error, data.thoughts.error]).toEqual(errors);
      expect(hasFailedPart(data)).toBe(errors.some(Boolean));
      expect(hasNothingLoaded(data)).toBe(nothing);
    }
  });

  test('waits for every part; a stored or unreadable night does not wait for the weeks', () => {
    const rest = { notes: answer([note]), thoughts: answer([thought]) };
    expect(combineDayCard({ night: pending, weeks: pending, ...rest }, DAY, TODAY)).toBeUndefined();
    expect(
      combineDayCard({ night: answer(null), weeks: pending, ...rest }, DAY, TODAY),
    ).toBeUndefined();
    // A failed night doesn't prove that the night is missing, so it neither waits for the weeks
    // nor gets a week to fill in.
    for (const stored of [answer(night), failed]) {
      const data = combineDayCard({ night: stored, weeks: pending, ...rest }, DAY, TODAY);
      expect(data?.sleepCalendar.fillWeekId).toBeNull();
    }
  });

  describe('a missing night', () => {
    // The current week began two days before DAY; the week before is over and lacks a night.
    const weeks = readSleepCalendarWeeks([
      {
        tag: 'week_1',
        week_name: 'Tydzień 1',
        week_start: '2026-03-08',
        activated: true,
        completed: true,
        id: 12,
        sleep_calendar: [],
      },
      {
        tag: 'week_2',
        week_name: 'Tydzień 2',
        week_start: '2026-03-15',
        activated: true,
        completed: false,
        id: 13,
        sleep_calendar: [],
      },
    ]);

    // The weeks start on the 8th and the 15th, so the 10th falls in week 12, which is completed,
    // and DAY in week 13, which isn't.
    test.each([
      ['a day of the current week up to today is offered in that week', DAY, answer(weeks), 13],
      ['a missing day of a week that is over is not', '2026-03-10', answer(weeks), null],
      ['weeks that failed to load offer nothing', DAY, failed, null],
    ] as [string, string, Part<typeof weeks>, number | null][])(
      '%s',
      (_case, day, weeksPart, fillWeekId) => {
        const data = combineDayCard(
          { night: answer(null), weeks: weeksPart, notes: answer([]), thoughts: answer([]) },
          day,
          TODAY,
        );
        expect(data?.sleepCalendar).toEqual({ item: null, error: false, fillWeekId });
        // Holds for failed weeks as well: they only take away the offer and don't count as a
        // failed part. An undefined card would fail here too, as it isn't false.
        expect(data && hasFailedPart(data)).toBe(false);
      },
    );
  });
});
