/*
 * Draws one week's header row as a single button holding the name, the date range and an arrow. It
 * keeps no open state of its own: a press only calls `onToggle`, and the arrow turns once the
 * parent passes a changed `isOpen` back down.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { stringifyWeekRange } from '../../common/dates';
import { Images, useTheme } from '../../resources';
import type { SleepCalendarWeekItem } from './weeksModel';

export type SleepCalendarWeekHeaderProps = {
  item: SleepCalendarWeekItem;
  /**
   * Drives both the arrow image and the expanded state announced to assistive technology, so the
   * two agree.
   */
  isOpen: boolean;
  /**
   * Takes no week: the parent binds the week start in its closure.
   */
  onToggle: () => void;
};

/** A week's section header; pressing it opens or closes the week's nights. */
export function SleepCalendarWeekHeader({ item, isOpen, onToggle }: SleepCalendarWeekHeaderProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      aria-expanded={isOpen}
      onPress={onToggle}
      style={({ pressed }) => [styles.row, theme.styles.defaultMargin, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text role="heading" style={theme.palette.header3}>
          {item.weekName}
        </Text>
        <Text style={[theme.palette.sleepCalendar.list.section.date, styles.date]}>
          {stringifyWeekRange(item.weekStart)}
        </Text>
      </View>
      <Image
        source={isOpen ? Images.icons.arrowUp : Images.icons.arrowDown}
        style={[styles.arrow, theme.palette.icon]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
  },
  texts: {
    flex: 1,
  },
  date: {
    marginTop: 4,
  },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 10,
  },
  pressed: {
    opacity: 0.4,
  },
});
