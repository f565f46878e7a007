import type { UserProfile } from '../common/api/AccountApi';
import { DATE_KEY_PATTERN, formatDate } from '../common/dates';
import { timeParts, type ReminderChoices, type ReminderKind } from './reminderChoices';

export type ReminderTrigger =
  /** Every day at this wall-clock time; the phone keeps it through clock changes. */
  { daily: { hour: number; minute: number } } | { at: Date };

export type PlannedReminder = { id: string; kind: ReminderKind; trigger: ReminderTrigger };

/**
 * How many days ahead the diary reminder is set one by one. A repeating one could not skip a day
 * whose night is filled; the plan is made again at every start, and this many stay well under the
 * 64 pending notifications iOS keeps.
 */
export const DIARY_DAYS_AHEAD = 28;

/** The hour of the session day's reminder. */
export const SESSION_DAY_TIME = '09:00';

type Profile = Pick<UserProfile, 'tools' | 'nextSession'>;

/**
 * The notifications the phone should hold, from the patient's choices. Nothing for a tool still
 * locked; today's diary reminder only while today's night is unfilled; nothing already past.
 * `zone` is the phone's time zone, in which every time is meant.
 */
export function reminderPlan(
  choices: ReminderChoices,
  profile: Profile,
  todaysNightFilled: boolean,
  now: Date,
  zone: string,
): PlannedReminder[] {
  const plan: PlannedReminder[] = [];
  const today = dayIn(now, zone);

  if (choices.sleepDiary.on && !profile.tools.sleepCalendar.locked) {
    const { hour, minute } = timeParts(choices.sleepDiary.time);
    for (let ahead = todaysNightFilled ? 1 : 0; ahead < DIARY_DAYS_AHEAD; ahead += 1) {
      const day = addDays(today, ahead);
      const at = instantOf(day, hour, minute, zone);
      if (at.getTime() > now.getTime()) {
        plan.push({ id: `sleepDiary.${dayKey(day)}`, kind: 'sleepDiary', trigger: { at } });
      }
    }
  }
  if (choices.windDown.on && !profile.tools.relaxations.locked) {
    plan.push({
      id: 'windDown',
      kind: 'windDown',
      trigger: { daily: timeParts(choices.windDown.time) },
    });
  }
  if (choices.thoughtDiary.on && !profile.tools.thoughts.locked) {
    plan.push({
      id: 'thoughtDiary',
      kind: 'thoughtDiary',
      trigger: { daily: timeParts(choices.thoughtDiary.time) },
    });
  }
  if (choices.nextSession.on && profile.nextSession !== null) {
    // The session's date is a calendar day, read as the home tile reads it.
    const [year, month, date] = formatDate(profile.nextSession, DATE_KEY_PATTERN)
      .split('-')
      .map(Number);
    const day = { year, month, date };
    const { hour, minute } = timeParts(SESSION_DAY_TIME);
    const at = instantOf(day, hour, minute, zone);
    if (at.getTime() > now.getTime()) {
      plan.push({ id: `nextSession.${dayKey(day)}`, kind: 'nextSession', trigger: { at } });
    }
  }
  return plan;
}

type Day = { year: number; month: number; date: number };

const dayKey = ({ year, month, date }: Day) =>
  `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;

function addDays({ year, month, date }: Day, days: number): Day {
  const moved = new Date(Date.UTC(year, month - 1, date + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, date: moved.getUTCDate() };
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The wall clock of `zone` at an instant, as if that wall clock were UTC. */
function wallClock(instant: number, zone: string): number {
  let format = formatters.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, format);
  }
  const part = Object.fromEntries(
    format.formatToParts(new Date(instant)).map(({ type, value }) => [type, Number(value)]),
  );
  return Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
}

function dayIn(now: Date, zone: string): Day {
  const wall = new Date(wallClock(now.getTime(), zone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, date: wall.getUTCDate() };
}

/**
 * The instant a wall-clock time of a day is reached in `zone`. A time the clock skips (the spring
 * change) comes as late as the change moved it; a time the clock shows twice (the autumn change)
 * comes the first time.
 */
function instantOf(day: Day, hour: number, minute: number, zone: string): Date {
  const wanted = Date.UTC(day.year, day.month - 1, day.date, hour, minute);
  const offsetAt = (instant: number) => wallClock(instant, zone) - instant;
  const DAY = 86_400_000;
  const before = offsetAt(wanted - DAY);
  const after = offsetAt(wanted + DAY);
  const fits = [wanted - before, wanted - after].filter(
    (instant) => wallClock(instant, zone) === wanted,
  );
  return new Date(fits.length > 0 ? Math.min(...fits) : wanted - before);
}
