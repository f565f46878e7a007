import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../resources';

type ConsentRowProps = {
  text: string;
  selected: boolean;
  onToggle: () => void;
};

/** A check box and its declaration; the box carries the declaration as its spoken label. */
export function ConsentRow({ text, selected, onToggle }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked: selected }}
        onPress={onToggle}
        hitSlop={10}
        style={[styles.box, Palette.checkbox.container]}
      >
        {selected && (
          <MaterialIcons name="done" size={18} color={Palette.checkbox.selected.backgroundColor} />
        )}
      </Pressable>
      <Text style={[Palette.content, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  box: {
    width: 26,
    height: 26,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 2,
  },
  text: { flex: 1 },
});
