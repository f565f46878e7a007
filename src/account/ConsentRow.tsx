import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../resources';
import { CheckBox } from '../sleepDiary/pickers/CheckBox';

type ConsentRowProps = {
  text: string;
  selected: boolean;
  onToggle: () => void;
};

/** A check box and its declaration; the box carries the declaration as its spoken label. */
export function ConsentRow({ text, selected, onToggle }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <CheckBox value={selected} onChange={onToggle} accessibilityLabel={text} />
      </View>
      <Text style={[Palette.content, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  box: { marginRight: 12, marginTop: 2 },
  text: { flex: 1 },
});
