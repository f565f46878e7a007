import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, Strings } from '../../resources';

export type CheckBoxProps = {
  value: boolean;
  onChange: () => void;
  disabled?: boolean;
  /** Show a tick instead of a filled square. */
  correctIcon?: boolean;
  accessibilityLabel?: string;
};

export function CheckBox({
  value,
  onChange,
  disabled = false,
  correctIcon = false,
  accessibilityLabel = Strings.accessibility.checkbox,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // react-native-web ignores accessibilityState; without this the web never says "checked".
      aria-checked={value}
      disabled={disabled}
      onPress={onChange}
      hitSlop={8}
      style={[styles.box, Palette.checkbox.container]}
    >
      {value && correctIcon ? (
        <MaterialIcons name="done" size={18} color={Palette.checkbox.selected.backgroundColor} />
      ) : null}
      {value && !correctIcon ? <View style={[styles.fill, Palette.checkbox.selected]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
