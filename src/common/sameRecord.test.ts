/*
 * Checks deep comparison of plain data, running each case in both orders because the answer must
 * not depend on which value comes first.
 */
import { sameData } from './sameRecord';

describe('sameData', () => {
  const day = (d: number) => new Date(2024, 0, d);
  // With b and c both undefined, key counts and looked-up values agree, so only the own-property
  // check tells them apart. Likewise [1] and { 0: 1 } share the key "0" and differ only in kind.
  const CASES: [string, unknown, unknown, boolean][] = [
    ['equal nested records', { a: 1, b: { c: [1, 'x'] } }, { a: 1, b: { c: [1, 'x'] } }, true],
    ['a nested member differs', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['a member missing, one undefined', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['equal dates', { at: day(1) }, { at: day(1) }, true],
    ['different dates', { at: day(1) }, { at: day(2) }, false],
    ['a date against its record', day(1), {}, false],
    ['an array against a record of its indices', [1], { 0: 1 }, false],
    ['arrays of other lengths', [1, 2], [1], false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
    ['null against an empty record', null, {}, false],
    ['a number against its text', 1, '1', false],
  ];
  test.each(CASES)('%s', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    expect(sameData(b, a)).toBe(same);
  });
});
