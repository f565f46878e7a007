/*
 * Draws one thought entry as a single pressable row: its day with a go-to icon on top, and an
 * intro of its situation below. It keeps no state and leaves what a press does to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThoughtForm } from '../../common/api/ThoughtsApi';
import { ButtonGoTo } from '../../common/components';
import { formatDate, getIntro } from '../../common/dates';
import { Palette } from '../../resources';

export type DayCardThoughtRowProps = {
  item: ThoughtForm;
  date: Date;
  onPress: () => void;
};

/** A thought entry's day and the beginning of its situation, as the thought diary lists it. */
export function DayCardThoughtRow({ item, date, onPress }: DayCardThoughtRowProps) {
  // The form's situation is not taken to be a string: a missing value or one of another type
  // becomes empty text, so the row still shows its date.
  const situation = typeof item.situation === 'string' ? item.situation : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
      testID="day-card-thought"
    >
      <View style={styles.row}>
        <Text style={[Palette.thoughtDiary.item.title.text, styles.day]}>
          {formatDate(date, 'iii, d.MM.yyyy')}
        </Text>
        {/* A picture: the whole row is the one control. */}
        <ButtonGoTo decorative />
      </View>
      <Text style={Palette.thoughtDiary.item.content.text}>{getIntro(situation)}</Text>
    </Pressable>
  );
}

/**
 * The day takes all the width left in its row, which pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  day: { flex: 1 },
  pressed: { opacity: 0.4 },
});
