import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from './MaterialIcons';
import { Strings, useTheme } from '../../resources';
import { hideToast } from '../showToast';

export type ToastProps = {
  type: 'success' | 'error';
  text: string;
  /** What a tap on the banner does; it closes the toast shown unless told otherwise. */
  onClose?: () => void;
};

/** The banner every toast is drawn with; a tap closes it before its time. */
export function Toast({ type, text, onClose = hideToast }: ToastProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityHint={Strings.accessibility.closeToast}
      onPress={onClose}
      style={[styles.banner, theme.palette.toast[type].container]}
    >
      <MaterialIcons
        name={type === 'success' ? 'done' : 'close'}
        size={25}
        color={theme.palette.toast.common.text.color}
      />
      <Text style={[styles.text, theme.palette.toast.common.text]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A minimum height for a short text; a long one grows the banner, and keeps clear of its edges
  // and rounded corners instead of running to them.
  banner: {
    width: '100%',
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  // No wider than the row leaves it, even for a word longer than the line.
  text: {
    flex: 1,
    minWidth: 0,
    marginLeft: 10,
  },
});
