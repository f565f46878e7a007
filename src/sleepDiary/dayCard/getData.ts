import type { Note } from '../../common/api/NotesApi';
import type { SavedThought } from '../../common/api/ThoughtsApi';
import type { UserSession } from '../../common/session/UserProvider';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';

/** What the day card shows; `error` marks a part that did not come back. */
export type CalendarDayCardData = {
  sleepCalendar: { item: SleepCalendarDay | null; error: boolean };
  notes: { items: Note[] | undefined; error: boolean };
  thoughts: { items: SavedThought[] | undefined; error: boolean };
};

export type DayCardSession = {
  sleepCalendar: Pick<UserSession['sleepCalendar'], 'find'>;
  notes: Pick<UserSession['notes'], 'list'>;
  thoughtDiary: Pick<UserSession['thoughtDiary'], 'list'>;
};

async function settle<T>(
  call: () => Promise<T>,
): Promise<{ value: T | undefined; failed: boolean }> {
  try {
    return { value: await call(), failed: false };
  } catch {
    return { value: undefined, failed: true };
  }
}

/**
 * The night ending on that morning, then the day's notes, then its thoughts, each call after the
 * previous one has answered. A call that fails marks its part and the others still load, so the
 * card can show what did come back.
 */
export async function getData(
  session: DayCardSession,
  dateKey: string,
): Promise<CalendarDayCardData> {
  const day = { from_date: dateKey, to_date: dateKey };
  const night = await settle(() => session.sleepCalendar.find(dateKey));
  const notes = await settle(() => session.notes.list(day));
  const thoughts = await settle(() => session.thoughtDiary.list(day));
  return {
    sleepCalendar: { item: night.value ?? null, error: night.failed },
    notes: { items: notes.value, error: notes.value === undefined },
    thoughts: { items: thoughts.value, error: thoughts.value === undefined },
  };
}

/** Some part did not come back. */
export function hasFailedPart(data: CalendarDayCardData): boolean {
  return data.sleepCalendar.error || data.notes.error || data.thoughts.error;
}

/** Nothing came back at all: the card has nothing to show but a retry. */
export function hasNothingLoaded(data: CalendarDayCardData): boolean {
  return data.sleepCalendar.error && data.notes.error && data.thoughts.error;
}
