/*
 * Checks when `openWhenAnswered` opens a screen: at its deadline, at once, on the answer, or not
 * at all after a cancel. Fake timers move the clock by exact amounts, and the async form of
 * advancing also lets promise callbacks run.
 */
import { openWhenAnswered, PREFETCH_WAIT_MS } from './prefetch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Never settles, so only the timer or the path without a wait can call `open`.
 */
const never = new Promise<never>(() => {});

test.each([
  { network: 'no answer yet', typical: undefined, opensAfter: PREFETCH_WAIT_MS },
  { network: 'fast', typical: 20, opensAfter: PREFETCH_WAIT_MS },
  {
    network: 'answers just within the wait',
    typical: PREFETCH_WAIT_MS,
    opensAfter: PREFETCH_WAIT_MS,
  },
  // A wait on a phone network only puts off the drawing: the answer would not be in by then.
  { network: 'a phone network', typical: 150, opensAfter: 0 },
])(
  'with $network, an unanswered press opens after $opensAfter ms',
  async ({ typical, opensAfter }) => {
    const open = jest.fn();
    // An undefined `typical` triggers the default parameter, so that row rests on what
    // `roundTrips.typical()` gives.
    openWhenAnswered(never, open, typical);
    if (opensAfter > 0) {
      // At 99 ms nothing has opened; the next millisecond reaches the deadline.
      await jest.advanceTimersByTimeAsync(opensAfter - 1);
      expect(open).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(open).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PREFETCH_WAIT_MS);
    expect(open).toHaveBeenCalledTimes(1);
  },
);

test('on a fast network a press opens as soon as its answers are in, and only once', async () => {
  const open = jest.fn();
  let answer!: () => void;
  openWhenAnswered(new Promise<void>((resolve) => (answer = resolve)), open, 20);
  // Past the typical 20 ms but short of the deadline: the typical time decides whether to wait,
  // not how long.
  await jest.advanceTimersByTimeAsync(30);
  expect(open).not.toHaveBeenCalled();
  answer();
  await jest.advanceTimersByTimeAsync(0);
  expect(open).toHaveBeenCalledTimes(1);
  // Runs past the original deadline, which must not open the screen again.
  await jest.advanceTimersByTimeAsync(PREFETCH_WAIT_MS);
  expect(open).toHaveBeenCalledTimes(1);
});

test('a cancelled wait opens nothing', async () => {
  const open = jest.fn();
  const cancel = openWhenAnswered(never, open, 20);
  cancel();
  await jest.advanceTimersByTimeAsync(PREFETCH_WAIT_MS * 2);
  expect(open).not.toHaveBeenCalled();
});
