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
      sleepCalendar: { item: night, error: false },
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
});
