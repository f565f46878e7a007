import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonGoTo } from '../../common/components';
import { formatKnownDate, getIntro } from '../../common/dates';
import { useTheme } from '../../resources';
import { textField, type ThoughtForm } from '../model/thoughtRecord';

export type ThoughtListItemProps = {
  item: ThoughtForm;
  /** Null when the stored day could not be read: it shows as "-". */
  date: Date | null;
  onPress: () => void;
  /** Inside a card, which has margins of its own, the row sets none. */
  inCard?: boolean;
  testID?: string;
};

/** One entry: its day and the beginning of its situation (in the list and on a day's card). */
export function ThoughtListItem({
  item,
  date,
  onPress,
  inCard = false,
  testID = 'thought-row',
}: ThoughtListItemProps) {
  const theme = useTheme();
  const day = formatKnownDate(date, 'iii, d.MM.yyyy');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.block,
        !inCard && theme.styles.defaultMargin,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <Text style={[theme.palette.thoughtDiary.item.title.text, styles.day]}>{day}</Text>
        {/* The whole block is the one control; the arrow only shows where it leads. */}
        <ButtonGoTo decorative />
      </View>
      <Text style={theme.palette.thoughtDiary.item.content.text}>
        {getIntro(textField(item, 'situation') ?? '')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  day: { flex: 1 },
  pressed: { opacity: 0.6 },
});
