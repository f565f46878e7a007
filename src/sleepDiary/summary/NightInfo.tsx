/*
 * Draws a night's label on one row, with a moon whose colour tells whether the night is filled in.
 * The record holds a single date, that of the morning, and the evening is worked out from it.
 */
import { subDays } from 'date-fns/subDays';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDate, isSleepCalendarDayFilledIn, parseDateKey } from '../../common/dates';
import { Images, useTheme } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';

export type NightInfoProps = {
  sleepCalendarDay: SleepCalendarDay;
  /**
   * Picks the text styles only; the moon's colour depends on the record, not on this.
   */
  theme?: 'dark' | 'light';
  /**
   * Set between the two dates with a space on each side.
   */
  dateSeparator?: string;
  showLogo?: boolean;
  /** Added to the row, e.g. to let it fill what its parent leaves. */
  style?: StyleProp<ViewStyle>;
};

/** The night's label, evening before and morning: 9.03 (pon.) / 10.03 (wt.). */
export function NightInfo({
  sleepCalendarDay,
  theme = 'dark',
  dateSeparator = '/',
  showLogo = true,
  style,
}: NightInfoProps) {
  const { palette } = useTheme();
  const morning = parseDateKey(sleepCalendarDay.date);
  // Goes back by calendar day, so a morning of 1.03 gives 28.02, or 29.02 in a leap year. subDays
  // returns a new date and leaves morning as it was.
  const evening = subDays(morning, 1);
  const { dayNumber, dayName } = palette.nightInfo[theme];
  const moon = isSleepCalendarDayFilledIn(sleepCalendarDay)
    ? palette.nightInfo.moon.completed
    : palette.nightInfo.moon.default;
  // The capital letter matters: JSX takes a lowercase name for a built-in element, not for this
  // component.
  const Moon = Images.icons.Moon;
  return (
    <View style={[styles.row, style]}>
      {showLogo ? (
        <View style={styles.moon} testID="night-info-moon">
          <Moon width={25} height={25} color={moon.color} />
        </View>
      ) : null}
      <Text>
        <Text style={dayNumber}>{formatDate(evening, 'd.MM')}</Text>
        <Text style={dayName}>{` (${formatDate(evening, 'EEE')}) ${dateSeparator} `}</Text>
        <Text style={dayNumber}>{formatDate(morning, 'd.MM')}</Text>
        <Text style={dayName}>{` (${formatDate(morning, 'EEE')})`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  moon: { marginRight: 8 },
});
