import { StyleSheet, Text, View } from 'react-native';

import { formatTime, parseDuration } from '../../common/dates';
import { Strings, useTheme } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { sleepRatio } from './nightFigures';

// A length that is not stored reads "-" rather than nothing.
const words = (text: string | null) =>
  formatTime(parseDuration(text)) || Strings.sleepCalendar.summary.noValue;

/** Time asleep as a share of the time in bed, as two bars and a legend. */
export function SleepTimeChart({ sleepCalendarDay }: { sleepCalendarDay: SleepCalendarDay }) {
  const theme = useTheme();
  const { timeAsleep, timeInBed } = theme.palette.charts.sleepTime;
  const ratio = sleepRatio(sleepCalendarDay);
  return (
    <View style={styles.chart}>
      <View
        testID="time-asleep-bar"
        // No sleep draws no bar at all, not the sliver of its outline.
        style={[
          styles.bar,
          timeAsleep.container,
          { width: `${ratio * 100}%` },
          ratio === 0 && styles.empty,
        ]}
      >
        <Text numberOfLines={1} style={[timeAsleep.text, styles.barText]}>
          {words(sleepCalendarDay.time_asleep)}
        </Text>
      </View>
      <View testID="time-in-bed-bar" style={[styles.bar, timeInBed.container, styles.full]}>
        <Text numberOfLines={1} style={[timeInBed.text, styles.barText]}>
          {words(sleepCalendarDay.time_in_bed)}
        </Text>
      </View>
      <View style={styles.legend}>
        <View testID="time-asleep-dot" style={[timeAsleep.container, styles.dot]} />
        <Text style={theme.palette.charts.legendText}>{Strings.charts.sleepTime.timeAsleep}</Text>
        {/* Drawn like its bar, outline included: a white bar's dot would vanish on a light card. */}
        <View
          testID="time-in-bed-dot"
          style={[timeInBed.container, styles.dot, styles.secondDot]}
        />
        <Text style={theme.palette.charts.legendText}>{Strings.charts.sleepTime.timeInBed}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flex: 1 },
  // At least 24 high, and as high as its label when a large system font grows the label.
  bar: {
    minHeight: 24,
    borderRadius: 12,
    justifyContent: 'center',
    marginBottom: 6,
    overflow: 'visible',
  },
  full: { width: '100%' },
  empty: { borderWidth: 0 },
  // The label clips at its own box to keep to one line; the padding holds the letters, which a
  // grown font draws taller than its line.
  barText: { paddingHorizontal: 10, paddingVertical: 2, width: 300 },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  secondDot: { marginLeft: 15 },
});
