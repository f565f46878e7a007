import { REAL_TIMERS } from './realTimers';

/** The fake session's "today" (see makeUserProfile). */
const TEST_NOW = new Date(2026, 2, 18, 8, 0);

/**
 * Stops the date for each test of the block that calls it: `Date.now()` and `new Date()` answer
 * `at`, or what jest.setSystemTime sets, however long the test takes to run. Timers, frames and
 * promises keep running for real.
 */
export function stopTheDate(at: Date = TEST_NOW): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now: at,
      doNotFake: REAL_TIMERS,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
