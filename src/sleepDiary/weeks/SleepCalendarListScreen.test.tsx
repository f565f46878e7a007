/*
 * Renders the weeks list against a fake session and checks which nights it draws, in what order,
 * and when it asks the backend. Each test supplies the answer of listByWeek; most then read the
 * dates of the rows off their test ids. The tests on cached answers hand over a prepared query
 * client and move the stopped clock to age what it holds. The others cover the header filter,
 * folding of weeks, opening a night, and loads that are slow, empty or failing.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { showToast } from '../../common/showToast';
import { Strings } from '../../resources';
import { RouteName } from '../../routes';
import { stopTheDate } from '../../test/clock';
import { makeFakeSession, makeTestQueryClient, renderWithProviders } from '../../test/render';
import { createEmptySleepCalendarDay, type SleepCalendarDay } from '../model/sleepCalendarDay';
import { SleepCalendarListScreen } from './SleepCalendarListScreen';
import { weeksListHeaderOptions } from './weeksFilter';
import { profileQuery, weeksQuery } from '../../queries/resources';
import type { QueryClient } from '@tanstack/react-query';
import type { SleepCalendarWeek } from './weeksModel';

// Jest hoists this above the imports, so the screen gets the mock as well and its toasts can be
// asserted.
jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));

// The fake session's "today" is Wednesday 18 March 2026; its user is Ala, id 7.
const USER_ID = 7;

function filled(date: string, weekId: number): SleepCalendarDay {
  return {
    ...createEmptySleepCalendarDay(date, weekId, USER_ID),
    day_filled_in: 'filled_in',
    tobed: '23:00',
    wakeup: '07:00',
  };
}

/**
 * One week for each case the list must tell apart: the introductory week_0, which is not shown, a
 * week without nights, a past week with one filled night, and the current week. The current week
 * stores Tuesday alone, so Monday and Wednesday appear as rows only because the list adds empty
 * nights up to today. Passing `todayNight` stores Wednesday as well.
 */
function weeks(todayNight?: SleepCalendarDay): SleepCalendarWeek[] {
  const week = (tag: string, id: number, start: string, current: boolean) => ({
    tag,
    id,
    week_name: `Tydzień ${id}`,
    week_start: start,
    activated: true,
    completed: !current,
  });
  // Oldest week first, whereas the rows are expected newest first, so the order checks also cover
  // the list's own sorting.
  return [
    { ...week('week_0', 10, '2026-02-23', false), sleep_calendar: [] },
    { ...week('week_1', 11, '2026-03-02', false), sleep_calendar: [] },
    { ...week('week_2', 12, '2026-03-09', false), sleep_calendar: [filled('2026-03-10', 12)] },
    {
      ...week('week_3', 13, '2026-03-16', true),
      sleep_calendar: [filled('2026-03-17', 13), ...(todayNight ? [todayNight] : [])],
    },
  ];
}

/**
 * Takes the place of the wizard and prints its route params as JSON, so that a test can read on
 * the screen what the row passed on.
 */
function WizardProbe() {
  const route = useRoute();
  return <Text>{`wizard ${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createStackNavigator();

/** The list under its own route with its header shown, as the main stack registers it. */
function renderList(
  listByWeek: () => Promise<unknown>,
  onNavigatorDraw?: () => void,
  queryClient?: QueryClient,
) {
  // Wrapped in jest.fn so that calls can be counted on the returned session; the answer itself
  // stays with the caller.
  const session = makeFakeSession({ sleepCalendar: { listByWeek: jest.fn(listByWeek) } });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ animation: 'none' }}
        layout={({ children }) => {
          // The layout function runs whenever the navigator draws, which makes it a counter of
          // those draws.
          onNavigatorDraw?.();
          return <>{children}</>;
        }}
      >
        <Stack.Screen
          name={RouteName.SLEEP_CALENDAR_LIST}
          component={SleepCalendarListScreen}
          options={weeksListHeaderOptions}
        />
        <Stack.Screen name={RouteName.SLEEP_CALENDAR_FORM} component={WizardProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { session, navigation: 'none', queryClient },
  );
  return session;
}

/**
 * Dates of the drawn rows from top to bottom, so comparing with toEqual checks the order too.
 * Nights of a folded week have no row and are absent.
 */
const rowsShown = () =>
  screen.queryAllByTestId(/^night-row-/).map((row) => row.props.testID.replace('night-row-', ''));

/**
 * Built as the row builds it, from the user's greeting form and the tile text, so finding it also
 * shows that the profile has arrived.
 */
const greeting = `Ala${Strings.sleepCalendar.tileText}`;

// The mock is shared by the whole module; a toast left from one test would satisfy the next one's
// assertion.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
});

describe('SleepCalendarListScreen', () => {
  // An answer asked for by the tap is fresh for a second: however slowly the list is drawn.
  stopTheDate();
  // The list draws further cells on a short timer after a change; unmounting at once drops it
  // instead of letting it redraw a list that no test looks at any more.
  afterEach(() => screen.unmount());

  test('reloads the user, then lists the current week with empty nights up to today, today highlighted', async () => {
    const session = renderList(async () => weeks());
    await waitFor(() => expect(rowsShown()).toHaveLength(3));

    expect(session.getUser).toHaveBeenCalled();
    // The current week is open from the start. Week 12 is folded, so its filled night of 10 March
    // is missing although its header is shown.
    expect(rowsShown()).toEqual(['2026-03-18', '2026-03-17', '2026-03-16']);
    expect(screen.getAllByText(greeting)).toHaveLength(1);
    // Today and Monday are still to be filled in; the filled Tuesday says nothing.
    expect(screen.getAllByText(Strings.sleepCalendar.statusEmpty)).toHaveLength(2);
    expect(
      within(screen.getByTestId('night-row-2026-03-17')).queryByText(
        Strings.sleepCalendar.statusEmpty,
      ),
    ).toBeNull();
    expect(screen.getByText('Tydzień 12')).toBeTruthy();
    expect(screen.queryByText('Tydzień 10')).toBeNull();
  });

  test('takes the answers the opening tap asked for; answers that have aged are asked again', async () => {
    // The tap has its own session, and shares only the query client with the list, so the calls of
    // the two are counted apart. Their answers differ as well: the tap's leaves today empty and
    // the list's has it filled, so the greeting tells whose weeks are on the screen.
    const tapped = makeFakeSession({ sleepCalendar: { listByWeek: jest.fn(async () => weeks()) } });
    const queryClient = makeTestQueryClient();
    const tap = () =>
      Promise.all([
        queryClient.prefetchQuery(profileQuery(tapped)),
        queryClient.prefetchQuery(weeksQuery(tapped)),
      ]);
    // Still on their way as the list opens: the list waits for them.
    void tap();
    const session = renderList(async () => weeks(filled('2026-03-18', 13)), undefined, queryClient);
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
    expect(session.sleepCalendar.listByWeek).not.toHaveBeenCalled();
    expect(session.getUser).not.toHaveBeenCalled();
    // The tap's weeks, where today is still empty.
    expect(screen.getByText(greeting)).toBeTruthy();
    screen.unmount();

    // In before the list opens: its first drawing holds the nights.
    queryClient.clear();
    await tap();
    const answered = renderList(
      async () => weeks(filled('2026-03-18', 13)),
      undefined,
      queryClient,
    );
    // Read without waiting, because the cached answers must already be in the first drawing.
    expect(rowsShown()).toEqual(['2026-03-18', '2026-03-17', '2026-03-16']);
    expect(screen.getByText(greeting)).toBeTruthy();
    // Lets pending promises and effects run first; a request started late would otherwise slip
    // past the two negative checks below.
    await act(async () => undefined);
    expect(answered.sleepCalendar.listByWeek).not.toHaveBeenCalled();
    expect(answered.getUser).not.toHaveBeenCalled();
    screen.unmount();

    // A tap that led nowhere long ago: its answers are shown only until the list's own are in.
    jest.setSystemTime(Date.now() + 5000);
    // The cache is not cleared this time, so it still holds the second tap's answers, now 5
    // seconds old and past the one second for which they count as fresh.
    const own = renderList(async () => weeks(filled('2026-03-18', 13)), undefined, queryClient);
    // The greeting goes once the list's own weeks, with today filled in, replace the aged ones.
    await waitFor(() => expect(screen.queryByText(greeting)).toBeNull());
    expect(own.sleepCalendar.listByWeek).toHaveBeenCalledTimes(1);
  });

  test('a profile held since the sign-in is asked again only once the rows are drawn', async () => {
    const signedIn = makeFakeSession();
    const queryClient = makeTestQueryClient();
    // Only the profile is put in the cache; the weeks still have to be loaded by the list.
    await queryClient.prefetchQuery(profileQuery(signedIn));
    jest.setSystemTime(Date.now() + 5000);
    const session = makeFakeSession({
      sleepCalendar: { listByWeek: jest.fn(async () => weeks()) },
    });
    // Holds how many rows were on the screen at each call of getUser, which gives the order of the
    // two events.
    const rowsAtReload: number[] = [];
    jest.mocked(session.getUser).mockImplementation(() => {
      rowsAtReload.push(rowsShown().length);
      // Still on its way: the rows do not wait for it.
      return new Promise(() => undefined);
    });
    renderWithProviders(<SleepCalendarListScreen />, { session, queryClient });

    await waitFor(() => expect(session.getUser).toHaveBeenCalledTimes(1));
    // A single entry of 3: one reload, made when all three rows were drawn. A reload started on
    // opening would have recorded 0.
    expect(rowsAtReload).toEqual([3]);
    // The new profile never arrives here, so the name must come from the cached one.
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  test("once today's night is filled in, it is an ordinary row without the greeting", async () => {
    renderList(async () => weeks(filled('2026-03-18', 13)));
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
    expect(screen.queryByText(greeting)).toBeNull();
    // Monday is the one empty night left.
    expect(screen.getAllByText(Strings.sleepCalendar.statusEmpty)).toHaveLength(1);
  });

  // The list draws its first seven items (headers and rows) at once; the weeks below fit in them.
  test('"Uzupełnione" opens every week and shows only filled nights; "Wszystkie" shows all again', async () => {
    renderList(async () => weeks());
    await waitFor(() => expect(rowsShown()).toHaveLength(3));

    fireEvent.press(screen.getByRole('radio', { name: Strings.sleepCalendar.filters.filledIn }));
    // The night of 10 March shows that the filter opened week 12, which was folded until now; the
    // added empty nights of the current week are gone.
    expect(rowsShown()).toEqual(['2026-03-17', '2026-03-10']);
    // The first week has no filled night: its header stands alone.
    expect(screen.getByText('Tydzień 11')).toBeTruthy();
    expect(screen.queryByText(Strings.sleepCalendar.statusEmpty)).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: Strings.sleepCalendar.filters.empty }));
    expect(rowsShown()).toEqual(['2026-03-18', '2026-03-16']);
    // The week of one filled night says so; the week without nights, and the one with rows, do not.
    expect(screen.getAllByText(Strings.sleepCalendar.list.allFilledIn)).toHaveLength(1);

    fireEvent.press(screen.getByRole('radio', { name: Strings.sleepCalendar.filters.all }));
    // Four rows, not the three of the start: week 12 stays open after the filter is lifted.
    expect(rowsShown()).toEqual(['2026-03-18', '2026-03-17', '2026-03-16', '2026-03-10']);
    expect(screen.queryByText(Strings.sleepCalendar.list.allFilledIn)).toBeNull();
  });

  test('the header has its filter from the first drawing, and a choice redraws no navigator', async () => {
    let navigatorDraws = 0;
    renderList(
      async () => weeks(),
      () => navigatorDraws++,
    );
    // The header is checked before the weeks arrive, so its filter must not depend on them.
    expect(navigatorDraws).toBe(1);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
    expect(navigatorDraws).toBe(1);

    fireEvent.press(screen.getByRole('radio', { name: Strings.sleepCalendar.filters.filledIn }));
    expect(rowsShown()).toEqual(['2026-03-17', '2026-03-10']);
    // getByRole fails on more than one match, so this also proves that exactly one choice is
    // checked.
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
      Strings.sleepCalendar.filters.filledIn,
    );
    // The rows changed while the navigator did not draw again. Keeping the choice in the
    // navigator's options or state would raise this count.
    expect(navigatorDraws).toBe(1);
  });

  test('pressing a week header opens and closes its nights', async () => {
    renderList(async () => weeks());
    await waitFor(() => expect(rowsShown()).toHaveLength(3));

    fireEvent.press(screen.getByText('Tydzień 12'));
    expect(rowsShown()).toContain('2026-03-10');
    fireEvent.press(screen.getByText('Tydzień 13'));
    // Closing the current week leaves week 12 open: each week folds on its own.
    expect(rowsShown()).toEqual(['2026-03-10']);
  });

  test("a row opens the wizard for its night with the night's date and week and the user's id", async () => {
    renderList(async () => weeks());
    await waitFor(() => expect(rowsShown()).toHaveLength(3));

    // This Monday is not in the backend's answer. Its row was added by the list, so the week id
    // has to come from the week it was added to.
    fireEvent.press(screen.getByTestId('night-row-2026-03-16'));
    // The JSON is compared as text, so the order of the keys counts too: date, weekId, userId.
    expect(
      await screen.findByText(
        `wizard ${JSON.stringify({ date: '2026-03-16', weekId: 13, userId: USER_ID })}`,
      ),
    ).toBeTruthy();
  });

  // An answer of undefined has to be treated as a failure just like a rejected request, not as an
  // empty list of weeks.
  test.each([
    ['answers nothing', async () => undefined],
    [
      'fails',
      async () => {
        throw new Error('no network');
      },
    ],
  ])(
    'a reload that %s clears the spinner, shows the error toast and keeps the rows',
    async (_case, failure) => {
      // The test keeps this mock and passes it on inside an arrow function, so changing its
      // implementation later changes what the next load receives.
      const listByWeek = jest.fn<Promise<unknown>, []>(async () => weeks());
      renderList(() => listByWeek());
      await waitFor(() => expect(rowsShown()).toHaveLength(3));
      // Opens a second week first, so that the comparison afterwards would also notice a reload
      // that resets the folding.
      fireEvent.press(screen.getByText('Tydzień 12'));
      const before = rowsShown();

      listByWeek.mockImplementation(failure);
      const refresh = screen.UNSAFE_getByType(RefreshControl);
      await act(async () => {
        refresh.props.onRefresh();
      });

      await waitFor(() => expect(showToast).toHaveBeenCalledWith(Strings.serverError, 'error'));
      // Looked up again because the element held in `refresh` may carry the props of an earlier
      // drawing.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      expect(rowsShown()).toEqual(before);
      // The rows stand: the empty list's message is not added to them.
      expect(screen.queryByText(Strings.sleepCalendar.list.loadFailed)).toBeNull();
    },
  );

  test('shows the loader until the first weeks arrive', async () => {
    // Replaced by the promise's own resolve when the list asks for the weeks; until the test calls
    // it, the load stays pending.
    let answer: (value: unknown) => void = () => undefined;
    renderList(() => new Promise((resolve) => (answer = resolve)));
    expect(await screen.findByLabelText(Strings.accessibility.loading)).toBeTruthy();

    await act(async () => answer(weeks()));
    expect(screen.queryByLabelText(Strings.accessibility.loading)).toBeNull();
    expect(rowsShown()).toHaveLength(3);
  });

  test.each([
    ['no weeks', []],
    ['only the introductory week', [{ ...weeks()[0] }]],
  ])('%s: the empty state, not a loader for ever', async (_, answer) => {
    // Both answers are successful loads with no week to show, the second because the introductory
    // week is left out.
    renderList(async () => answer);
    expect(await screen.findByText(Strings.sleepCalendar.list.empty)).toBeTruthy();
    expect(screen.queryByLabelText(Strings.accessibility.loading)).toBeNull();
  });

  test('a filter chosen while the weeks are loading applies to them when they arrive', async () => {
    let answer: (value: unknown) => void = () => undefined;
    renderList(() => new Promise((resolve) => (answer = resolve)));
    await screen.findByLabelText(Strings.accessibility.loading);

    // No row exists yet, so the choice has to be kept apart from the weeks and applied once they
    // are there.
    fireEvent.press(screen.getByRole('radio', { name: Strings.sleepCalendar.filters.filledIn }));
    await act(async () => answer(weeks()));

    // The same rows as when the filter is pressed after loading, the opened week 12 included.
    expect(rowsShown()).toEqual(['2026-03-17', '2026-03-10']);
    expect(screen.queryByText(Strings.sleepCalendar.statusEmpty)).toBeNull();
  });

  test('a first load that fails says so and offers to try again, which loads the weeks', async () => {
    const listByWeek = jest.fn<Promise<unknown>, []>(async () => {
      throw new Error('no network');
    });
    renderList(() => listByWeek());
    expect(await screen.findByText(Strings.sleepCalendar.list.loadFailed)).toBeTruthy();
    expect(screen.queryByLabelText(Strings.accessibility.loading)).toBeNull();

    listByWeek.mockImplementation(async () => weeks());
    fireEvent.press(
      screen.getByRole('button', { name: Strings.sleepCalendar.form.loadRetryButton }),
    );
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
    // One failed load and one from the button; a repeat made without the press would raise the
    // count.
    expect(listByWeek).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(Strings.sleepCalendar.list.loadFailed)).toBeNull();
    expect(
      screen.queryByRole('button', { name: Strings.sleepCalendar.form.loadRetryButton }),
    ).toBeNull();
  });

  test('a first load that fails stops the loader; a refresh loads the weeks', async () => {
    // The first load resolves with undefined instead of throwing, and must end the loader all the
    // same.
    const listByWeek = jest.fn<Promise<unknown>, []>(async () => undefined);
    renderList(() => listByWeek());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(Strings.serverError, 'error'));
    expect(screen.queryByLabelText(Strings.accessibility.loading)).toBeNull();

    listByWeek.mockImplementation(async () => weeks());
    await act(async () => {
      // With no rows to show, the list must still have its RefreshControl, or the user could not
      // pull to load again.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
  });
});
