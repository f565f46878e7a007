import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from './MaterialIcons';
import { Strings, useTheme } from '../../resources';

export type ButtonGoToProps = {
  onPress?: () => void;
  /** "#" and six hexadecimal digits. */
  color?: string;
  /** From 0 to 1. */
  borderOpacity?: number;
  size?: number;
  accessibilityLabel?: string;
  /**
   * Drawn inside a pressable row or tile that already does the same: then it is only the arrow,
   * not a second control, and the press goes to the row.
   */
  decorative?: boolean;
};

/** The colour followed by an alpha byte in lower-case hexadecimal: 0.2 gives "33", 1 gives "ff". */
export function borderColorOf(color: string, borderOpacity: number): string {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, borderOpacity)));
  return `${color}${alpha.toString(16).padStart(2, '0')}`;
}

export function ButtonGoTo({
  onPress,
  color: givenColor,
  borderOpacity = 1,
  size = 30,
  accessibilityLabel = Strings.accessibility.goTo,
  decorative = false,
}: ButtonGoToProps) {
  const theme = useTheme();
  const color = givenColor ?? theme.palette.button.default.container.backgroundColor;
  const box = [
    styles.box,
    {
      width: size,
      height: size,
      borderRadius: size / 3,
      borderColor: borderColorOf(color, borderOpacity),
    },
  ];
  const arrow = <MaterialIcons name="arrow-forward" size={size - 6} color={color} />;
  if (decorative) {
    return (
      <View
        testID="button-go-to"
        style={box}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {arrow}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID="button-go-to"
      hitSlop={hitSlopFor(size)}
      style={({ pressed }) => [box, pressed && styles.pressed]}
    >
      {arrow}
    </Pressable>
  );
}

/** Enough slop around a small arrow to make a target of at least 44 by 44. */
const MIN_TARGET = 44;
const hitSlopFor = (size: number) => Math.max(0, Math.ceil((MIN_TARGET - size) / 2));

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.4,
  },
});
