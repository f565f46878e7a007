/*
 * Checks the shrinking arithmetic on its own, then the component that applies it. No real layout
 * happens in these tests, so widths are fed in as hand-made layout events: the box first, then the
 * unseen words. The font scale is mocked at 2, since at 1 or below nothing is measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitWordsText, shrinkToFit } from './FitWordsText';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The value is read at each call, so a test can change it before
 * rendering.
 */
let mockFontScale = 2;
jest.mock('../useFontScale', () => ({ useFontScale: () => mockFontScale }));
beforeEach(() => {
  mockFontScale = 2;
});

describe('shrinkToFit', () => {
  // Columns are the case, current size, word width, box width and expected size. For a 200 word in
  // a 150 box, 30 * 0.75 * 0.97 = 21.825, cut down to 21.8.
  test.each([
    ['fits', 30, 200, 250, 30],
    ['fits with a pixel to spare', 30, 249, 250, 30],
    // Widths are whole pixels: the same width as the box may be a fraction wider than it.
    ['as wide as the box', 30, 250, 250, 29.1],
    ['nothing measured yet', 30, 400, 0, 30],
    ['too wide by a quarter', 30, 200, 150, 21.8],
    ['far too wide stops at half the usual size', 30, 1000, 100, 15],
    // Even a word too wide by a hair makes the next size smaller, so the fitting comes to an end.
    ['too wide by a hair', 30, 250.1, 250, 29],
  ])('%s', (_, size, word, box, next) => {
    expect(shrinkToFit(size, 30, word, box)).toBeCloseTo(next, 1);
  });
});

describe('FitWordsText', () => {
  const STYLE = { fontSize: 30, lineHeight: 35 };
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });
  const shown = () =>
    StyleSheet.flatten(screen.getByText('Dormiva to sześciotygodniowy').props.style);

  test('shrinks until its widest word fits the box, then stays', () => {
    render(<FitWordsText style={STYLE}>Dormiva to sześciotygodniowy</FitWordsText>);
    expect(shown()).toMatchObject({ fontSize: 30, lineHeight: 35 });
    // The box must be measured first: the words are not drawn, and cannot be found, while its
    // width is 0.
    layout('fit-words-box', 150);
    layout('fit-words-measure', 200);
    expect(shown().fontSize).toBeCloseTo(21.8, 1);
    expect(shown().lineHeight).toBeCloseTo((35 * 21.8) / 30, 1);
    // Measured again at the new size: it fits now, so nothing changes.
    layout('fit-words-measure', 145);
    expect(shown().fontSize).toBeCloseTo(21.8, 1);
  });

  test('keeps its size when the words fit, and starts afresh for a new text', () => {
    const { rerender } = render(<FitWordsText style={STYLE}>Krótki tytuł</FitWordsText>);
    layout('fit-words-box', 300);
    layout('fit-words-measure', 120);
    expect(StyleSheet.flatten(screen.getByText('Krótki tytuł').props.style).fontSize).toBe(30);
    // 30 * 300 / 600 * 0.97 gives 14.5 after rounding down, which is raised to the floor of 15.
    layout('fit-words-measure', 600);
    expect(StyleSheet.flatten(screen.getByText('Krótki tytuł').props.style).fontSize).toBe(15);
    rerender(<FitWordsText style={STYLE}>Dormiva to sześciotygodniowy</FitWordsText>);
    expect(shown().fontSize).toBe(30);
  });

  test('the measured copy is hidden from screen readers', () => {
    render(<FitWordsText style={STYLE}>Skanowanie ciała</FitWordsText>);
    layout('fit-words-box', 150);
    expect(screen.getByText('Skanowanie ciała')).toBeVisible();
    // The visible text is one whole string, so a single word matches only the measured copy.
    expect(screen.queryByText('Skanowanie')).toBeNull();
    expect(screen.getByText('Skanowanie', { includeHiddenElements: true })).toBeTruthy();
  });

  test('at the usual font size it is drawn as it always was, unmeasured', () => {
    mockFontScale = 1;
    render(<FitWordsText style={STYLE}>Dormiva to sześciotygodniowy</FitWordsText>);
    layout('fit-words-box', 150);
    expect(screen.queryByTestId('fit-words-measure', { includeHiddenElements: true })).toBeNull();
    expect(shown().fontSize).toBe(30);
  });
});
