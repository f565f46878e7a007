import { StyleSheet, Text, View } from 'react-native';

import { addOpacity } from '../dates';

export type MessageProps = {
  /** "#" and six hexadecimal digits. */
  color: string;
  text: string;
};

/** A coloured note: a bar in the colour, and the text on a tenth of it. */
export function Message({ color, text }: MessageProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View
        testID="message-body"
        style={[styles.body, { backgroundColor: addOpacity(color, 0.1) }]}
      >
        <Text style={{ color }}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: 7,
    overflow: 'hidden',
  },
  bar: {
    width: 3,
  },
  body: {
    flex: 1,
    padding: 15,
  },
});
