/*
 * Draws a check box whose state belongs to the parent: a press only calls back, and the mark
 * changes when a new value comes in. The pressable area is larger than the visible box, and the
 * mark inside is either a tick or a filled square, never both.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../common/components/MaterialIcons';
import { Strings, useTheme } from '../../resources';

export type CheckBoxProps = {
  value: boolean;
  /**
   * Called without the new state, so the parent has to flip the value itself.
   */
  onChange: () => void;
  disabled?: boolean;
  /** Show a tick instead of a filled square. */
  correctIcon?: boolean;
  /**
   * Falls back to a general label, so screens with several boxes need to pass their own to tell
   * them apart when read aloud.
   */
  accessibilityLabel?: string;
};

export function CheckBox({
  value,
  onChange,
  disabled = false,
  correctIcon = false,
  accessibilityLabel = Strings.accessibility.checkbox,
}: CheckBoxProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // react-native-web ignores accessibilityState; without this the web never says "checked".
      aria-checked={value}
      disabled={disabled}
      onPress={onChange}
      style={styles.target}
    >
      <View style={[styles.box, theme.palette.checkbox.container]}>
        {value && correctIcon ? (
          <MaterialIcons
            name="done"
            size={18}
            color={theme.palette.checkbox.selected.backgroundColor}
          />
        ) : null}
        {value && !correctIcon ? (
          <View style={[styles.fill, theme.palette.checkbox.selected]} />
        ) : null}
      </View>
    </Pressable>
  );
}

/** The small box is drawn in the middle of a target of 44 by 44. */
export const CHECKBOX_TARGET = 44;

/**
 * The border takes 1 on each side of the 24 box, leaving 22 inside: the 14 square keeps a margin
 * of 4 and the 18 tick one of 2.
 */
const styles = StyleSheet.create({
  target: {
    width: CHECKBOX_TARGET,
    height: CHECKBOX_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: 14, height: 14, borderRadius: 3 },
});
