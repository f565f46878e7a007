import { act, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { isFilledIn, isSleepCalendarDayFilledIn } from '../common/dates';
import type { UserProfile } from '../common/api/AccountApi';
import { SessionContexts } from '../common/session/UserProvider';
import { followPlatform } from '../queries/managers';
import { RouteName } from '../routes';
import { makeFakeSession, makeUserProfile, renderWithProviders } from '../test/render';
import { CalendarScreen } from './calendar/CalendarScreen';
import { createEmptySleepCalendarDay } from './model/sleepCalendarDay';
import { SleepCalendarListScreen } from './weeks/SleepCalendarListScreen';

// A row reads isFilledIn once per drawing and a calendar cell isSleepCalendarDayFilledIn: their
// calls count the drawings.
jest.mock('../common/dates', () => {
  // The real module is kept and the two wrapped functions still return real results, so the
  // screens draw as usual while calls are counted.
  const actual = jest.requireActual<typeof import('../common/dates')>('../common/dates');
  return {
    ...actual,
    isFilledIn: jest.fn(actual.isFilledIn),
    isSleepCalendarDayFilledIn: jest.fn(actual.isSleepCalendarDayFilledIn),
  };
});

const night = (date: string) => ({
  ...createEmptySleepCalendarDay(date, 13, 7),
  day_filled_in: 'filled_in' as const,
  tobed: '23:00',
  wakeup: '07:00',
});
/**
 * The list fake clones this on each call, so every load yields equal weeks that share no object
 * with the last.
 */
const WEEKS = [
  {
    tag: 'week_3',
    id: 13,
    week_name: 'Tydzień 3',
    week_start: '2026-03-16',
    activated: true,
    completed: false,
    sleep_calendar: [night('2026-03-17')],
  },
];

/**
 * The screen under a session whose every profile reload brings a new but equal profile, and
 * whose every load brings new but equal records, as a backend that changed nothing does.
 */
function Harness({ children }: { children: ReactElement }) {
  const [user, setUser] = useState<UserProfile | null>(makeUserProfile);
  // Held in state so that the operations object stays the same across renders; a new one each time
  // would change the context by itself and spoil the count.
  const [operations] = useState(() => {
    const { user: _none, ...rest } = makeFakeSession({
      getUser: jest.fn(async () => {
        // A new object on every call, so the user in the context changes identity though nothing
        // in it differs.
        const reloaded = makeUserProfile();
        setUser(reloaded);
        return reloaded;
      }),
      sleepCalendar: {
        listByWeek: jest.fn(async () => structuredClone(WEEKS)),
        list: jest.fn(async () => [night('2026-03-17'), night('2026-03-10')]),
      },
    });
    return rest;
  });
  return (
    <SessionContexts user={user} operations={operations}>
      {children}
    </SessionContexts>
  );
}

const CASES: [string, ReactElement, string, jest.Mock][] = [
  [
    'weeks-list row',
    <SleepCalendarListScreen key="list" />,
    'night-row-2026-03-17',
    jest.mocked(isFilledIn),
  ],
  [
    'calendar cell',
    <CalendarScreen key="calendar" />,
    'calendar-day-2026-03-17',
    jest.mocked(isSleepCalendarDayFilledIn),
  ],
];

test.each(CASES)(
  'a reload that changes nothing shown redraws no %s',
  async (_, ui, shownId, drawings) => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    // The cache follows the app's state through the listener just spied on.
    followPlatform();
    const session = makeFakeSession();
    renderWithProviders(<Harness>{ui}</Harness>, {
      session,
      route: { name: RouteName.SLEEP_CALENDAR_LIST },
    });
    await waitFor(() => expect(screen.getByTestId(shownId)).toBeTruthy());
    await act(async () => undefined);
    drawings.mockClear();

    // The app comes back to the foreground: the profile and the records are loaded again.
    await act(async () => {
      listeners.forEach((listener) => listener('background'));
      listeners.forEach((listener) => listener('active'));
    });
    await act(async () => undefined);

    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(drawings).not.toHaveBeenCalled();
    screen.unmount();
    jest.restoreAllMocks();
  },
);
