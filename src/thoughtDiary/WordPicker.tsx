/*
 * Draws a list of words as wrapping checkbox chips and answers a tap by handing the caller a new
 * array; a chip changes its look only once the caller passes that array back as `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../resources';
import type { WordItem } from './model/thoughtRecord';

export type WordPickerProps = {
  value: readonly WordItem[];
  onChangeValue: (value: WordItem[]) => void;
};

/** The words as chips; a tap flips the first word with the chip's key. Holds no state. */
export function WordPicker({ value, onChangeValue }: WordPickerProps) {
  const theme = useTheme();
  const flip = (key: string) => {
    const index = value.findIndex((item) => item.tag.key === key);
    // The caller's array and items are left unmutated: only the flipped word is copied, the rest
    // are passed on as the same objects in the same order. With two unselected words, tapping the
    // second gives index 1 and reports [false, true].
    onChangeValue(
      value.map((item, i) => (i === index ? { ...item, selected: !item.selected } : item)),
    );
  };
  return (
    <View style={styles.row}>
      {value.map((item) => {
        const look = item.selected ? theme.palette.tag.selected : theme.palette.tag.unselected;
        return (
          <Pressable
            key={item.tag.key}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.selected }}
            aria-checked={item.selected}
            onPress={() => flip(item.tag.key)}
            style={[styles.chip, look.container]}
          >
            <Text style={[theme.palette.tag.common.text, look.text]}>{item.tag.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 10 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
});
