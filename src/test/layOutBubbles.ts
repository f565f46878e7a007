import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Lays out the emotion bubbles as a phone would: the area at the given size, then each label in
 * the bubbles' font, `charWidth` pixels a character on lines `lineHeight` high.
 */
export function layOutBubbles({
  width = 360,
  height = 400,
  charWidth = 6,
  lineHeight = 15,
} = {}): void {
  fireEvent(screen.getByTestId('tag-cloud'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  for (const label of screen.queryAllByTestId(/^label-measure-/, {
    includeHiddenElements: true,
  })) {
    const text = String(label.props.testID).replace(/^label-measure-/, '');
    fireEvent(label, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: text.length * charWidth, height: lineHeight } },
    });
  }
}
