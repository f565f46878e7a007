import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Palette, Strings } from '../../resources';

export type ButtonGoToProps = {
  onPress?: () => void;
  /** "#" and six hexadecimal digits. */
  color?: string;
  /** From 0 to 1. */
  borderOpacity?: number;
  size?: number;
  accessibilityLabel?: string;
};

/** The colour followed by an alpha byte in lower-case hexadecimal: 0.2 gives "33", 1 gives "ff". */
export function borderColorOf(color: string, borderOpacity: number): string {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, borderOpacity)));
  return `${color}${alpha.toString(16).padStart(2, '0')}`;
}

export function ButtonGoTo({
  onPress,
  color = Palette.button.default.container.backgroundColor,
  borderOpacity = 1,
  size = 30,
  accessibilityLabel = Strings.accessibility.goTo,
}: ButtonGoToProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID="button-go-to"
      style={({ pressed }) => [
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: size / 3,
          borderColor: borderColorOf(color, borderOpacity),
        },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name="arrow-forward" size={size - 6} color={color} />
    </Pressable>
  );
}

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
