import { addDays } from 'date-fns/addDays';

import {
  DATE_KEY_PATTERN,
  formatDate,
  isSleepCalendarDayFilledIn,
  parseDateKey,
} from '../../common/dates';
import { createEmptySleepCalendarDay, SleepCalendarDay } from '../model/sleepCalendarDay';

/** The introductory week carries no nights and is never listed. */
const INTRO_WEEK_TAG = 'week_0';

/** One therapy week as `listByWeek` sends it. */
export interface SleepCalendarWeek {
  tag: string;
  week_name: string;
  /**
   * A date key, and the name by which the rest of the model refers to this week.
   */
  week_start: string;
  /**
   * Activated but not yet completed marks the current week, the kind that gets empty nights for
   * its missing days.
   */
  activated: boolean;
  completed: boolean;
  id: SleepCalendarDay['week_id'];
  sleep_calendar: SleepCalendarDay[];
}

export interface SleepCalendarWeekItem {
  activated: boolean;
  completed: boolean;
  weekName: string;
  weekStart: string;
  weekTag: string;
  id: SleepCalendarDay['week_id'];
}

export interface SleepCalendarWeekEntry {
  isOpen: boolean;
  item: SleepCalendarWeekItem;
}

export interface SleepCalendarNightEntry {
  /**
   * Set by the filter or by a toggle; the night is drawn when this holds and its week is open.
   */
  visible: boolean;
  item: SleepCalendarDay;
}

export interface SleepCalendarWeekSection {
  weekStart: string;
  /** Date keys of the nights shown under the week's header. */
  data: string[];
}

export interface SleepCalendarWeeksModel {
  /**
   * Newest first; the sections follow this order.
   */
  weeksSorted: string[];
  weekByWeekStart: Record<string, SleepCalendarWeekEntry>;
  /**
   * The nights of a week newest first, hidden ones included, so that reopening or clearing the
   * filter can show them again.
   */
  sleepCalendarByWeekStart: Record<string, string[]>;
  sleepCalendarByDate: Record<string, SleepCalendarNightEntry>;
  /**
   * Derived from the other members by `updateListData`; a change made here by hand is lost at the
   * next derivation.
   */
  data: SleepCalendarWeekSection[];
}

/** `null` shows every night; otherwise only the nights whose `day_filled_in` equals it. */
export type SleepCalendarFilterStatus = SleepCalendarDay['day_filled_in'] | null;

export function createEmptySleepCalendarWeeksModel(): SleepCalendarWeeksModel {
  return {
    weeksSorted: [],
    weekByWeekStart: {},
    sleepCalendarByWeekStart: {},
    sleepCalendarByDate: {},
    data: [],
  };
}

/**
 * The freeze is shallow: it covers the members themselves, not the contents of their arrays and
 * records.
 */
export const EMPTY_SLEEP_CALENDAR_WEEKS: SleepCalendarWeeksModel = Object.freeze(
  createEmptySleepCalendarWeeksModel(),
);

/** Every date key from `first` through `last`, both included; none when `first` is after `last`. */
function dateKeysBetween(first: string, last: string): string[] {
  const keys: string[] = [];
  // A start that is no date gives no keys, so the week is listed with just the nights it was sent.
  if (Number.isNaN(parseDateKey(first).getTime())) return keys;
  // Keys are compared as text, which matches date order. From '2024-03-11' to '2024-03-14' the
  // loop gives four keys; stepping by calendar day keeps a clock change from skipping or repeating
  // one.
  for (
    let day = parseDateKey(first);
    formatDate(day, DATE_KEY_PATTERN) <= last;
    day = addDays(day, 1)
  ) {
    keys.push(formatDate(day, DATE_KEY_PATTERN));
  }
  return keys;
}

/** The weeks the diary shows, oldest first: begun or over, the introductory week left out. */
export function listedWeeks(weeks: readonly SleepCalendarWeek[]): SleepCalendarWeek[] {
  return [...weeks]
    .sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0))
    .filter((week) => week.tag !== INTRO_WEEK_TAG && (week.completed || week.activated));
}

export function prepareSleepCalendarWeeksModel(
  weeks: readonly SleepCalendarWeek[],
  userId: SleepCalendarDay['user_id'],
  today: Date,
): SleepCalendarWeeksModel {
  const todayKey = formatDate(today, DATE_KEY_PATTERN);
  const weeksSorted: string[] = [];
  const weekByWeekStart: Record<string, SleepCalendarWeekEntry> = {};
  const sleepCalendarByWeekStart: Record<string, string[]> = {};
  const sleepCalendarByDate: Record<string, SleepCalendarNightEntry> = {};

  const listed = listedWeeks(weeks);

  for (const week of listed) {
    const weekStart = week.week_start;
    weeksSorted.push(weekStart);
    weekByWeekStart[weekStart] = {
      isOpen: false,
      item: {
        activated: week.activated,
        completed: week.completed,
        weekName: week.week_name,
        weekStart,
        weekTag: week.tag,
        id: week.id,
      },
    };

    // A set, so that a night the backend sends twice is listed once.
    const dates = new Set<string>();
    for (const night of week.sleep_calendar ?? []) {
      sleepCalendarByDate[night.date] = { visible: true, item: night };
      dates.add(night.date);
    }

    const isCurrentWeek = week.activated && !week.completed;
    if (isCurrentWeek) {
      // Missing days up to today get an empty night, so that they can be filled in.
      for (const key of dateKeysBetween(weekStart, todayKey)) {
        if (!sleepCalendarByDate[key]) {
          sleepCalendarByDate[key] = {
            visible: true,
            item: createEmptySleepCalendarDay(key, week.id, userId),
          };
          dates.add(key);
        }
      }
    }

    sleepCalendarByWeekStart[weekStart] = [...dates].sort().reverse();
  }

  weeksSorted.sort().reverse();
  if (weeksSorted.length > 0) {
    const newest = weekByWeekStart[weeksSorted[0]];
    weekByWeekStart[weeksSorted[0]] = { ...newest, isOpen: true };
  }

  return updateListData({
    weeksSorted,
    weekByWeekStart,
    sleepCalendarByWeekStart,
    sleepCalendarByDate,
    data: [],
  });
}

/**
 * The night of that day when the weeks list offers it to be filled in (listed, not yet filled);
 * nothing for a day the list leaves out, such as one in a week that is over.
 */
export function fillableNight(
  model: SleepCalendarWeeksModel,
  dateKey: string,
): SleepCalendarDay | undefined {
  const night = model.sleepCalendarByDate[dateKey]?.item;
  return night && !isSleepCalendarDayFilledIn(night) ? night : undefined;
}

/**
 * Rebuilds the sections from the open flags and the visible nights. A closed week keeps its
 * section with no keys, so its header is still drawn and can be pressed.
 */
export function updateListData(model: SleepCalendarWeeksModel): SleepCalendarWeeksModel {
  const data = model.weeksSorted.map((weekStart) => ({
    weekStart,
    data: model.weekByWeekStart[weekStart]?.isOpen
      ? (model.sleepCalendarByWeekStart[weekStart] ?? []).filter(
          (key) => model.sleepCalendarByDate[key]?.visible,
        )
      : [],
  }));
  return { ...model, data };
}

export function toggleWeek(
  model: SleepCalendarWeeksModel,
  weekStart: string,
): SleepCalendarWeeksModel {
  const entry = model.weekByWeekStart[weekStart];
  // An unknown week gives back the same object, so a state setter sees no change.
  if (!entry) return model;
  return updateListData({
    ...model,
    weekByWeekStart: { ...model.weekByWeekStart, [weekStart]: { ...entry, isOpen: !entry.isOpen } },
  });
}

/**
 * Hides or shows a single night whatever its status; the next filter overrides this, as it sets
 * visibility afresh.
 */
export function toggleSleepCalendar(
  model: SleepCalendarWeeksModel,
  dateKey: string,
): SleepCalendarWeeksModel {
  const entry = model.sleepCalendarByDate[dateKey];
  if (!entry) return model;
  return updateListData({
    ...model,
    sleepCalendarByDate: {
      ...model.sleepCalendarByDate,
      [dateKey]: { ...entry, visible: !entry.visible },
    },
  });
}

/**
 * Works visibility out from each night's status, not from the earlier visibility, so filters
 * replace one another instead of adding up. The weeks are opened too, as matches in a closed week
 * would not be seen, and they stay open when the filter is cleared with null.
 */
export function filterSleepCalendar(
  model: SleepCalendarWeeksModel,
  status: SleepCalendarFilterStatus,
): SleepCalendarWeeksModel {
  const sleepCalendarByDate: Record<string, SleepCalendarNightEntry> = {};
  for (const [key, entry] of Object.entries(model.sleepCalendarByDate)) {
    sleepCalendarByDate[key] = {
      ...entry,
      visible: status === null || entry.item.day_filled_in === status,
    };
  }
  const weekByWeekStart: Record<string, SleepCalendarWeekEntry> = {};
  for (const [key, entry] of Object.entries(model.weekByWeekStart)) {
    weekByWeekStart[key] = { ...entry, isOpen: true };
  }
  return updateListData({ ...model, sleepCalendarByDate, weekByWeekStart });
}

/** Sets one field of one night; `data` holds keys only, so it is left as it is. */
export function updateSleepCalendarDay<K extends keyof SleepCalendarDay>(
  model: SleepCalendarWeeksModel,
  dateKey: string,
  field: K,
  value: SleepCalendarDay[K],
): SleepCalendarWeeksModel {
  const entry = model.sleepCalendarByDate[dateKey];
  if (!entry) return model;
  // Visibility is not worked out again here: a night whose `day_filled_in` changes stays shown or
  // hidden until a filter is next applied.
  return {
    ...model,
    sleepCalendarByDate: {
      ...model.sleepCalendarByDate,
      [dateKey]: { ...entry, item: { ...entry.item, [field]: value } },
    },
  };
}
