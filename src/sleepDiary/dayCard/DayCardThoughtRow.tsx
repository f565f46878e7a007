import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThoughtForm } from '../../common/api/ThoughtsApi';
import { borderColorOf } from '../../common/components/ButtonGoTo';
import { formatDate, getIntro } from '../../common/dates';
import { Palette } from '../../resources';

const ARROW = Palette.button.default.container.backgroundColor;

/** The go-to arrow as a picture: the whole row is the one control. */
function GoToArrow() {
  return (
    <View
      style={[styles.arrow, { borderColor: borderColorOf(ARROW, 1) }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <MaterialIcons name="arrow-forward" size={24} color={ARROW} />
    </View>
  );
}

export type DayCardThoughtRowProps = {
  item: ThoughtForm;
  date: Date;
  onPress: () => void;
};

/** A thought entry's day and the beginning of its situation, as the thought diary lists it. */
export function DayCardThoughtRow({ item, date, onPress }: DayCardThoughtRowProps) {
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
        <GoToArrow />
      </View>
      <Text style={Palette.thoughtDiary.item.content.text}>{getIntro(situation)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  day: { flex: 1 },
  pressed: { opacity: 0.4 },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
