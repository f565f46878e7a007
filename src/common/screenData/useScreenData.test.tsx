/*
 * Puts a small probe screen around the hook and reads the outcome from what is drawn: loader,
 * content, empty text, failure text or pull spinner. `handLoads` hands out promises that a test
 * settles by index, so it decides when, and in what order, the answers arrive. Most tests go
 * through `Probe`; the focus test builds two screens of its own, because it has to leave one and
 * come back. Loads are numbered from 0 in the order they began, and a load must have begun before
 * it can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import {
  AppState,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  type AppStateStatus,
} from 'react-native';

import { TransportError } from '../api/ApiClient';
import { BAD_TOKEN } from '../auth/AuthService';
import { ScreenState } from '../components';
import { renderWithProviders } from '../../test/render';
import { HIDDEN_RELOAD_DELAY_MS, useScreenData } from './useScreenData';

/**
 * The two ends of one promise, kept so that a test can settle it later from outside.
 */
type Pending = { resolve: (value: string[] | undefined) => void; reject: (e: unknown) => void };

/** Every load waits for its answer by hand. */
function handLoads() {
  // Filled in call order: index 0 is the first call of `load`, index 1 the second. Answering an
  // index whose load has not begun throws, so a missing load fails the test at that point.
  const pending: Pending[] = [];
  const load = jest.fn(
    () =>
      new Promise<string[] | undefined>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const answer = async (index: number, value: string[] | undefined) => {
    // The async act() also lets the hook go on after its `await`, so the new state is drawn by the
    // time this returns.
    await act(async () => pending[index].resolve(value));
  };
  const fail = async (index: number, failure: unknown) => {
    await act(async () => pending[index].reject(failure));
  };
  return { load, answer, fail };
}

function Probe({
  load,
  takeInitial,
}: {
  load: () => Promise<string[] | undefined>;
  takeInitial?: () => string[] | undefined;
}) {
  const data = useScreenData(load, { isEmpty: (items) => items.length === 0, takeInitial });
  return (
    <ScrollView
      testID="scroll"
      refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={data.refresh} />}
    >
      <ScreenState screen={data} emptyText="Brak wpisów">
        {(items) => <Text>{`items: ${items.join(',')}`}</Text>}
      </ScreenState>
    </ScrollView>
  );
}

async function renderProbe(load: () => Promise<string[] | undefined>) {
  renderWithProviders(<Probe load={load} />);
  // Lets the first show's load begin; without it `answer(0, …)` could find nothing pending.
  await act(async () => undefined);
}

const pullToRefresh = () =>
  act(() => {
    // No gesture is simulated: the handler is called straight from the props, which is why act()
    // has to be put around it by hand.
    screen.getByTestId('scroll').props.refreshControl.props.onRefresh();
  });

describe('useScreenData with ScreenState', () => {
  afterEach(() => jest.useRealTimers());

  test('loading, then content; only the newest of two overlapping answers counts', async () => {
    const { load, answer } = handLoads();
    await renderProbe(load);
    expect(screen.getByLabelText('Wczytywanie')).toBeTruthy();

    pullToRefresh();
    // Load 1 began while load 0 was still out, so load 0 is no longer the latest. Answered last,
    // 'old' would win if arrival order decided.
    await answer(1, ['new']);
    await answer(0, ['old']);
    expect(screen.getByText('items: new')).toBeTruthy();
  });

  test('an answer at hand before the first drawing is drawn at once and not asked for again', async () => {
    const { load, answer } = handLoads();
    const takeInitial = jest.fn(() => ['early']);
    renderWithProviders(<Probe load={load} takeInitial={takeInitial} />);
    // Checked before any async act(): the early answer comes from the state's initial value, not
    // from an effect or a promise.
    expect(screen.getByText('items: early')).toBeTruthy();
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(takeInitial).toHaveBeenCalledTimes(1);

    // Later loads run as ever, and the early answer stays until they are answered.
    pullToRefresh();
    expect(screen.getByText('items: early')).toBeTruthy();
    // Index 0, although the screen already shows data: the early answer never went through `load`,
    // so the pull made its first call.
    await answer(0, ['fresh']);
    expect(screen.getByText('items: fresh')).toBeTruthy();
  });

  test('nothing at hand before the first drawing: the first show loads', async () => {
    const { load, answer } = handLoads();
    // `undefined` means "not at hand": the state starts busy and the load of the first focus is
    // not skipped.
    renderWithProviders(<Probe load={load} takeInitial={() => undefined} />);
    await act(async () => undefined);
    expect(screen.getByLabelText('Wczytywanie')).toBeTruthy();
    await answer(0, ['loaded']);
    expect(screen.getByText('items: loaded')).toBeTruthy();
  });

  test('an answer with nothing in it draws the empty state', async () => {
    const { load, answer } = handLoads();
    await renderProbe(load);
    // An empty array is still an answer. The probe's `isEmpty` turns it into the empty state;
    // `undefined` here would give the failure instead.
    await answer(0, []);
    expect(screen.getByText('Brak wpisów')).toBeTruthy();
  });

  // Every way a load can go wrong: a status, an ended session, no answer, a malformed answer,
  // and an operation that reports failure by resolving to nothing.
  const FAULTS: [string, (loads: ReturnType<typeof handLoads>) => Promise<void>][] = [
    ['401', (loads) => loads.fail(0, 401)],
    ['409', (loads) => loads.fail(0, 409)],
    ['5xx', (loads) => loads.fail(0, 503)],
    ['no token', (loads) => loads.fail(0, BAD_TOKEN)],
    ['no answer', (loads) => loads.fail(0, new TransportError('The request timed out.'))],
    ['malformed answer', (loads) => loads.fail(0, new TypeError('x.split is not a function'))],
    ['nothing', (loads) => loads.answer(0, undefined)],
  ];

  test.each(FAULTS)(
    'a first load failing with %s draws the failure; retry shows the loader, then content',
    async (_, failFirst) => {
      const loads = handLoads();
      await renderProbe(loads.load);
      // The hook turns a rejection into `undefined`, so every row ends in the same state: no data,
      // failed, not busy.
      await failFirst(loads);
      expect(screen.getByText('Nie udało się wczytać danych.')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
      // Checked while load 1 is unanswered: `retry` clears the failure and marks the screen busy
      // in one step, so the loader replaces the failure text at once.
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
    // Busy with data shown means `refreshing`; busy without data would be the loader.
    expect(screen.getByTestId('scroll').props.refreshControl.props.refreshing).toBe(true);
    await fail(1, 500);
    expect(screen.getByText('items: a')).toBeTruthy();
    expect(screen.getByTestId('scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a reload on focus lost waits while the other screen opens, and draws nothing again when it brings the same', async () => {
    jest.useFakeTimers();
    const { load, answer } = handLoads();
    const waitOut = () =>
      act(async () => {
        jest.advanceTimersByTime(HIDDEN_RELOAD_DELAY_MS);
      });
    // Counts how often the content is drawn, which the text on screen cannot tell when the data is
    // the same.
    const drawn = jest.fn();
    function Screen() {
      const data = useScreenData(load);
      const navigation = useNavigation();
      return (
        <>
          <Pressable onPress={() => navigation.navigate('OTHER' as never)}>
            <Text>open</Text>
          </Pressable>
          <ScreenState screen={data}>
            {(items) => {
              drawn();
              return <Text>{`items: ${items.join(',')}`}</Text>;
            }}
          </ScreenState>
        </>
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
    renderWithProviders(<Screen />, { screens: { OTHER: Other } });
    await act(async () => undefined);
    await answer(0, ['a']);
    // Taken as a baseline, so the test does not depend on how many drawings the first load needed.
    const afterFirst = drawn.mock.calls.length;

    fireEvent.press(screen.getByText('open'));
    await act(async () => undefined);
    // Focus is lost but the fake clock has not moved, so the delayed reload is still waiting.
    expect(load).toHaveBeenCalledTimes(1);
    await waitOut();
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, ['a']);
    // Load 1 brought a new array with equal contents. The hook returns the state it already had,
    // and React draws nothing.
    expect(drawn).toHaveBeenCalledTimes(afterFirst);

    // Back, and away again: this time the reload on focus lost brings something new.
    fireEvent.press(screen.getByText('back'));
    // Load 2 is the one made on coming back. The delayed reload had already run as load 1, so
    // nothing goes before it.
    await answer(2, ['a']);
    fireEvent.press(screen.getByText('open'));
    await waitOut();
    await answer(3, ['b']);
    fireEvent.press(screen.getByText('back'));
    await act(async () => undefined);
    // Five so far: first show, focus lost, back, focus lost, back. Load 4 is still unanswered, so
    // the 'b' on screen comes from load 3, made while the screen was hidden.
    expect(load).toHaveBeenCalledTimes(5);
    expect(screen.getByText('items: b')).toBeTruthy();

    // Back before the wait is over: the reload of the lost focus is made at once, and the one of
    // the new focus once it has been answered.
    fireEvent.press(screen.getByText('open'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(5);
    fireEvent.press(screen.getByText('back'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(6);
    // Load 6 is chained to the end of load 5, so it begins only after this answer.
    await answer(5, ['b']);
    expect(load).toHaveBeenCalledTimes(7);
    await answer(6, ['c']);
    expect(screen.getByText('items: c')).toBeTruthy();
  });

  test('the app coming back to the foreground reloads the focused screen', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners instead of subscribing, so the test can send the app to the
    // background and back itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const { load, answer } = handLoads();
    await renderProbe(load);
    await answer(0, ['yesterday']);

    act(() => listeners.forEach((listener) => listener('background')));
    // Going to the background loads nothing; the hook reacts to 'active' alone, and then only
    // while its screen is focused.
    expect(load).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener('active')));
    await answer(1, ['today']);
    expect(screen.getByText('items: today')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
