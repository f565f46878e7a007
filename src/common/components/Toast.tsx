import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../resources';

export type ToastProps = {
  type: 'success' | 'error';
  text: string;
};

/** The banner every toast is drawn with. */
export function Toast({ type, text }: ToastProps) {
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, Palette.toast[type].container]}
    >
      <MaterialIcons
        name={type === 'success' ? 'done' : 'close'}
        size={25}
        color={Palette.toast.common.text.color}
      />
      <Text style={[styles.text, Palette.toast.common.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A minimum height, so that a long text in a large system font is not cut off.
  banner: {
    width: '100%',
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  text: {
    flex: 1,
    marginLeft: 10,
  },
});
