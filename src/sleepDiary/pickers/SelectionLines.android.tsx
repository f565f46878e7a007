/*
 * Lays two lines over the wheels, at equal distances from the middle of the given height, without
 * catching touches meant for the wheels beneath.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../resources';
import type { SelectionLinesProps } from './SelectionLines';

/** Two one-pixel lines above and below the selected entry of the wheels. */
export function SelectionLines({ height, textSize, itemSpace }: SelectionLinesProps) {
  const theme = useTheme();
  // With a text size of 20 and a space of 20 this is 10 + 5 = 15, so in a height of 200 the lines
  // start at 85 and 115, inside the 40 that one row takes.
  const offset = textSize / 2 + itemSpace / 4;
  const colour = { backgroundColor: theme.palette.picker.separator.color };
  return (
    <>
      <View pointerEvents="none" style={[styles.line, colour, { top: height / 2 - offset }]} />
      <View pointerEvents="none" style={[styles.line, colour, { top: height / 2 + offset }]} />
    </>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
});
