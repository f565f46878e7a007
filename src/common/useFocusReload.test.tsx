/*
 * Checks when a screen reloads as focus comes and goes, and which of several overlapping loads may
 * still show its answer. Probe uses both hooks the way a screen would, and handLoads lets a test
 * settle its loads in any order. The last test tries useLatestLoad alone, across an unmount.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../test/render';
import { useFocusReload, useLatestLoad } from './useFocusReload';

/** Every load waits for its answer by hand, in whatever order a test needs. */
function handLoads() {
  // Resolvers are stored in the order the loads began, so answers[0] belongs to the first load
  // however late it is answered.
  const answers: ((text: string) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve) => {
        answers.push(resolve);
      }),
  );
  const answer = async (index: number, text: string) => {
    await act(async () => answers[index](text));
  };
  return { load, answer };
}

/** A screen that loads on every focus change and shows only the newest answer. */
function Probe({ load }: { load: () => Promise<string> }) {
  const navigation = useNavigation();
  const beginLoad = useLatestLoad();
  const [shown, setShown] = useState('nothing yet');
  const reload = useCallback(async () => {
    // The check is taken before the await, so a load begun meanwhile makes this one outdated by
    // the time its text arrives.
    const isLatest = beginLoad();
    const text = await load();
    if (isLatest()) setShown(text);
  }, [beginLoad, load]);
  useFocusReload(reload);
  return (
    <>
      <Text>{`shown: ${shown}`}</Text>
      <Pressable onPress={() => navigation.navigate('OTHER' as never)}>
        <Text>go on</Text>
      </Pressable>
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>go back</Text>
    </Pressable>
  );
}

function renderProbe(load: () => Promise<string>) {
  return renderWithProviders(<Probe load={load} />, { screens: { OTHER: Other } });
}

describe('useFocusReload', () => {
  test('loads on the first show, again on leaving and again on coming back', async () => {
    const { load } = handLoads();
    renderProbe(load);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByText('go on'));
    // Leaving changes the focus too, so the second load starts while the other screen is in front.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));

    fireEvent.press(await screen.findByText('go back'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
  });
});

describe('useLatestLoad', () => {
  // The first show starts load 0; leaving the screen starts load 1 while load 0 is still out.
  test.each([
    ['an older answer arriving last does not undo the newer one', [1, 0], 'second'],
    ['an older answer arriving first is not shown either', [0, 1], 'nothing yet'],
  ] as const)('%s', async (_name, order, shownAfterFirstAnswer) => {
    const { load, answer } = handLoads();
    renderProbe(load);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('go on'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    const texts = ['first', 'second'];

    // With order [1, 0], load 1 shows "second" and load 0 then changes nothing. With [0, 1], load
    // 0 is already outdated, so "nothing yet" stays until load 1 answers.
    await answer(order[0], texts[order[0]]);
    // OTHER covers the probe by now, and a query skips hidden elements unless told otherwise.
    expect(
      screen.getByText(`shown: ${shownAfterFirstAnswer}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    await answer(order[1], texts[order[1]]);
    expect(screen.getByText('shown: second', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a load answered after unmount is no longer the latest', async () => {
    // The checks are kept outside the component so that one can still be called after the unmount.
    const checks: (() => boolean)[] = [];
    function Recorder() {
      const beginLoad = useLatestLoad();
      const begin = () => checks.push(beginLoad());
      return (
        <Pressable onPress={begin}>
          <Text>begin</Text>
        </Pressable>
      );
    }
    const { unmount } = renderWithProviders(<Recorder />, { navigation: 'none' });
    fireEvent.press(screen.getByText('begin'));
    // True first, with no newer load begun, so the false below can come only from the unmount.
    expect(checks[0]()).toBe(true);
    unmount();
    expect(checks[0]()).toBe(false);
  });
});
