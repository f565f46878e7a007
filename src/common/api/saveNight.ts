import type { SessionOperations } from '../session/UserProvider';
import type { SleepCalendarDay } from './night';

export type NightOperations = Pick<
  SessionOperations['sleepCalendar'],
  'create' | 'update' | 'find'
>;

/** The backend already holds a night for this day. */
const CONFLICT = 409;

// Set by the backend: never part of what was answered.
const NOT_ANSWERS = new Set(['img', 'day_filled_in']);

const sameValue = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  // The backend may store a number as its decimal text, or the other way round.
  const [x, y] = [Number(a), Number(b)];
  if (
    a !== null &&
    b !== null &&
    a !== '' &&
    b !== '' &&
    Number.isFinite(x) &&
    Number.isFinite(y)
  ) {
    return Math.abs(x - y) < 1e-6;
  }
  return false;
};

/** The stored night holds every answer of the sent one. */
export function sameAnswers(sent: SleepCalendarDay, stored: SleepCalendarDay): boolean {
  return Object.entries(sent).every(
    ([member, value]) =>
      NOT_ANSWERS.has(member) || sameValue(value, (stored as Record<string, unknown>)[member]),
  );
}

/**
 * Creates the night. A 409 means the backend holds one already, most likely the very night sent
 * before whose answer was lost: it is read back and taken as saved when it holds the same answers,
 * and otherwise sent as an update. Other failures pass on unchanged.
 */
export async function createNight(
  operations: NightOperations,
  night: SleepCalendarDay,
): Promise<SleepCalendarDay> {
  try {
    return await operations.create(night);
  } catch (failure) {
    if (failure !== CONFLICT) throw failure;
  }
  const stored = await operations.find(night.date);
  if (stored !== undefined && sameAnswers(night, stored)) {
    return stored;
  }
  return operations.update(night);
}
