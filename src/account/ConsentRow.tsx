import { StyleSheet, View } from 'react-native';

import { FitWordsText } from '../common/components';
import { useTheme } from '../resources';
import { CheckBox } from '../sleepDiary/pickers/CheckBox';

type ConsentRowProps = {
  text: string;
  selected: boolean;
  onToggle: () => void;
};

/** A check box and its declaration; the box carries the declaration as its spoken label. */
export function ConsentRow({ text, selected, onToggle }: ConsentRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <CheckBox value={selected} onChange={onToggle} accessibilityLabel={text} />
      </View>
      <FitWordsText style={theme.palette.content} boxStyle={styles.text}>
        {text}
      </FitWordsText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  // The box's target reaches 10 past the box on each side; the box itself stays where it was.
  box: { marginLeft: -10, marginRight: 2, marginTop: -8 },
  // No wider than the row leaves it: on the web a flex item is at least as wide as its longest
  // word, and the site's address, at a large font, pushed the whole declaration past the screen.
  // The text then stops growing where the address would no longer fit on one line.
  text: { flex: 1, minWidth: 0 },
});
