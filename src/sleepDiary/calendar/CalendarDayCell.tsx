/*
 * Draws one day of the month grid and opens its day card when pressed. The cell compares its date
 * key with today's to decide whether it can be pressed and carries a moon, and its night decides
 * which moon. It hands the number in the circle to CalendarDayNumber, which works out today and
 * the dimming by itself. The cell is memoised with sameCell, so a grid drawn again with equal data
 * leaves its cells alone.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, isSleepCalendarDayFilledIn, parseDateKey } from '../../common/dates';
import { sameRecord } from '../../common/sameRecord';
import { Images, useTheme } from '../../resources';
import { useSessionOperations } from '../../common/session/UserProvider';
import { dayCardPrefetches, usePrefetchOpen } from '../../queries/prefetch';
import { RouteName, type MainStackParamList } from '../../routes';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';

const MOON_SIZE = 18;
const CIRCLE_SIZE = 28;

export type CalendarDayNumberProps = {
  dateKey: string;
  todayKey: string;
  /** 0 to 11: the month the grid belongs to. */
  displayedMonth: number;
};

/** The day of the month in a small circle, filled for today, dimmed outside the month. */
export function CalendarDayNumber({ dateKey, todayKey, displayedMonth }: CalendarDayNumberProps) {
  const dayNumber = useTheme().palette.calendar.dayNumber;
  const isToday = dateKey === todayKey;
  const date = parseDateKey(dateKey);
  // Compares months alone, both counted from 0: in a grid for March (2), 28 February gives 1 and
  // is dimmed. The year plays no part, as a grid reaches just a few days into its neighbours.
  const outside = date.getMonth() !== displayedMonth;
  return (
    <View
      testID={isToday ? 'calendar-today' : undefined}
      style={[styles.circle, isToday && { backgroundColor: dayNumber.todayContainerColor }]}
    >
      <Text
        style={[
          dayNumber.text,
          isToday && { color: dayNumber.textColorInverted },
          outside && { opacity: dayNumber.textOpacity },
        ]}
      >
        {formatDate(date, 'd')}
      </Text>
    </View>
  );
}

export type CalendarDayCellProps = {
  dateKey: string;
  /**
   * Undefined when the page holds no record for the day; the cell then still draws, with the
   * default moon if the day has come.
   */
  night: SleepCalendarDay | undefined;
  /** The patient's today, "yyyy-MM-dd": later days have no night yet. */
  todayKey: string;
  /**
   * Blocks presses for the whole grid, for instance while a month loads, without hiding the moons.
   */
  readOnly: boolean;
  displayedMonth: number;
  width: number;
  isFirstRow: boolean;
  isFirstColumn: boolean;
};

/** A day of the grid; every day up to today carries a moon telling whether its night is filled in. */
export const CalendarDayCell = memo(function CalendarDayCell({
  dateKey,
  night,
  todayKey,
  readOnly,
  displayedMonth,
  width,
  isFirstRow,
  isFirstColumn,
}: CalendarDayCellProps) {
  // Theme, navigation and session come from hooks, not props, so sameCell does not see them: a
  // change of theme still redraws a memoised cell.
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const session = useSessionOperations();
  const prefetchOpen = usePrefetchOpen();
  // Date keys sort as their days do.
  const isFuture = dateKey > todayKey;
  // Used three times below: for the moon's colour, for its testID, and for choosing which requests
  // are sent ahead of the day card.
  const filled = isSleepCalendarDayFilledIn(night);
  const moon = filled
    ? theme.palette.nightInfo.moon.completed
    : theme.palette.nightInfo.moon.default;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatDate(parseDateKey(dateKey), 'd MMMM yyyy')}
      accessibilityState={{ disabled: readOnly || isFuture }}
      testID={`calendar-day-${dateKey}`}
      disabled={readOnly || isFuture}
      onPress={() =>
        prefetchOpen(
          dayCardPrefetches(session, dateKey, filled),
          () => navigation.navigate(RouteName.CALENDAR_DAY_CARD, { dateStr: dateKey }),
          true,
        )
      }
      style={[
        styles.cell,
        { width, borderColor: theme.palette.calendar.borderColor },
        isFirstRow && styles.firstRow,
        isFirstColumn && styles.firstColumn,
      ]}
    >
      <CalendarDayNumber dateKey={dateKey} todayKey={todayKey} displayedMonth={displayedMonth} />
      {!isFuture && (
        <View testID={filled ? 'moon-completed' : 'moon-default'} style={styles.moon}>
          <Images.icons.Moon width={MOON_SIZE} height={MOON_SIZE} color={moon.color} />
        </View>
      )}
    </Pressable>
  );
}, sameCell);

/** A reload that brings the same night again redraws nothing. */
function sameCell(before: CalendarDayCellProps, after: CalendarDayCellProps): boolean {
  // The night is an object that a reload may build anew, so it is compared by itself; the
  // remaining props are strings, numbers and booleans. A prop added later falls into the rest and
  // is compared too.
  const { night: nightBefore, ...restBefore } = before;
  const { night: nightAfter, ...restAfter } = after;
  return sameRecord(restBefore, restAfter) && sameRecord(nightBefore, nightAfter);
}

/**
 * Each cell draws its right and bottom lines; the first row adds the top and the first column the
 * left. Neighbours therefore share one line instead of drawing two side by side.
 */
const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    paddingVertical: 6,
    minHeight: 64,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  firstRow: {
    borderTopWidth: 1,
  },
  firstColumn: {
    borderLeftWidth: 1,
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moon: {
    marginTop: 4,
  },
});
