/*
 * Checks with small round numbers how far text may grow with the system's font scale, and how
 * sizes shrink to hold it there.
 */
import { fittingFontScale, heldTextSize } from './fittingFontScale';

describe('fittingFontScale', () => {
  // A word of 5 em at 10: fits 100 wide up to twice the size.
  test.each([
    ['follows the system while the word fits', 1.5, 100, 1.5],
    ['stops where the word would no longer fit', 3, 100, 2],
    ['never goes below the usual size in a narrow box', 2, 30, 1],
    ['keeps a smaller system size', 0.85, 100, 1],
  ])('%s', (_, fontScale, width, expected) => {
    // The word is 10 * 5 = 50 wide, so a width of 100 allows scale 2, while 30 allows 0.6, which
    // is raised to 1.
    expect(fittingFontScale(fontScale, width, 10, 5)).toBeCloseTo(expected);
  });
});

describe('heldTextSize', () => {
  test('sets size and line height smaller by the share the system overshoots', () => {
    // The share is 1.5 / 2 = 0.75, so 12 becomes 9 and 16 becomes 12.
    expect(heldTextSize({ fontSize: 12, lineHeight: 16 }, 2, 1.5)).toEqual({
      fontSize: 9,
      lineHeight: 12,
    });
  });

  test('leaves the sizes at or below the held scale, and adds none that were not set', () => {
    expect(heldTextSize({ fontSize: 12, lineHeight: 16 }, 1.2, 1.5)).toEqual({
      fontSize: 12,
      lineHeight: 16,
    });
    expect(heldTextSize({ fontSize: 12 }, 2, 1)).toEqual({ fontSize: 6 });
  });
});
