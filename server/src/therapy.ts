/*
 * Turns an account's stored week rows into dated weeks and works out where a given day stands
 * among them. The weeks from loadWeeks go into therapyState, which finds the current one through
 * weekOfDay. Days are compared as text, so day keys must sort in date order.
 */
import type { Db } from './db';
import { addDays, daysBetween } from './dates';

export type WeekRow = { id: number; tag: string; week_name: string; week_start: string };

export type WeekState = WeekRow & { week_end: string; activated: boolean; completed: boolean };

export const POST_THERAPY = 'post_therapy';
const WEEK_LENGTH_DAYS = 7;

/**
 * Gives NaN for a tag of another form, such as post_therapy, and NaN fails every numeric
 * comparison.
 */
export function weekNumber(tag: string): number {
  const match = /^week_(\d+)$/.exec(tag);
  return match ? Number(match[1]) : Number.NaN;
}

/** The account's weeks in order, each ending the day before the next one starts. */
export function loadWeeks(db: Db, userId: number, today: string): WeekState[] {
  const rows = db
    .prepare(
      'SELECT id, tag, week_name, week_start FROM weeks WHERE user_id = ? ORDER BY week_start',
    )
    .all(userId) as WeekRow[];
  // Weeks starting on the 1st and the 11th end on the 10th and, for the last one, the 17th. No gap
  // between weeks can arise.
  return rows.map((row, index) => {
    const next = rows[index + 1];
    const weekEnd = next
      ? addDays(next.week_start, -1)
      : addDays(row.week_start, WEEK_LENGTH_DAYS - 1);
    return {
      ...row,
      week_end: weekEnd,
      activated: row.week_start <= today,
      completed: weekEnd < today,
    };
  });
}

/** The week that holds a day, if any. */
export function weekOfDay(weeks: WeekState[], day: string): WeekState | undefined {
  return weeks.find((week) => week.week_start <= day && day <= week.week_end);
}

export type TherapyState = {
  currentWeek: string;
  week: WeekState | undefined;
  nextWeek: WeekState | undefined;
  daysOutOf: number;
};

/**
 * The day count includes the starting day: a week begun three days ago gives 4.
 */
export function therapyState(weeks: WeekState[], today: string): TherapyState {
  const week = weekOfDay(weeks, today);
  if (week) {
    const index = weeks.indexOf(week);
    return {
      currentWeek: week.tag,
      week,
      nextWeek: weeks[index + 1],
      daysOutOf: daysBetween(week.week_start, today) + 1,
    };
  }
  // With no weeks at all, last is undefined and the result falls through to week_0 without a next
  // week.
  const last = weeks[weeks.length - 1];
  if (last && today > last.week_end) {
    return { currentWeek: POST_THERAPY, week: undefined, nextWeek: undefined, daysOutOf: 0 };
  }
  // Before the first week: the programme has not begun yet.
  const first = weeks[0];
  return {
    currentWeek: first ? first.tag : 'week_0',
    week: undefined,
    nextWeek: first,
    daysOutOf: 0,
  };
}

/** The tools object: week key → tool keys, in the stored order. */
export function loadTools(db: Db): Record<string, string[]> {
  const rows = db.prepare('SELECT week_tag, tool FROM tools ORDER BY position').all() as {
    week_tag: string;
    tool: string;
  }[];
  // Keys keep insertion order, so position orders the weeks as well as the tools in each.
  const tools: Record<string, string[]> = {};
  for (const row of rows) (tools[row.week_tag] ??= []).push(row.tool);
  return tools;
}
