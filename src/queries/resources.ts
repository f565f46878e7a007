import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { noteNight } from '../reminders/todaysNight';

import type { ConsentSet, UserProfile } from '../common/api/AccountApi';
import type { QueryMap } from '../common/api/ApiClient';
import type { Note } from '../common/api/NotesApi';
import type { SavedThought } from '../common/api/ThoughtsApi';
import { DATE_KEY_PATTERN, formatDate } from '../common/dates';
import { sameProfileShown, type SessionOperations } from '../common/session/UserProvider';
import { loadFaq, loadReading, loadReadings } from '../home/help/content';
import { readRelaxations } from '../relaxation/relaxations/relaxationModel';
import { getDayRange, type CalendarMonth } from '../sleepDiary/calendar/calendarPage';
import type { SleepCalendarDay } from '../sleepDiary/model/sleepCalendarDay';
import { readSleepCalendarWeeks } from '../sleepDiary/weeks/readWeeks';

/** A read the API module answered with nothing: a failure to the screen that shows it. */
export class NoAnswer extends Error {
  constructor() {
    super('The backend answered nothing usable.');
    this.name = 'NoAnswer';
  }
}

function answered<T>(value: T | undefined | null): T {
  if (value === undefined || value === null) throw new NoAnswer();
  return value;
}

/** The first member of every key: what a save invalidates is named by these. */
export const Resource = {
  profile: 'profile',
  nights: 'nights',
  thoughts: 'thoughts',
  notes: 'notes',
  consents: 'consents',
  relaxations: 'relaxations',
  content: 'content',
} as const;

export type ResourceName = (typeof Resource)[keyof typeof Resource];

/** Every cached answer of the resources named. */
export const keysOf = (...names: ResourceName[]): QueryKey[] => names.map((name) => [name]);

type Session = SessionOperations;

/**
 * The reloaded profile with the tools (two requests); held by the session as well. A reload that
 * shows nothing new keeps the profile in place (its clock is read through `getToday`), so that
 * it does not draw again, and fold back, what a screen built from it.
 */
export const profileQuery = (session: Pick<Session, 'getUser'>) =>
  queryOptions<UserProfile>({
    queryKey: [Resource.profile],
    queryFn: async () => answered(await session.getUser()),
    // The cache holds only what this query gave: a profile or nothing.
    structuralSharing: (held, next) =>
      held !== undefined && sameProfileShown(held as UserProfile, next as UserProfile)
        ? held
        : next,
  });

/** The nights by therapy week; an answer that cannot be read fails. */
export const weeksQuery = (session: Pick<Session, 'sleepCalendar'>) =>
  queryOptions({
    queryKey: [Resource.nights, 'weeks'],
    queryFn: async () => readSleepCalendarWeeks(answered(await session.sleepCalendar.listByWeek())),
  });

/** The nights between two dates, both included (date keys). */
export const nightsQuery = (session: Pick<Session, 'sleepCalendar'>, from: string, to: string) =>
  queryOptions<SleepCalendarDay[]>({
    queryKey: [Resource.nights, 'range', from, to],
    queryFn: async () =>
      answered(await session.sleepCalendar.list({ start_date: from, end_date: to })),
  });

/** The nights of a month's calendar grid, from its first Monday to its last Sunday. */
export const monthNightsQuery = (
  session: Pick<Session, 'sleepCalendar'>,
  { year, month }: CalendarMonth,
) => {
  const days = getDayRange(year, month);
  return nightsQuery(
    session,
    formatDate(days[0], DATE_KEY_PATTERN),
    formatDate(days[days.length - 1], DATE_KEY_PATTERN),
  );
};

/** The filled night of a day, or null when none is stored; fails when it could not be read. */
export const nightQuery = (session: Pick<Session, 'sleepCalendar'>, dateKey: string) =>
  queryOptions<SleepCalendarDay | null>({
    queryKey: [Resource.nights, 'day', dateKey],
    queryFn: async () => {
      const night = (await session.sleepCalendar.find(dateKey)) ?? null;
      // The reminders learn from the reads already made whether a day's night is in.
      noteNight(dateKey, night !== null);
      return night;
    },
  });

export const thoughtsQuery = (session: Pick<Session, 'thoughtDiary'>, query: QueryMap = {}) =>
  queryOptions<SavedThought[]>({
    queryKey: [Resource.thoughts, 'list', query],
    queryFn: async () => answered(await session.thoughtDiary.list(query)),
  });

export const notesQuery = (session: Pick<Session, 'notes'>, query: QueryMap = {}) =>
  queryOptions<Note[]>({
    queryKey: [Resource.notes, 'list', query],
    queryFn: async () => answered(await session.notes.list(query)),
  });

export const noteQuery = (session: Pick<Session, 'notes'>, id: number) =>
  queryOptions<Note>({
    queryKey: [Resource.notes, 'one', id],
    queryFn: async () => answered(await session.notes.get(id)),
  });

export const consentsQuery = (session: Pick<Session, 'account'>) =>
  queryOptions<ConsentSet>({
    queryKey: [Resource.consents],
    queryFn: async () => answered(await session.account.getConsents()),
  });

export const relaxationsQuery = (session: Pick<Session, 'relaxation'>) =>
  queryOptions({
    queryKey: [Resource.relaxations],
    queryFn: async () => readRelaxations(answered(await session.relaxation.list())),
  });

// The content is public: its answers need no session.
export const faqQuery = () =>
  queryOptions({ queryKey: [Resource.content, 'faq'], queryFn: loadFaq });

export const readingsQuery = () =>
  queryOptions({ queryKey: [Resource.content, 'readings'], queryFn: loadReadings });

export const readingQuery = (slug: string) =>
  queryOptions({
    queryKey: [Resource.content, 'reading', slug],
    queryFn: () => loadReading(slug),
  });

/** The home tile's reads: the reloaded user and the night of the held user's today. */
export const homeQueries = (session: Pick<Session, 'getUser' | 'getToday' | 'sleepCalendar'>) =>
  [
    profileQuery(session),
    nightQuery(session, formatDate(session.getToday(), DATE_KEY_PATTERN)),
  ] as const;

/** A day card's reads: the day's night, its notes and its thoughts, asked for at once. */
export const dayCardQueries = (
  session: Pick<Session, 'sleepCalendar' | 'notes' | 'thoughtDiary'>,
  dateKey: string,
) => {
  const day = { from_date: dateKey, to_date: dateKey };
  return [
    nightQuery(session, dateKey),
    notesQuery(session, day),
    thoughtsQuery(session, day),
  ] as const;
};
