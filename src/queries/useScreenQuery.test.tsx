/*
 * Runs `useScreenQueryOf` and `ScreenState` together inside a real navigator, so that focus and
 * blur come from opening and leaving a second screen. The loads are answered by hand, in the order
 * they were asked for, which lets a test look at the screen while a request is still out. What is
 * checked is the state drawn, the number of loads, the spinner and how often the screen or its
 * items are drawn. The tests of the delayed reload use fake timers and move the clock themselves.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo } from 'react';
import {
  AppState,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  type AppStateStatus,
} from 'react-native';

import { TransportError } from '../common/api/ApiClient';
import { BAD_TOKEN } from '../common/auth/AuthService';
import { ScreenState } from '../common/components';
import { renderWithProviders } from '../test/render';
import { followPlatform } from './managers';
import { NoAnswer } from './resources';
import { HIDDEN_RELOAD_DELAY_MS, useScreenQueryOf } from './useScreenQuery';

type Pending = { resolve: (value: string[] | undefined) => void; reject: (e: unknown) => void };

/** Every load waits for its answer by hand; an answer of nothing fails, as the API modules' does. */
function handLoads() {
  const pending: Pending[] = [];
  // Each call adds one entry to `pending`, so the index given to `answer` or `fail` is the number
  // of the load, counted from 0. Answering a load that was never made throws, which makes a
  // missing reload fail the test.
  const load = jest.fn(async () => {
    const value = await new Promise<string[] | undefined>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
    if (value === undefined) throw new NoAnswer();
    return value;
  });
  const answer = (index: number, value: string[] | undefined) =>
    act(async () => pending[index].resolve(value));
  const fail = (index: number, failure: unknown) => act(async () => pending[index].reject(failure));
  return { load, answer, fail };
}

// A view drawn again only for another answer: structural sharing keeps an equal one the same.
const Items = memo(function Items({ items, onDraw }: { items: string[]; onDraw?: () => void }) {
  onDraw?.();
  return <Text>{`items: ${items.join(',')}`}</Text>;
});

type ProbeProps = {
  load: () => Promise<string[]>;
  onDraw?: () => void;
  onScreenDraw?: () => void;
};

/**
 * `onScreenDraw` runs on every render of the screen itself, `onDraw` only when the memoized items
 * are drawn; the two tell a redrawn screen from redrawn content.
 */
function Probe({ load, onDraw, onScreenDraw }: ProbeProps) {
  onScreenDraw?.();
  const navigation = useNavigation();
  // The single query key is shared by all the loads of a test, so a reload replaces the answer of
  // the load before it.
  const data = useScreenQueryOf(useQuery({ queryKey: ['items'], queryFn: load }), {
    isEmpty: (items) => items.length === 0,
  });
  return (
    <ScrollView
      testID="scroll"
      refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={data.refresh} />}
    >
      <Pressable onPress={() => navigation.navigate('OTHER' as never)}>
        <Text>open</Text>
      </Pressable>
      <ScreenState screen={data} emptyText="Brak wpisów">
        {(items) => <Items items={items} onDraw={onDraw} />}
      </ScreenState>
    </ScrollView>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

async function renderProbe(
  load: () => Promise<string[]>,
  onDraw?: () => void,
  onScreenDraw?: () => void,
) {
  renderWithProviders(<Probe load={load} onDraw={onDraw} onScreenDraw={onScreenDraw} />, {
    screens: { OTHER: Other },
  });
  // Lets the promise steps left over from mounting finish inside `act` before the test goes on.
  await act(async () => undefined);
}

// Also on a screen left behind, which is out of sight.
const refreshing = () =>
  screen.getByTestId('scroll', { includeHiddenElements: true }).props.refreshControl.props
    .refreshing;
/**
 * Calls the handler directly, as there is no native pull gesture here. Hidden elements are left
 * out of the search, so this works only while the screen is in sight.
 */
const pullToRefresh = () =>
  act(() => {
    screen.getByTestId('scroll').props.refreshControl.props.onRefresh();
  });

describe('useScreenQuery with ScreenState', () => {
  // The clock and the `AppState` spy are global to the test run; left in place they would reach
  // the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('loading, then content; an answer with nothing in it draws the empty state', async () => {
    const { load, answer } = handLoads();
    await renderProbe(load);
    expect(screen.getByLabelText('Wczytywanie')).toBeTruthy();
    await answer(0, ['a']);
    expect(screen.getByText('items: a')).toBeTruthy();
    pullToRefresh();
    // An empty list is still data, so the state is decided by `isEmpty` and is neither loading nor
    // failure.
    await answer(1, []);
    expect(screen.getByText('Brak wpisów')).toBeTruthy();
  });

  test.each([
    ['401', 401],
    ['5xx', 503],
    ['no token', BAD_TOKEN],
    ['no answer', new TransportError('The request timed out.')],
    ['malformed answer', new TypeError('x.split is not a function')],
    ['nothing', undefined],
  ])(
    'a first load failing with %s draws the failure, once; retry shows the loader, then content',
    async (_, failure) => {
      const loads = handLoads();
      await renderProbe(loads.load);
      // `undefined` in the table goes in as an answer, so that `load` itself throws `NoAnswer`;
      // the other values reject the request.
      await (failure === undefined ? loads.answer(0, undefined) : loads.fail(0, failure));
      expect(screen.getByText('Nie udało się wczytać danych.')).toBeTruthy();
      // No retry of its own: a refused token ends the session, and a retry could not undo it.
      expect(loads.load).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
      // There is still no data, and a query on its way outranks its earlier error, so the status
      // goes back to loading.
      expect(screen.getByLabelText('Wczytywanie')).toBeTruthy();
      await loads.answer(1, ['a']);
      expect(screen.getByText('items: a')).toBeTruthy();
    },
  );

  test('a reload that fails keeps what is shown; the spinner runs only while it is on its way', async () => {
    const { load, answer, fail } = handLoads();
    await renderProbe(load);
    await answer(0, ['a']);
    pullToRefresh();
    expect(refreshing()).toBe(true);
    // The data of load 0 stays in the query beside the error, so the status remains content.
    await fail(1, 500);
    expect(screen.getByText('items: a')).toBeTruthy();
    expect(refreshing()).toBe(false);
  });

  test('focus lost reloads a second later and draws nothing again for the same; coming back reloads', async () => {
    jest.useFakeTimers();
    const { load, answer } = handLoads();
    const drawn = jest.fn();
    await renderProbe(load, drawn);
    await answer(0, ['a']);
    // The baseline is taken after the first answer, so that only draws caused by the hidden reload
    // would count.
    const afterFirst = drawn.mock.calls.length;
    const waitOut = () => act(async () => void jest.advanceTimersByTime(HIDDEN_RELOAD_DELAY_MS));

    fireEvent.press(screen.getByText('open'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await waitOut();
    expect(load).toHaveBeenCalledTimes(2);
    // A new array with equal contents: structural sharing hands back the old reference, so the
    // memoized items are skipped.
    await answer(1, ['a']);
    expect(drawn).toHaveBeenCalledTimes(afterFirst);

    fireEvent.press(screen.getByText('back'));
    await act(async () => undefined);
    // The hidden reload has already fired and been answered, so coming back makes just one
    // request: 1 first load, 1 hidden, 1 on focus.
    expect(load).toHaveBeenCalledTimes(3);
    await answer(2, ['b']);
    expect(screen.getByText('items: b')).toBeTruthy();

    // Back before the second is over: the reload of the lost focus goes at once, and the one of
    // the new focus once it has been answered, so the two stay two, in their order.
    fireEvent.press(screen.getByText('open'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('back'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(4);
    await answer(3, ['b']);
    expect(load).toHaveBeenCalledTimes(5);
    await answer(4, ['c']);
    // Moves the clock past the delay once more: the timer of the lost focus was cleared on return,
    // so no sixth load may follow.
    await waitOut();
    expect(load).toHaveBeenCalledTimes(5);
    expect(screen.getByText('items: c')).toBeTruthy();
  });

  test('losing focus draws the screen again only for a spinner: none while hidden, one on coming back', async () => {
    jest.useFakeTimers();
    const { load, answer } = handLoads();
    const screenDrawn = jest.fn();
    await renderProbe(load, undefined, screenDrawn);
    await answer(0, ['a']);

    // Nothing on its way: the screen left behind is not drawn again as the next one opens.
    const beforeOpen = screenDrawn.mock.calls.length;
    // Blur only notes in a ref that the screen is hidden; state, and with it a redraw, changes
    // only while a query is fetching.
    fireEvent.press(screen.getByText('open'));
    await act(async () => undefined);
    expect(screenDrawn).toHaveBeenCalledTimes(beforeOpen);

    await act(async () => void jest.advanceTimersByTime(HIDDEN_RELOAD_DELAY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    // The load is out, yet no spinner is drawn: as the fetch began, the screen took over the
    // hidden flag noted on blur.
    expect(refreshing()).toBe(false);
    // Back while the hidden reload is on its way: its spinner shows, until it is answered.
    fireEvent.press(screen.getByText('back'));
    await act(async () => undefined);
    expect(refreshing()).toBe(true);
    // The reload asked for on focus joined the one already out, so answering load 1 settles both
    // and the spinner stops.
    await answer(1, ['b']);
    expect(refreshing()).toBe(false);
    expect(screen.getByText('items: b')).toBeTruthy();
  });

  test('the app coming back to the foreground reloads the focused screen', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy has to be in place before `followPlatform()` runs, or its listeners would not be
    // caught and the test could not play the app's state changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    followPlatform();
    const { load, answer } = handLoads();
    await renderProbe(load);
    await answer(0, ['yesterday']);

    act(() => listeners.forEach((listener) => listener('background')));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener('active')));
    // Load 1 exists only if returning to `active` asked again; going to the background left the
    // count at 1.
    await answer(1, ['today']);
    expect(screen.getByText('items: today')).toBeTruthy();
  });
});
