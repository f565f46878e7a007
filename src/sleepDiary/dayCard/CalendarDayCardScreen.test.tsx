/*
 * Renders the day card screen against a fake session and checks what is drawn, which calls are
 * made and where presses lead. Each test overrides just the session calls it cares about and
 * leaves the rest to the fake's defaults. Screens the card can open are replaced by a probe that
 * prints its route, so a navigation is checked as text. Pending promises are flushed inside act
 * before the assertions, except where the very first draw is what is being tested.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Note } from '../../common/api/NotesApi';
import type { SavedThought } from '../../common/api/ThoughtsApi';
import { showToast } from '../../common/showToast';
import { Strings } from '../../resources';
import { RouteName } from '../../routes';
import { stopTheDate } from '../../test/clock';
import { makeFakeSession, makeTestQueryClient, renderWithProviders } from '../../test/render';
import { createEmptySleepCalendarDay, type SleepCalendarDay } from '../model/sleepCalendarDay';
import { CalendarDayCardScreen } from './CalendarDayCardScreen';
import { dayCardPrefetches } from '../../queries/prefetch';

jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));

const DAY = '2026-03-17';
const TEXTS = Strings.calendar.dayCard;
/**
 * Seven hours asleep out of eight in bed give the 87.5 percent. The 13 matches the week id used by
 * the notes and weeks below.
 */
const night: SleepCalendarDay = {
  ...createEmptySleepCalendarDay(DAY, 13, 7),
  day_filled_in: 'filled_in',
  tobed: '23:00',
  wakeup: '07:00',
  time_in_bed: '08:00',
  time_asleep: '07:00',
  sleep_effectiveness: 87.5,
};
/**
 * Months count from 0 in a Date, so 2 is March and this is local midnight of DAY.
 */
const thought: SavedThought = {
  id: 9,
  date: new Date(2026, 2, 17),
  form_data: { situation: 'Nie mogę zasnąć.' },
};
const notes: Note[] = [1, 2].map((id) => ({
  id,
  subject: `Notatka ${id}`,
  content: 'Treść',
  date: new Date(2026, 2, 17, 20),
  week_id: 13,
}));

/**
 * Prints the route as its name and JSON params. The expected strings are compared whole, so the
 * order of the params' keys matters too.
 */
function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

async function renderCard(groups: Parameters<typeof makeFakeSession>[0] = {}) {
  const session = makeFakeSession(groups);
  renderWithProviders(<CalendarDayCardScreen />, {
    session,
    route: { name: RouteName.CALENDAR_DAY_CARD, params: { dateStr: DAY } },
    screens: {
      [RouteName.THOUGHT_DIARY_FORM]: Probe,
      [RouteName.NOTEPAD_DETAIL]: Probe,
      [RouteName.SLEEP_CALENDAR_FORM]: Probe,
    },
  });
  // Lets the answers of the fake calls arrive and be drawn before a test looks at the screen.
  await act(async () => undefined);
  return session;
}

// The mock is shared by the whole file, so a toast from an earlier test would otherwise count in
// the next one.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('CalendarDayCardScreen', () => {
  // An answer asked for by the press is fresh for a second: however slowly the card is drawn.
  stopTheDate();

  test('a day with nothing recorded: the date and three cards of "Brak"', async () => {
    await renderCard();
    expect(screen.getByText('17 marca 2026')).toBeOnTheScreen();
    expect(screen.getAllByText(TEXTS.empty)).toHaveLength(3);
    expect(showToast).not.toHaveBeenCalled();
  });

  test("calls answered before the card opened are drawn at once; another day's are not", async () => {
    // Two sessions tell the calls apart: this one answers the press, while the one the card gets
    // later must stay unused as long as the cache serves it.
    const pressed = makeFakeSession({
      sleepCalendar: { find: jest.fn(async () => night) },
      thoughtDiary: { list: jest.fn(async () => [thought]) },
    });
    // Shared by the press and the card; it is the only way the answers get from one to the other.
    const queryClient = makeTestQueryClient();
    const press = (day: string) =>
      Promise.all(dayCardPrefetches(pressed, day, true).map((prefetch) => prefetch(queryClient)));
    await press(DAY);
    const session = makeFakeSession();
    const open = () =>
      renderWithProviders(<CalendarDayCardScreen />, {
        session,
        queryClient,
        route: { name: RouteName.CALENDAR_DAY_CARD, params: { dateStr: DAY } },
      });
    open();
    // Checked before anything is flushed, so the thought must come from the cache on the first
    // draw.
    expect(screen.getAllByTestId('day-card-thought')).toHaveLength(1);
    await act(async () => undefined);
    expect(session.sleepCalendar.find).not.toHaveBeenCalled();
    expect(session.thoughtDiary.list).not.toHaveBeenCalled();
    screen.unmount();

    // Without this the answers for DAY from the first half would still be there and the card would
    // have no reason to ask.
    queryClient.clear();
    // The pressed session returns the same thought for whichever day is asked, so a mix-up of days
    // would show it on the card.
    await press('2026-03-16');
    open();
    await act(async () => undefined);
    expect(session.sleepCalendar.find).toHaveBeenCalledWith(DAY);
    expect(screen.queryByTestId('day-card-thought')).toBeNull();
  });

  test('the night, the thought and the notes; the thought opens the form with its day as a key', async () => {
    await renderCard({
      sleepCalendar: { find: jest.fn(async () => night) },
      thoughtDiary: { list: jest.fn(async () => [thought]) },
      notes: { list: jest.fn(async () => notes) },
    });
    expect(screen.getByText(Strings.sleepCalendar.summary.sleepEffecitveness)).toBeOnTheScreen();
    expect(screen.getByText('wt., 17.03.2026 | Notatka 2')).toBeOnTheScreen();
    // No empty text at all means that all three cards have content.
    expect(screen.queryByText(TEXTS.empty)).toBeNull();
    expect(screen.getAllByTestId('day-card-thought')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('day-card-thought')));
    // Overriding date after the spread keeps its place among the keys, so the string matches id,
    // date, form_data in that order.
    expect(
      screen.getByText(
        `${RouteName.THOUGHT_DIARY_FORM} ${JSON.stringify({ thought: { ...thought, date: DAY } })}`,
      ),
    ).toBeOnTheScreen();
  });

  // The last column counts the empty texts: the fill button takes the place of the night's,
  // leaving 2 of 3.
  test.each([
    // The session's today is the morning after DAY.
    ['in the current week: "Uzupełnij" opens its wizard', true, 2],
    ['in a week that is over: "Brak"', false, 3],
  ])('a missing night %s', async (_case, current, emptyCards) => {
    // With today on the 18th, a week from the 16th is still running, while one from the 11th ended
    // on the 17th, which is DAY itself. Both hold the missing night, so only the week's state
    // differs.
    const week = {
      tag: 'week_2',
      week_name: 'Tydzień 2',
      week_start: current ? '2026-03-16' : '2026-03-11',
      activated: true,
      completed: !current,
      id: 13,
      sleep_calendar: [],
    };
    await renderCard({ sleepCalendar: { listByWeek: jest.fn(async () => [week]) } });
    expect(screen.getAllByText(TEXTS.empty)).toHaveLength(emptyCards);
    const fill = screen.queryByRole('button', { name: Strings.sleepCalendar.statusEmpty });
    if (!current) {
      expect(fill).toBeNull();
      return;
    }
    // The case without a button has returned above, so fill is expected to be there.
    await act(async () => fireEvent.press(fill!));
    expect(
      screen.getByText(
        `${RouteName.SLEEP_CALENDAR_FORM} ${JSON.stringify({ date: DAY, weekId: 13, userId: 7 })}`,
      ),
    ).toBeOnTheScreen();
  });

  test('a note opens its note screen', async () => {
    await renderCard({ notes: { list: jest.fn(async () => notes) } });
    // The id in the test id picks the second note, which shows that the press passes on its own
    // row's id.
    await act(async () => fireEvent.press(screen.getByTestId('note-2')));
    expect(screen.getByText(`${RouteName.NOTEPAD_DETAIL} {"noteId":2}`)).toBeOnTheScreen();
  });

  test('a failed call: the loader goes, the toast shows, and what did load is shown', async () => {
    await renderCard({
      sleepCalendar: { find: jest.fn(async () => night) },
      notes: { list: jest.fn(() => Promise.reject(new Error('offline'))) },
      thoughtDiary: { list: jest.fn(async () => [thought]) },
    });
    // A rejected call has to end the loading just as an answer does.
    expect(screen.queryByLabelText(Strings.accessibility.loading)).toBeNull();
    expect(showToast).toHaveBeenCalledWith(Strings.serverError, 'error');
    expect(screen.getByText(Strings.sleepCalendar.summary.sleepEffecitveness)).toBeOnTheScreen();
    expect(screen.getByTestId('day-card-thought')).toBeOnTheScreen();
    // The one empty text belongs to the notes, whose failure is drawn like an empty list.
    expect(screen.getAllByText(TEXTS.empty)).toHaveLength(1);
  });

  test('nothing loads at all: the toast, the failure, and a retry that loads the card', async () => {
    const offline = new Error('offline');
    // All three must fail, since a single loaded part would draw the card instead of the failure.
    // Each rejects once and then answers, so the retry finds everything in place.
    await renderCard({
      sleepCalendar: { find: jest.fn().mockRejectedValueOnce(offline).mockResolvedValue(night) },
      notes: { list: jest.fn().mockRejectedValueOnce(offline).mockResolvedValue([]) },
      thoughtDiary: { list: jest.fn().mockRejectedValueOnce(offline).mockResolvedValue([]) },
    });
    expect(showToast).toHaveBeenCalledWith(Strings.serverError, 'error');
    expect(screen.getByText(TEXTS.loadFailed)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(Strings.screenState.retry)));
    expect(screen.getByText(Strings.sleepCalendar.summary.sleepEffecitveness)).toBeOnTheScreen();
  });
});
