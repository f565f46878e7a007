/*
 * Checks when the back button keeps its title beside the arrow, by feeding it title widths, font
 * scales and a hand-made layout event for its own width. `renderBack` draws the button and returns
 * its press handler, `measure` reports the width, and `titleShown` tells whether a visible title
 * is left.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderBack } from './HeaderBack';

let mockFontScale = 1;
// Mocks the module behind `useWindowDimensions`, giving a fixed 360-wide window whose font scale
// is read at each call.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 640, scale: 2, fontScale: mockFontScale }),
}));

const SCREEN = { width: 360, height: 640 };

function renderBack(titleWidth: number | undefined, fontScale: number) {
  mockFontScale = fontScale;
  const onPress = jest.fn();
  render(
    <NavigationContainer>
      <HeaderBack
        canGoBack
        label="Wstecz"
        truncatedLabel="Wstecz"
        accessibilityLabel="Wstecz"
        displayMode="default"
        screenLayout={SCREEN}
        titleLayout={titleWidth === undefined ? undefined : { width: titleWidth, height: 20 }}
        onPress={onPress}
      />
    </NavigationContainer>,
  );
  return onPress;
}

// The button also draws its title unseen, to measure it.
const titleShown = () =>
  screen
    .queryAllByText('Wstecz')
    .some((text) => StyleSheet.flatten(text.props.style)?.opacity !== 0);

/**
 * Stands in for the layout pass, which does not run in tests; until it is called the button counts
 * as unmeasured.
 */
const measure = (width: number) =>
  fireEvent(screen.getByTestId('header-back'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } },
  });

describe('HeaderBack', () => {
  // The button measures 120 with its title, its last 8 a margin; beside a centred title of width w
  // it has (360 - w) / 2.
  test.each([
    ['a short title leaves room', 100, 1, true],
    ['a title that starts where the margin starts', 136, 1, true],
    ['a title that starts inside the button', 140, 1, false],
    ['a title that reaches the button', 220, 1, false],
    ['a short title at a large font, when the button is as wide', 100, 2, true],
  ])(
    '%s (title %p wide, font scale %p): the back title shows = %p',
    (_, titleWidth, fontScale, shown) => {
      renderBack(titleWidth, fontScale);
      // Before it is measured the title is drawn whatever the room, because the width needed is
      // the one with the title.
      expect(titleShown()).toBe(true);
      // 120 less the margin is 112. A title of 136 leaves (360 - 136) / 2 = 112, which just fits;
      // one of 140 leaves 110, which does not.
      measure(120);
      expect(titleShown()).toBe(shown);
    },
  );

  test('with only the arrow left, a press still goes back', () => {
    jest.useFakeTimers();
    const onPress = renderBack(300, 2);
    measure(160);
    expect(titleShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    // The press reaches `onPress` through a pending timer, so that has to run before the calls are
    // counted.
    jest.runOnlyPendingTimers();
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test.each([
    [1, true],
    [2, false],
  ])('a title that gives no size at font scale %p: the back title shows = %p', (scale, shown) => {
    // With no title size the button's width is not consulted, so no measuring is needed: the font
    // scale alone decides.
    renderBack(undefined, scale);
    expect(titleShown()).toBe(shown);
  });

  test('draws nothing where there is nothing to go back to', () => {
    mockFontScale = 1;
    render(
      <NavigationContainer>
        <HeaderBack canGoBack={false} label="Wstecz" screenLayout={SCREEN} />
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
