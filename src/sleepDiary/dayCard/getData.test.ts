import { TransportError } from '../../common/api/ApiClient';
import { BAD_TOKEN } from '../../common/auth/AuthService';
import { makeFakeSession } from '../../test/render';
import type { Note } from '../../common/api/NotesApi';
import type { SavedThought } from '../../common/api/ThoughtsApi';
import { createEmptySleepCalendarDay, type SleepCalendarDay } from '../model/sleepCalendarDay';
import { getData, hasFailedPart, hasNothingLoaded } from './getData';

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

type Calls = {
  find: () => Promise<SleepCalendarDay | undefined>;
  notes: () => Promise<Note[] | undefined>;
  thoughts: () => Promise<SavedThought[] | undefined>;
};
type Expected = {
  night: [SleepCalendarDay | null, boolean];
  notes: boolean;
  thoughts: boolean;
  nothing: boolean;
};

describe('getData', () => {
  test('asks for the night, then the notes, then the thoughts, each after the last has answered', async () => {
    const order: string[] = [];
    const answer = <T>(name: string, value: T) =>
      jest.fn(async () => {
        order.push(`${name} asked`);
        await Promise.resolve();
        order.push(`${name} answered`);
        return value;
      });
    const session = makeFakeSession({
      sleepCalendar: { find: answer('night', night) },
      notes: { list: answer('notes', [note]) },
      thoughtDiary: { list: answer('thoughts', [thought]) },
    });
    const data = await getData(session, DAY);
    expect(order).toEqual([
      'night asked',
      'night answered',
      'notes asked',
      'notes answered',
      'thoughts asked',
      'thoughts answered',
    ]);
    expect(session.sleepCalendar.find).toHaveBeenCalledWith(DAY);
    expect(session.notes.list).toHaveBeenCalledWith({ from_date: DAY, to_date: DAY });
    expect(session.thoughtDiary.list).toHaveBeenCalledWith({ from_date: DAY, to_date: DAY });
    expect(data).toEqual({
      sleepCalendar: { item: night, error: false, fillWeekId: null },
      notes: { items: [note], error: false },
      thoughts: { items: [thought], error: false },
    });
    expect(hasFailedPart(data)).toBe(false);
  });

  test.each([
    [
      'no night stored, notes answered with another status',
      { find: async () => undefined, notes: async () => undefined, thoughts: async () => [] },
      { night: [null, false], notes: true, thoughts: false, nothing: false },
    ],
    [
      'the night fails to load, the rest comes',
      { find: () => Promise.reject(500), notes: async () => [note], thoughts: async () => [] },
      { night: [null, true], notes: false, thoughts: false, nothing: false },
    ],
    [
      'the thoughts fail on the way',
      {
        find: async () => night,
        notes: async () => [],
        thoughts: () => Promise.reject(new TransportError('offline')),
      },
      { night: [night, false], notes: false, thoughts: true, nothing: false },
    ],
    [
      'the credentials are refused',
      {
        find: () => Promise.reject(BAD_TOKEN),
        notes: () => Promise.reject(BAD_TOKEN),
        thoughts: () => Promise.reject(BAD_TOKEN),
      },
      { night: [null, true], notes: true, thoughts: true, nothing: true },
    ],
  ] as [string, Calls, Expected][])('%s', async (_case, calls, expected) => {
    const session = makeFakeSession({
      sleepCalendar: { find: jest.fn(calls.find) },
      notes: { list: jest.fn(calls.notes) },
      thoughtDiary: { list: jest.fn(calls.thoughts) },
    });
    const data = await getData(session, DAY);
    expect([data.sleepCalendar.item, data.sleepCalendar.error]).toEqual(expected.night);
    expect(data.notes.error).toBe(expected.notes);
    expect(data.thoughts.error).toBe(expected.thoughts);
    expect(hasFailedPart(data)).toBe(
      true === (expected.night[1] || expected.notes || expected.thoughts),
    );
    expect(hasNothingLoaded(data)).toBe(expected.nothing);
  });

  describe('a missing night', () => {
    // The current week began two days before DAY; the week before is over and lacks a night.
    const weeks = [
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
    ];

    test.each([
      ['a day of the current week up to today is offered in that week', DAY, async () => weeks, 13],
      ['a missing day of a week that is over is not', '2026-03-10', async () => weeks, null],
      ['weeks that fail to load offer nothing', DAY, () => Promise.reject(500), null],
      ['a malformed weeks answer offers nothing', DAY, async () => [{ tag: 1 }], null],
    ] as [string, string, () => Promise<unknown>, number | null][])(
      '%s',
      async (_case, day, listByWeek, fillWeekId) => {
        const session = makeFakeSession({
          sleepCalendar: { find: jest.fn(async () => undefined), listByWeek: jest.fn(listByWeek) },
        });
        const data = await getData(session, day);
        expect(data.sleepCalendar).toEqual({ item: null, error: false, fillWeekId });
        expect(hasFailedPart(data)).toBe(false);
      },
    );

    test('a stored or unreadable night does not ask for the weeks', async () => {
      for (const find of [async () => night, () => Promise.reject(500)]) {
        const session = makeFakeSession({ sleepCalendar: { find: jest.fn(find) } });
        expect((await getData(session, DAY)).sleepCalendar.fillWeekId).toBeNull();
        expect(session.sleepCalendar.listByWeek).not.toHaveBeenCalled();
      }
    });
  });
});
