/*
 * Checks the count text through the real question definitions, as a number and as text: the
 * field's own "more" value reads ">5", null reads "-", and other counts stay as they are.
 */
import { formatCountWithMore } from './formatCountWithMore';

jest.mock('../../common/alert', () => ({ showAlert: jest.fn() }));

describe('formatCountWithMore', () => {
  test.each([
    [99, 'awakenings_number', '>5'],
    [0, 'awakenings_number', '0'],
    [3, 'awakenings_number', '3'],
    [null, 'awakenings_number', '-'],
    ['999', 'caffeine_cups', '>5'],
    [999, 'caffeine_cups', '>5'],
    ['3', 'caffeine_cups', '3'],
    // 99 is the "more" value of the awakenings only; as cups it is a plain number.
    ['99', 'caffeine_cups', '99'],
  ] as const)('%p for %s gives %s', (value, field, expected) => {
    expect(formatCountWithMore(value, field)).toBe(expected);
  });

  // The lookup precedes the value checks, so it throws even for a plain 1.
  test('names the field that has no question', () => {
    expect(() => formatCountWithMore(1, 'dreams')).toThrow("Question 'dreams' not found.");
  });
});
