import { eachWhenIdle } from './whenIdle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('idle tasks run in their order, one idle moment each, and a cancel stops those left', async () => {
  const ran: string[] = [];
  const cancel = eachWhenIdle(['a', 'b', 'c'].map((name) => () => void ran.push(name)));
  expect(ran).toEqual([]);
  // Each idle moment comes after a frame and a task of its own.
  for (const expected of [['a'], ['a', 'b']]) {
    while (ran.length < expected.length) await jest.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(expected);
  }
  cancel();
  await jest.runAllTimersAsync();
  expect(ran).toEqual(['a', 'b']);
});

test('while held, idle moments pass with nothing run; the tasks go on once let go', async () => {
  const ran: string[] = [];
  let waiting = true;
  let asked = 0;
  eachWhenIdle(
    ['a', 'b'].map((name) => () => void ran.push(name)),
    () => {
      asked += 1;
      return waiting;
    },
  );
  while (asked < 3) await jest.advanceTimersToNextTimerAsync();
  expect(ran).toEqual([]);
  waiting = false;
  await jest.runAllTimersAsync();
  expect(ran).toEqual(['a', 'b']);
});
