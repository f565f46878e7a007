/*
 * Tests the calendar screen through what a patient sees and presses, with a fake session in place
 * of the server. Some tests answer the month requests at once; others use handAnswers to hold them
 * back and release them out of order, which shows what the screen does between a press and its
 * answer. The expected dates rest on the fake session's today, 18 March 2026.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { QueryMap } from '../../common/api/ApiClient';
import { showToast } from '../../common/showToast';
import { Strings, themeFor } from '../../resources';
import { RouteName } from '../../routes';
import { stopTheDate } from '../../test/clock';
import { makeFakeSession, renderWithProviders } from '../../test/render';
import { createEmptySleepCalendarDay, type SleepCalendarDay } from '../model/sleepCalendarDay';
import { CalendarScreen } from './CalendarScreen';

const Palette = themeFor('light').palette;

// The mock lets the failure tests see which message was asked for, without a real toast.
jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));

// The fake session's "today" is Wednesday 18 March 2026, 8:00.
const filled = (date: string): SleepCalendarDay => ({
  ...createEmptySleepCalendarDay(date, 13, 7),
  day_filled_in: 'filled_in',
});

/**
 * Undefined stands for a request that ends without nights; a test below expects it to be treated
 * as a failure.
 */
type Nights = SleepCalendarDay[] | undefined;

/** Answers the month requests by hand, in whatever order a test needs. */
function handAnswers() {
  // Requests stay here after they are answered, so an index is the order of sending: 0 is the
  // first month loaded, 1 the next one asked for.
  const pending: { query: QueryMap; answer: (nights: Nights) => void }[] = [];
  const list = jest.fn(
    (query: QueryMap) =>
      new Promise<Nights>((resolve) => {
        pending.push({ query, answer: resolve });
      }),
  );
  const answer = async (index: number, nights: Nights) => {
    // A load asks for the nights once the user has been reloaded.
    await waitFor(() => expect(pending.length).toBeGreaterThan(index));
    // Inside act, so that the state updates that follow the answer are done before the test goes
    // on.
    await act(async () => pending[index].answer(nights));
  };
  return { list, pending, answer };
}

/**
 * Stands in for the day card and prints its parameters, so one text proves both that it opened and
 * for which day.
 */
function DayCardProbe() {
  const route = useRoute();
  return <Text>{`day card ${JSON.stringify(route.params)}`}</Text>;
}

function renderCalendar(list: (query: QueryMap) => Promise<Nights>) {
  // The wrapper records the calls on the session, while a mock passed in still receives them and
  // can change its behaviour later.
  const session = makeFakeSession({ sleepCalendar: { list: jest.fn(list) } });
  renderWithProviders(<CalendarScreen />, {
    session,
    route: { name: RouteName.CALENDAR },
    screens: { [RouteName.CALENDAR_DAY_CARD]: DayCardProbe },
  });
  return session;
}

/**
 * Throws for a day outside the grid, so tests that expect a day to be absent use queryByTestId
 * instead.
 */
const cell = (dateKey: string) => screen.getByTestId(`calendar-day-${dateKey}`);
/**
 * Finds the heading by the four digits of the year at its end. Its child is a single string, which
 * can be compared whole.
 */
const monthShown = () => screen.getByRole('heading', { name: /\d{4}$/ }).props.children;
const pressPrevious = () =>
  fireEvent.press(screen.getByRole('button', { name: Strings.accessibility.previousMonth }));
const pressNext = () =>
  fireEvent.press(screen.getByRole('button', { name: Strings.accessibility.nextMonth }));

beforeEach(() => {
  // Both failure cases wait for the same toast; a call left over from the first would end the
  // second's wait too early.
  jest.mocked(showToast).mockClear();
});

describe('CalendarScreen', () => {
  // An answer is fresh for a second: however slowly a test runs.
  stopTheDate();
  test("loads the whole grid of today's month and draws each day's moon", async () => {
    const session = renderCalendar(async () => [filled('2026-03-02'), filled('2026-02-28')]);
    // getByTestId throws until the moon is drawn, and that is what makes waitFor try again.
    await waitFor(() => expect(within(cell('2026-03-02')).getByTestId('moon-completed')));

    // 1 March 2026 is a Sunday, so its week starts on Monday 23 February; 31 March is a Tuesday,
    // whose week ends on 5 April.
    expect(session.sleepCalendar.list).toHaveBeenCalledWith({
      start_date: '2026-02-23',
      end_date: '2026-04-05',
    });
    expect(monthShown()).toBe('Marzec 2026');
    // A day of the month before, shown in the first week, carries its night as well.
    expect(within(cell('2026-02-28')).getByTestId('moon-completed')).toBeTruthy();
    // A past day without a record, and today, have the default moon; tomorrow has none.
    expect(within(cell('2026-03-10')).getByTestId('moon-default')).toBeTruthy();
    // Today counts as a day that has come: its key is equal to todayKey, not later.
    expect(within(cell('2026-03-18')).getByTestId('moon-default')).toBeTruthy();
    expect(within(cell('2026-03-18')).getByTestId('calendar-today')).toBeTruthy();
    expect(within(cell('2026-03-19')).queryByTestId(/^moon-/)).toBeNull();
  });

  test('a past day opens its day card, its calls sent with the press; tomorrow cannot be pressed', async () => {
    const session = renderCalendar(async () => []);
    // Tomorrow is disabled from the start: the month has loaded once a past day is enabled.
    await waitFor(() => expect(cell('2026-03-10')).toBeEnabled());
    expect(cell('2026-03-19')).toBeDisabled();

    fireEvent.press(cell('2026-03-19'));
    expect(screen.queryByText(/^day card/)).toBeNull();

    fireEvent.press(cell('2026-03-10'));
    // Checked before anything is awaited: the request must leave with the press itself, not once
    // the card is drawn.
    expect(session.sleepCalendar.find).toHaveBeenCalledWith('2026-03-10');
    expect(
      await screen.findByText(`day card ${JSON.stringify({ dateStr: '2026-03-10' })}`),
    ).toBeTruthy();
  });

  test('while a month loads no day reacts to presses', async () => {
    const { list, answer } = handAnswers();
    renderCalendar(list);
    // The request is sent but not answered, which holds the screen in its loading state for the
    // checks below.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText(Strings.accessibility.loading)).toBeTruthy();
    expect(cell('2026-03-10')).toBeDisabled();

    await answer(0, []);
    expect(screen.queryByLabelText(Strings.accessibility.loading)).toBeNull();
    expect(cell('2026-03-10')).toBeEnabled();
  });

  test('going back from January shows December of the year before', async () => {
    const { list, answer } = handAnswers();
    renderCalendar(list);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    await answer(0, []);

    // Each month is answered before the next press, so the requests are February at 1, January at
    // 2 and December at 3.
    pressPrevious();
    await answer(1, []);
    pressPrevious();
    await answer(2, []);
    pressPrevious();
    await answer(3, [filled('2025-12-24')]);

    expect(monthShown()).toBe('Grudzień 2025');
    // 1 December 2025 is a Monday, so no November days open the grid; it closes on Sunday 4
    // January.
    expect(list).toHaveBeenLastCalledWith({ start_date: '2025-12-01', end_date: '2026-01-04' });
    expect(within(cell('2025-12-24')).getByTestId('moon-completed')).toBeTruthy();
    // December's own days are drawn normally; the first days of January close the grid, dimmed.
    const dimmed = { opacity: Palette.calendar.dayNumber.textOpacity };
    expect(within(cell('2025-12-24')).getByText('24')).not.toHaveStyle(dimmed);
    expect(within(cell('2026-01-04')).getByText('4')).toHaveStyle(dimmed);

    // January was answered a moment ago: it is drawn from the cache, without asking again.
    pressNext();
    expect(monthShown()).toBe('Styczeń 2026');
    // Lets waiting promises run, so that a needless request would have been sent before the calls
    // are counted. The four are March, February, January and December.
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(4);
  });

  test('switching months quickly shows only the answer for the month on the switcher', async () => {
    const { list, pending, answer } = handAnswers();
    renderCalendar(list);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    await answer(0, []);

    pressPrevious(); // February
    pressPrevious(); // January
    expect(monthShown()).toBe('Styczeń 2026');
    // March's answered request still counts, so February is at 1 and January at 2.
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(pending.map((request) => request.query.start_date)).toEqual([
      '2026-02-23',
      '2026-01-26',
      '2025-12-29',
    ]);

    // January answers first, then the late February answer must change nothing.
    await answer(2, [filled('2026-01-15')]);
    await answer(1, [filled('2026-02-10')]);

    expect(monthShown()).toBe('Styczeń 2026');
    expect(within(cell('2026-01-15')).getByTestId('moon-completed')).toBeTruthy();
    // January's grid ends on 1 February, so 10 February could appear only if the late answer had
    // replaced the page.
    expect(screen.queryByTestId('calendar-day-2026-02-10')).toBeNull();
    expect(screen.queryByLabelText(Strings.accessibility.loading)).toBeNull();
  });

  test('a stale answer arriving first keeps the grid waiting for the month on the switcher', async () => {
    const { list, answer } = handAnswers();
    renderCalendar(list);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    await answer(0, []);

    pressPrevious(); // February
    pressPrevious(); // January
    await answer(1, [filled('2026-02-10')]);

    // Still March's page, disabled, under January's name: nothing of February is shown.
    expect(screen.queryByTestId('calendar-day-2026-02-10')).toBeNull();
    expect(cell('2026-03-10')).toBeDisabled();
    expect(screen.getByLabelText(Strings.accessibility.loading)).toBeTruthy();

    // An empty list is a valid answer: the page changes to January and its past days can be
    // pressed.
    await answer(2, []);
    expect(cell('2026-01-15')).toBeEnabled();
  });

  // A missing answer and a rejected request must end the same way for the patient.
  test.each([
    ['answers nothing', async () => undefined],
    [
      'fails',
      async () => {
        throw new Error('no network');
      },
    ],
  ])(
    'a month that %s clears the loader, shows the error toast and keeps the page and its month',
    async (_case, failure) => {
      const list = jest.fn<Promise<Nights>, [QueryMap]>(async () => [filled('2026-03-02')]);
      renderCalendar(list);
      await waitFor(() => expect(within(cell('2026-03-02')).getByTestId('moon-completed')));

      // The first month has loaded; from here on requests fail, so the press asks for February in
      // vain.
      list.mockImplementation(failure);
      pressPrevious();
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(Strings.serverError, 'error'));

      expect(screen.queryByLabelText(Strings.accessibility.loading)).toBeNull();
      // The press had moved on to February; after the failure the name must match the March page
      // still in the grid.
      expect(monthShown()).toBe('Marzec 2026');
      expect(within(cell('2026-03-02')).getByTestId('moon-completed')).toBeTruthy();
      expect(cell('2026-03-10')).toBeEnabled();
    },
  );
});
