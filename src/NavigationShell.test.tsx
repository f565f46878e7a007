import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState } from 'react';

import { NavigationShell } from './NavigationShell';
import { AccountApi, type UserProfile } from './common/api/AccountApi';
import { AuthService } from './common/auth/AuthService';
import { SessionContexts, UserProvider } from './common/session/UserProvider';
import { showToast } from './common/showToast';
import { AccountQueries } from './queries/AccountQueries';
import type { SleepCalendarDay } from './sleepDiary/model/sleepCalendarDay';
import { stopTheDate } from './test/clock';
import { makeFakeSession, makeUserProfile } from './test/render';

// The native safe-area view measures nothing under Jest; the library's mock gives a phone's frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ACTIVE = makeUserProfile({ active: true });
const INACTIVE = makeUserProfile({ active: false });

/**
 * A session over a fake backend: every reload (the shell's, and the home page's on focus) loads
 * `backend.user`, or nothing when that is null. `firstReload` may hold back the shell's one reload.
 */
function renderShell(
  initial: UserProfile | null,
  firstReload?: Promise<void>,
  find: () => Promise<SleepCalendarDay | undefined> = async () => undefined,
  list: () => Promise<SleepCalendarDay[]> = async () => [],
) {
  const backend = { user: initial };
  let setHeld: (user: UserProfile | null) => void = () => undefined;
  let held: UserProfile | null = null;
  const getUser = jest.fn(async (): Promise<UserProfile | null> => {
    if (getUser.mock.calls.length === 1 && firstReload) await firstReload;
    if (backend.user !== null) {
      held = backend.user;
      setHeld(held);
    }
    return held;
  });
  const findNight = jest.fn(find);
  const listNights = jest.fn(list);
  function Harness() {
    const [user, setUser] = useState<UserProfile | null>(null);
    setHeld = setUser;
    const operations = useMemo(() => {
      const { user: _none, ...rest } = makeFakeSession({
        user,
        getUser,
        sleepCalendar: { find: findNight, list: listNights },
      });
      return rest;
    }, [user]);
    return (
      <SessionContexts user={user} operations={operations}>
        <AccountQueries>
          <NavigationShell />
        </AccountQueries>
      </SessionContexts>
    );
  }
  render(<Harness />);
  /** The backend's answer changes and a reload (or a sign-out) brings it into the session. */
  const change = (user: UserProfile | null) => {
    backend.user = user;
    held = user;
    act(() => setHeld(user));
  };
  return { change, getUser, findNight, listNights };
}

// Each waits until its stack is drawn; the tab bar redraws itself once it is measured.
const signInShown = () => waitFor(() => screen.getByText('Logowanie'));
const inactiveShown = () => waitFor(() => screen.getByText(/Twoje konto jest nieaktywne/));
const mainShown = () => waitFor(() => screen.getByLabelText('Narzędzia'));

describe('NavigationShell', () => {
  // The home takes the tile sent on sign-in while it is fresh, under a second old: however slowly
  // the main stack is drawn.
  stopTheDate();
  // The home page goes on loading and the stacks go on settling after a test's last look;
  // unmounting at once ends that work instead of letting it redraw a shell no test looks at.
  afterEach(() => screen.unmount());

  test('shows the splash until the one reload has finished', async () => {
    let finish: () => void = () => undefined;
    const { getUser } = renderShell(
      null,
      new Promise((resolve) => {
        // The promise runs this function at once, so `finish` is already the real one when the
        // test calls it.
        finish = resolve;
      }),
    );
    expect(await screen.findByLabelText('Logo Dormiva')).toBeOnTheScreen();
    expect(screen.queryByText('Logowanie')).toBeNull();

    await act(async () => finish());
    await signInShown();
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no user', null, signInShown],
    ['an inactive account', INACTIVE, inactiveShown],
    ['an active account', ACTIVE, mainShown],
  ])('with %s after the reload shows its stack', async (_case, loaded, shown) => {
    // The harness starts with no user, so the account can only arrive through the shell's reload.
    // It is set before that reload ends, while the splash is still up.
    renderShell(loaded);
    await shown();
  });

  test("once the home is shown, the calendar's month is asked for, and the tab opens with it", async () => {
    const yesterday = { date: '2026-03-17', day_filled_in: 'filled_in' } as SleepCalendarDay;
    // Only the first ask answers: the tab can draw its moon from nothing but that answer.
    let asked = 0;
    const { listNights } = renderShell(ACTIVE, undefined, undefined, () =>
      asked++ === 0 ? Promise.resolve([yesterday]) : new Promise(() => undefined),
    );
    await mainShown();
    // The grid of March 2026: Monday 23 February to Sunday 5 April.
    await waitFor(() =>
      expect(listNights).toHaveBeenCalledWith({ start_date: '2026-02-23', end_date: '2026-04-05' }),
    );
    // The answer is held, not a tab drawn out of sight.
    expect(screen.queryByTestId('calendar-today', { includeHiddenElements: true })).toBeNull();
    // Back on the home once the answer has aged, the month held is not asked again.
    fireEvent.press(screen.getByLabelText('Narzędzia'));
    jest.setSystemTime(Date.now() + 60_000);
    fireEvent.press(screen.getByLabelText('Strona główna'));
    // Longer than the home waits for an idle moment before it asks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(listNights).toHaveBeenCalledTimes(1);

    // The tab draws the held answer; its own reload of the aged month never answers here.
    fireEvent.press(screen.getByLabelText('Kalendarz'));
    expect(await screen.findByTestId('moon-completed')).toBeOnTheScreen();
    expect(listNights).toHaveBeenCalledTimes(2);
  });

  test('a month asked for ahead that failed unseen is asked again as the tab opens', async () => {
    const yesterday = { date: '2026-03-17', day_filled_in: 'filled_in' } as SleepCalendarDay;
    let asked = 0;
    const { listNights } = renderShell(ACTIVE, undefined, undefined, async () =>
      // Nothing usable on the first ask: a failed load.
      asked++ === 0 ? (undefined as unknown as SleepCalendarDay[]) : [yesterday],
    );
    await mainShown();
    await waitFor(() => expect(listNights).toHaveBeenCalledTimes(1));
    await act(async () => undefined);

    fireEvent.press(screen.getByLabelText('Kalendarz'));
    expect(await screen.findByTestId('moon-completed')).toBeOnTheScreen();
    expect(listNights).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Wystąpił błąd. Spróbuj ponownie później.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Spróbuj ponownie' })).toBeNull();
  });

  test("signed in, the home's requests run before it is drawn, and it opens with its tile", async () => {
    let answerNight: (night: undefined) => void = () => undefined;
    const { change, getUser, findNight } = renderShell(
      null,
      undefined,
      () => new Promise((resolve) => (answerNight = resolve)),
    );
    await signInShown();
    const reloads = getUser.mock.calls.length;

    change(ACTIVE);
    await act(async () => undefined);
    // Asked for while the sign-in is still up.
    expect(findNight).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Logowanie')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Narzędzia')).toBeNull();

    await act(async () => answerNight(undefined));
    await mainShown();
    // No loader first: the tile is there as soon as the home is, and nothing was asked twice:
    // the profile the sign-in loaded starts the account's cache.
    expect(screen.getByTestId('home-tile')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(getUser.mock.calls.length - reloads).toBe(0);
    expect(findNight).toHaveBeenCalledTimes(1);
  });

  test('signed in with a backend that does not answer, the home opens all the same', async () => {
    const { change } = renderShell(null, undefined, () => new Promise(() => undefined));
    await signInShown();
    change(ACTIVE);
    await mainShown();
    // The night was never answered, so the home opens on its loader once the time limit has
    // passed.
    expect(screen.getByLabelText('Wczytywanie')).toBeOnTheScreen();
  });

  test('the main stack has the tab bar; the inactive one has none', async () => {
    renderShell(INACTIVE);
    await inactiveShown();
    expect(screen.queryByLabelText('Narzędzia')).toBeNull();
    expect(screen.queryByLabelText('Więcej')).toBeNull();
  });

  test('a change of the held user replaces the whole stack', async () => {
    const { change } = renderShell(INACTIVE);
    await inactiveShown();

    // The consents were accepted and the reload reports the account active.
    change(ACTIVE);
    await mainShown();
    expect(screen.queryByText(/Twoje konto jest nieaktywne/)).toBeNull();

    // Only the step from sign-in to main is held back; leaving main takes effect at once.
    change(null);
    await signInShown();
    expect(screen.queryByLabelText('Narzędzia')).toBeNull();
  });

  test('a reload that keeps the choice leaves the stack and its place untouched', async () => {
    const { change } = renderShell(ACTIVE);
    await mainShown();
    fireEvent.press(screen.getByLabelText('Więcej'));
    expect(screen.getByLabelText('Więcej')).toBeSelected();

    change(makeUserProfile({ active: true, name: 'Ola' }));
    // Waits until the new profile is on screen. Checked earlier, the selected tab could pass on
    // the old drawing. Both profiles choose 'main', so the container keeps its key and its state.
    await waitFor(() => expect(screen.getAllByText('Ola').length).toBeGreaterThan(0));
    expect(screen.getByLabelText('Więcej')).toBeSelected();
  });
});

test.each([
  ['success', 'Zgody zostały zaktualizowane'],
  ['error', 'Wystąpił błąd. Spróbuj ponownie później.'],
] as const)('the toast host draws a %s toast with its text', async (type, text) => {
  renderShell(null);
  // The toast host is drawn beside a stack, not with the splash, so a toast must wait for the
  // sign-in.
  await signInShown();
  act(() => showToast(text, type));
  expect(await screen.findByRole('alert')).toHaveTextContent(text, { exact: false });
});

describe('NavigationShell with the real session', () => {
  afterEach(() => {
    screen.unmount();
    // The spied objects are shared by the whole module, so a stub left in place would answer in
    // the next test.
    jest.restoreAllMocks();
  });

  test('a 500 on the profile load at start leaves the user on sign-in, credentials kept', async () => {
    jest.spyOn(AuthService, 'getExpiringCredentials').mockResolvedValue({
      credentials: { Authorization: 'Bearer valid-token' },
      expiresAtMs: Date.now() + 3600_000,
    });
    const signout = jest.spyOn(AuthService, 'signout').mockResolvedValue(undefined);
    const load = jest.spyOn(AccountApi.user, 'get').mockRejectedValue(500);

    render(
      <UserProvider>
        <AccountQueries>
          <NavigationShell />
        </AccountQueries>
      </UserProvider>,
    );

    await signInShown();
    expect(load).toHaveBeenCalledTimes(1);
    expect(signout).not.toHaveBeenCalled();
  });

  test('without stored credentials it signs out quietly and shows sign-in', async () => {
    jest.spyOn(AuthService, 'getExpiringCredentials').mockRejectedValue('BAD_TOKEN');
    const signout = jest.spyOn(AuthService, 'signout').mockResolvedValue(undefined);
    const load = jest.spyOn(AccountApi.user, 'get');

    render(
      <UserProvider>
        <AccountQueries>
          <NavigationShell />
        </AccountQueries>
      </UserProvider>,
    );

    await signInShown();
    expect(load).not.toHaveBeenCalled();
    await waitFor(() => expect(signout).toHaveBeenCalled());
  });
});
