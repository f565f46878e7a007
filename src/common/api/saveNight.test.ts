/*
 * Runs createNight against scripted create, find and update steps, and checks both its outcome and
 * which steps it called, in order. The steps return prepared nights or throw prepared failures, so
 * no network is involved.
 */
import { TransportError } from './ApiClient';
import {
  clean,
  createEmptySleepCalendarDay,
  type SleepCalendarDay,
} from '../../sleepDiary/model/sleepCalendarDay';
import { createNight, type NightOperations } from './saveNight';

const NIGHT = clean({
  ...createEmptySleepCalendarDay('2026-03-17', 13, 7),
  tobed: '23:00',
  wakeup: '07:00',
  caffeine: 1,
  caffeine_cups: 2,
});
// The same night as the backend gives it back: filled in, with its picture, numbers as texts.
const STORED: SleepCalendarDay = {
  ...NIGHT,
  day_filled_in: 'filled_in',
  sleep_effectiveness: String(NIGHT.sleep_effectiveness),
  img: 'https://example.org/n.png',
};
/**
 * The pictures differ, and toBe compares identity, so a result shows which operation it came from.
 */
const CREATED = { ...STORED, img: 'created' };
const UPDATED = { ...STORED, img: 'updated' };

/**
 * A number or an Error is thrown, as the API does with a status or a lost connection; anything
 * else is returned.
 */
type Step = SleepCalendarDay | number | Error | undefined;

describe('createNight', () => {
  // What create, find and update do; then what the save gives (or fails with), and the calls.
  test.each<[string, Step, Step, unknown, string[]]>([
    ['created', CREATED, undefined, CREATED, ['create']],
    ['409, the same night stored', 409, STORED, STORED, ['create', 'find']],
    [
      '409, other answers stored',
      409,
      { ...STORED, tobed: '22:00' },
      UPDATED,
      ['create', 'find', 'update'],
    ],
    ['409, nothing filled in stored', 409, undefined, UPDATED, ['create', 'find', 'update']],
    ['409, the read-back fails', 409, 500, 500, ['create', 'find']],
    ['5xx', 503, undefined, 503, ['create']],
    ['no answer', new TransportError('lost'), undefined, 'no answer', ['create']],
  ])('%s', async (_, created, found, expected, calls) => {
    // Filled before a step throws, so failed calls count too.
    const made: string[] = [];
    const step = (name: string, result: Step) => async () => {
      made.push(name);
      if (typeof result === 'number' || result instanceof Error) throw result;
      return result;
    };
    const operations = {
      create: step('create', created),
      find: step('find', found),
      update: step('update', UPDATED),
    } as unknown as NightOperations;

    // Reduces a lost connection to a plain text for the table; statuses pass through, so a
    // rejection with 503 compares as 503.
    const result = await createNight(operations, NIGHT).catch((failure: unknown) =>
      failure instanceof TransportError ? 'no answer' : failure,
    );
    expect(result).toBe(expected);
    expect(made).toEqual(calls);
  });
});
