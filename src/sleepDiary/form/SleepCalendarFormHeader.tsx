import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Loader } from '../../common/components';
import { stringifyDayRange } from '../../common/dates';
import { Strings, useTheme } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';

export type SleepCalendarFormHeaderProps = {
  isLoading: boolean;
  sleepCalendarDay: SleepCalendarDay;
  /** 0 to 1. */
  progress: number;
  /** The header's own measure of its title, which tells the back button how much room it has. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

export function ProgressBar({ progress }: { progress: number }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const share = Math.min(1, Math.max(0, progress));
  return (
    <View
      role="progressbar"
      aria-label={Strings.accessibility.progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[styles.track, theme.palette.progressBar.container, { width: width * 0.7 }]}
    >
      <View
        testID="progress-bar-fill"
        style={[styles.fill, theme.palette.progressBar.bar, { width: `${share * 100}%` }]}
      />
    </View>
  );
}

/** The wizard's title: the night's name, its dates and how far the answers have come. */
export function SleepCalendarFormHeader({
  isLoading,
  sleepCalendarDay,
  progress,
  onLayout,
}: SleepCalendarFormHeaderProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View onLayout={onLayout} style={[styles.column, { width: width * 0.7 }]}>
      {isLoading ? (
        <Loader theme="light" />
      ) : (
        <Text style={[theme.palette.headerTitle, styles.centredText]}>
          {`${Strings.sleepCalendar.night} ${sleepCalendarDay.night_name.toLocaleLowerCase('pl')}`}
        </Text>
      )}
      <Text style={[theme.palette.headerContent, styles.line]}>
        {stringifyDayRange(sleepCalendarDay.date)}
      </Text>
      <ProgressBar progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the header's edges when a large system font makes it as tall as the header.
  column: { alignItems: 'center', paddingVertical: 8 },
  centredText: { textAlign: 'center' },
  line: { marginVertical: 6 },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
});
