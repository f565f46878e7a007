import type { Note } from '../../common/api/NotesApi';
import type { SavedThought } from '../../common/api/ThoughtsApi';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import {
  fillableNight,
  prepareSleepCalendarWeeksModel,
  type SleepCalendarWeek,
} from '../weeks/weeksModel';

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

/** One read of the card: its answer, or that it failed; nothing while it is on its way. */
export type Part<T> = { data: T | undefined; isError: boolean };

const settled = (part: Part<unknown>) => part.data !== undefined || part.isError;

/**
 * Whether the weeks list offers the day's missing night, in which week. Only the date and the week
 * are read, so the empty nights the model makes need no real user id.
 */
export function findFillWeek(
  weeks: SleepCalendarWeek[],
  dateKey: string,
  today: Date,
): SleepCalendarDay['week_id'] | null {
  const model = prepareSleepCalendarWeeksModel(weeks, 0, today);
  return fillableNight(model, dateKey)?.week_id ?? null;
}

/**
 * The card from its reads once each has answered or failed: the night ending on that morning
 * (and, when it is missing, the weeks, to tell whether it can still be filled in), the day's notes
 * and its thoughts. A read that failed marks its part, so the card shows what did come back;
 * without the weeks the card offers nothing, as for a night of a past week.
 */
export function combineDayCard(
  parts: {
    night: Part<SleepCalendarDay | null>;
    weeks: Part<SleepCalendarWeek[]>;
    notes: Part<Note[]>;
    thoughts: Part<SavedThought[]>;
  },
  dateKey: string,
  today: Date,
): CalendarDayCardData | undefined {
  const { night, weeks, notes, thoughts } = parts;
  const needsWeeks = night.data === null;
  if (![night, notes, thoughts].every(settled) || (needsWeeks && !settled(weeks))) {
    return undefined;
  }
  const fillWeekId =
    needsWeeks && weeks.data !== undefined ? findFillWeek(weeks.data, dateKey, today) : null;
  return {
    sleepCalendar: { item: night.data ?? null, error: night.data === undefined, fillWeekId },
    notes: { items: notes.data, error: notes.data === undefined },
    thoughts: { items: thoughts.data, error: thoughts.data === undefined },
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
