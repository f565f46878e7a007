/*
 * Checks the player's pure arithmetic and status reading as tables of inputs and expected results,
 * with nothing mounted or mocked.
 */
import { backTarget, formatPlayerTime, forwardTarget, readStatus } from './playerModel';

describe('formatPlayerTime', () => {
  // Rounding comes before the split into minutes: 59600 ms is 59.6 s, rounds to 60 and reads
  // 01:00. Minutes are not carried into hours, so 6000 s reads 100:00.
  test.each([
    [0, '00:00'],
    [59600, '01:00'],
    [59400, '00:59'],
    [75400, '01:15'],
    [600000, '10:00'],
    [6000000, '100:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });
});

describe('jump targets', () => {
  // The targets are computed while the table is built, before the tests run. Going forward from
  // 50000 gives 65000, which is cut to the length of 60000.
  test.each([
    ['back within the first 15 s', backTarget(9000), 0],
    ['back later', backTarget(40000), 25000],
    ['forward within the last 15 s', forwardTarget(50000, 60000), 60000],
    ['forward earlier', forwardTarget(10000, 60000), 25000],
    ['forward with the length unknown', forwardTarget(10000, 0), 25000],
  ])('%s', (_case, target, expected) => {
    expect(target).toBe(expected);
  });
});

describe('readStatus', () => {
  const status = {
    positionMillis: 1200,
    isBuffering: false,
    isPlaying: true,
    didJustFinish: false,
  };
  // Buffering counts as loading just when nothing is playing, so sound that still plays through a
  // refill keeps its controls usable.
  test.each([
    ['playing', status, { kind: 'progress', position: 1200, loading: false }],
    [
      'buffering while not playing',
      { ...status, isBuffering: true, isPlaying: false },
      { kind: 'progress', position: 1200, loading: true },
    ],
    [
      'buffering while playing',
      { ...status, isBuffering: true },
      { kind: 'progress', position: 1200, loading: false },
    ],
    ['at the end', { ...status, didJustFinish: true }, { kind: 'finished' }],
  ])('%s', (_case, given, outcome) => {
    expect(readStatus(given)).toEqual(outcome);
  });
});
