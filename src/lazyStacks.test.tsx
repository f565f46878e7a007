/*
 * Drives lazyStack with hand-made loaders to check that one load is shared and that failed loads
 * are retried.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyStack } from './lazyStacks';

function Loaded() {
  return <Text>the stack</Text>;
}

afterEach(() => jest.useRealTimers());

test('the splash stands in until the stack has arrived; a preload and the first draw share one load', async () => {
  // Replaced as soon as load runs, which preload does synchronously, so the test decides when the
  // stack arrives.
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () => new Promise<typeof Loaded>((resolve) => (arrive = () => resolve(Loaded))),
  );
  const { Stack, preload } = lazyStack(load);
  void preload();
  render(<Stack />);
  expect(screen.getByLabelText('Logo Dormiva')).toBeOnTheScreen();
  await act(async () => arrive());
  expect(screen.getByText('the stack')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  // Once loaded, a new mount draws it at once.
  screen.unmount();
  // The new mount takes the loaded component as its initial state, so no act or wait is needed
  // before the check.
  render(<Stack />);
  expect(screen.getByText('the stack')).toBeOnTheScreen();
});

test('a stack that could not be fetched is asked for again instead of leaving the splash up', async () => {
  jest.useFakeTimers();
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Loaded);
  const { Stack } = lazyStack(load);
  render(<Stack />);
  // Lets the first rejection settle, since the retry timer is set only in its handler.
  await act(async () => undefined);
  expect(screen.getByLabelText('Logo Dormiva')).toBeOnTheScreen();
  // The waits follow RETRY_MS: 1000 ms after the first failure, 2000 ms after the second.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('the stack')).toBeOnTheScreen();
});
