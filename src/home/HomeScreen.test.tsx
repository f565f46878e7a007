import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SleepCalendarDay } from '../sleepDiary/model/sleepCalendarDay';
import { openUrl } from '../common/openUrl';
import { RouteName } from '../routes';
import { makeFakeSession, makeUserProfile, renderWithProviders } from '../test/render';
import { HomeScreen } from './HomeScreen';

jest.mock('../common/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

function WeeksList() {
  return <Text>weeks list</Text>;
}

const filledNight = { day_filled_in: 'filled_in' } as SleepCalendarDay;

async function renderHome(session: ReturnType<typeof makeFakeSession>) {
  renderWithProviders(<HomeScreen />, {
    session,
    screens: { [RouteName.SLEEP_CALENDAR_LIST]: WeeksList },
  });
  await act(async () => undefined);
}

beforeEach(() => jest.mocked(openUrl).mockClear());

describe('HomeScreen', () => {
  test("reloads the user, asks for the patient's today and leads to the diary", async () => {
    const session = makeFakeSession();
    await renderHome(session);

    expect(session.getUser).toHaveBeenCalled();
    // makeUserProfile's currentDate is 18 March 2026.
    expect(session.sleepCalendar.find).toHaveBeenCalledWith('2026-03-18');
    const tile = screen.getByTestId('home-tile');
    expect(screen.getByText('Ala, jak Ci minęła dzisiejsza noc?')).toBeTruthy();

    fireEvent.press(tile);
    expect(await screen.findByText('weeks list')).toBeTruthy();
    // Leaving the page reloads it: the user and then the night, each answering in turn.
    await act(async () => undefined);
    await act(async () => undefined);
  });

  test('an unfinished session opens the programme site in the browser', async () => {
    const session = makeFakeSession({
      user: makeUserProfile({
        currentWeek: {
          seenAll: false,
          newSessionAvailable: true,
          sleepCalendarProgress: { daysFilledIn: 7, daysOutOf: 7 },
        },
      }),
      sleepCalendar: { find: jest.fn(async () => filledNight) },
    });
    await renderHome(session);

    expect(screen.getByText('Ala, dokończ bieżącą sesję programu.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tile'));
    expect(openUrl).toHaveBeenCalledWith('https://example.com');
  });

  test('the praise tile has no go-to button and does nothing when pressed', async () => {
    const session = makeFakeSession({
      user: makeUserProfile({
        currentWeek: {
          seenAll: true,
          newSessionAvailable: false,
          sleepCalendarProgress: { daysFilledIn: 7, daysOutOf: 7 },
        },
        nextSession: new Date(2026, 2, 19, 22, 0),
      }),
      sleepCalendar: { find: jest.fn(async () => filledNight) },
    });
    await renderHome(session);

    const title = 'Ala, wszystkie dzienniki snu uzupełnione! Następna sesja już jutro.';
    expect(screen.getByText(title)).toBeTruthy();
    const tile = screen.getByTestId('home-tile');
    expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(tile).queryByTestId('button-go-to', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(tile);
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByText('weeks list')).toBeNull();
  });

  test('a failed first load says so beside the tools, and its retry brings the tile', async () => {
    const get = jest.fn(async (): Promise<SleepCalendarDay | undefined> => {
      throw new Error('offline');
    });
    const session = makeFakeSession({ sleepCalendar: { find: get } });
    await renderHome(session);
    expect(screen.queryByTestId('home-tile')).toBeNull();
    expect(screen.getByText('Nie udało się wczytać danych.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notatnik' })).toBeTruthy();

    get.mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await act(async () => undefined);
    expect(screen.getByTestId('home-tile')).toBeTruthy();
  });
});
