import type { Note } from '../../common/api/NotesApi';
import type { SavedThought } from '../../common/api/ThoughtsApi';
import type { UserSession } from '../../common/session/UserProvider';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { readSleepCalendarWeeks } from '../weeks/readWeeks';
import { fillableNight, prepareSleepCalendarWeeksModel } from '../weeks/weeksModel';

/** What the day card shows; `error` marks a part that did not come back. */
export type CalendarDayCardData = {
  sleepCalendar: {
    item: SleepCalendarDay | null;
    error: boolean;
    /** The week whose missing night this is, when the weeks list offers it to be filled in. */
    fillWeekId: SleepCalendarDay['week_id'] | null;
  };
  notes: { items: Note[] | undefined; error: boolean };
  thoughts: { items: SavedThought[] | undefined; error: boolean };
};

export type DayCardSession = {
  getToday: UserSession['getToday'];
  sleepCalendar: Pick<UserSession['sleepCalendar'], 'find' | 'listByWeek'>;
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
 * Whether the weeks list offers the day's missing night, in which week. Only the date and the week
 * are read, so the empty nights the model makes need no real user id.
 */
async function findFillWeek(
  session: DayCardSession,
  dateKey: string,
): Promise<SleepCalendarDay['week_id'] | null> {
  const weeks = readSleepCalendarWeeks(await session.sleepCalendar.listByWeek());
  const model = prepareSleepCalendarWeeksModel(weeks, 0, session.getToday());
  return fillableNight(model, dateKey)?.week_id ?? null;
}

/**
 * The night ending on that morning (and, when it is missing, whether it can still be filled in),
 * then the day's notes, then its thoughts, each call after the previous one has answered. A call
 * that fails marks its part and the others still load, so the card can show what did come back.
 */
export async function getData(
  session: DayCardSession,
  dateKey: string,
): Promise<CalendarDayCardData> {
  const day = { from_date: dateKey, to_date: dateKey };
  const night = await settle(() => session.sleepCalendar.find(dateKey));
  // Without the weeks the card cannot tell; it then offers nothing, as for a night of a past week.
  const fillWeek =
    night.value === undefined && !night.failed
      ? await settle(() => findFillWeek(session, dateKey))
      : undefined;
  const notes = await settle(() => session.notes.list(day));
  const thoughts = await settle(() => session.thoughtDiary.list(day));
  return {
    sleepCalendar: {
      item: night.value ?? null,
      error: night.failed,
      fillWeekId: fillWeek?.value ?? null,
    },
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
