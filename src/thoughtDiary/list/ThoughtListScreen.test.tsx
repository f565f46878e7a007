/*
 * Renders the thought list with a fake session and checks which rows appear, where a press leads,
 * and how empty, unreadable and failed answers show. Each case goes through `showList` with a jest
 * mock as `list`; the first lets that mock call the real `ThoughtsApi.list` over a fake fetch, so
 * the reading of raw records is covered too. The form route is a probe that prints its parameters,
 * which lets navigation be checked as text on the screen.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { installFakeFetch } from '../../common/api/fakeFetch';
import { ThoughtsApi } from '../../common/api/ThoughtsApi';
import { RouteName } from '../../routes';
import { makeFakeSession, renderWithProviders } from '../../test/render';
import type { ThoughtRecord } from '../model/thoughtRecord';
import { ThoughtListScreen } from './ThoughtListScreen';

/**
 * Absent parameters print as "form null". The comparison is on JSON text, so key order counts:
 * expected objects must list `id`, `date` and `form_data` in that order.
 */
function FormProbe() {
  const route = useRoute();
  return <Text>{`form ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Months count from 0, so the 2 is March: `entry(7, 17)` is 17 March 2026 in local time.
 */
const entry = (id: number, day: number, situation?: string): ThoughtRecord => ({
  id,
  date: new Date(2026, 2, day),
  form_data: situation === undefined ? {} : { situation },
});

async function showList(list: jest.Mock) {
  const session = makeFakeSession({ thoughtDiary: { list } });
  renderWithProviders(<ThoughtListScreen />, {
    session,
    route: { name: RouteName.THOUGHT_DIARY_LIST },
    screens: { [RouteName.THOUGHT_DIARY_FORM]: FormProbe },
  });
  // Lets waiting promises settle inside `act`, so the mocked answer is rendered before the caller
  // looks for it.
  await act(async () => undefined);
  return session;
}

// babel-jest hoists this call above the imports, so the modules loaded there already get the stub.
jest.mock('../../common/config/crashReporter', () => ({ captureException: jest.fn() }));

describe('the thought list', () => {
  test('unreadable records in the answer: a bad day shows "-", a record with no place is left out', async () => {
    // February has no 30th, so the second record loses its day but keeps its row; the third is no
    // record at all and the fourth lacks an id.
    const backend = installFakeFetch(() => ({
      status: 200,
      json: [
        { id: 1, date: '2026-03-17', form_data: { situation: 'Dobra noc' } },
        { id: 2, date: '2026-02-30', form_data: { situation: 'Zła data' } },
        null,
        { date: '2026-03-16', form_data: { situation: 'Bez id' } },
      ],
    }));
    try {
      await showList(jest.fn((query) => ThoughtsApi.list({ Authorization: 'Bearer t' }, query)));
      expect(screen.getByText('wt., 17.03.2026')).toBeOnTheScreen();
      expect(screen.getByText('Dobra noc')).toBeOnTheScreen();
      expect(screen.getByText('-')).toBeOnTheScreen();
      expect(screen.queryByText('Bez id')).toBeNull();
      // The entry of an unreadable day opens with no day, not with an invalid one.
      fireEvent.press(screen.getByText('Zła data'));
      expect(
        screen.getByText(
          `form ${JSON.stringify({ thought: { id: 2, date: null, form_data: { situation: 'Zła data' } } })}`,
        ),
      ).toBeOnTheScreen();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake fetch installed for later
      // cases.
      backend.restore();
    }
  });

  test('rows in the given order with day and the first 200 characters of the situation', async () => {
    // One character past the limit and one text exactly at it: the first is cut to 200 plus "...",
    // the second is shown whole.
    const long = 'a'.repeat(201);
    const exact = 'b'.repeat(200);
    const list = jest.fn(async () => [entry(70, 18, long), entry(7, 17, exact), entry(3, 16)]);
    await showList(list);
    expect(list).toHaveBeenCalledWith({});
    expect(screen.getByText('śr., 18.03.2026')).toBeTruthy();
    expect(screen.getByText(`${'a'.repeat(200)}...`)).toBeTruthy();
    expect(screen.getByText(exact)).toBeTruthy();
    // Without a situation: its day over an empty line.
    expect(screen.getByText('pon., 16.03.2026')).toBeTruthy();
    // Matches come in tree order, so this checks the row order as well. The ids 70, 7, 3 would
    // come out as 3, 7, 70 if the rows followed the keys of a plain object.
    expect(screen.getAllByText(/\.03\.2026$/).map((day) => day.props.children)).toEqual([
      'śr., 18.03.2026',
      'wt., 17.03.2026',
      'pon., 16.03.2026',
    ]);
  });

  test('a row opens the form with the entry, its day as a day key', async () => {
    await showList(jest.fn(async () => [entry(7, 17, 'Nie śpię')]));
    fireEvent.press(screen.getByText('Nie śpię'));
    expect(
      screen.getByText(
        `form ${JSON.stringify({ thought: { id: 7, date: '2026-03-17', form_data: { situation: 'Nie śpię' } } })}`,
      ),
    ).toBeTruthy();
  });

  test('no entries: the empty state and the add button, which opens a new form', async () => {
    await showList(jest.fn(async () => []));
    expect(screen.getByText('Brak zapisanych myśli')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj nową myśl' }));
    expect(screen.getByText('form null')).toBeTruthy();
  });

  test('a pull that fails keeps the entries shown and stops the spinner', async () => {
    const list = jest.fn(async (): Promise<ThoughtRecord[] | undefined> => [
      entry(7, 17, 'Nie śpię'),
    ]);
    await showList(list);
    // Applies to the next call only, the one the pull causes; the first call has already delivered
    // the entry.
    list.mockResolvedValueOnce(undefined);
    // The handler is called directly in place of the gesture, and the async `act` waits for the
    // refetch it starts.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Nie śpię')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
