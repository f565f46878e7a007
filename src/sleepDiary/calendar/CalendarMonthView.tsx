/*
 * Lays out a month of the sleep calendar: a switcher with the month's name, a row of day names and
 * a wrapping grid of day cells. CalendarMonthView measures the window once and gives the names and
 * the cells the same width, so that the columns line up. It keeps no state: the page, the month
 * and the callbacks come from its parent, and the name on the switcher may be ahead of the page in
 * the grid.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../../common/components/MaterialIcons';
import { fittingFontScale, heldTextSize } from '../../common/fittingFontScale';
import { useFontScale } from '../../common/useFontScale';
import { Strings, useTheme } from '../../resources';
import { CalendarDayCell } from './CalendarDayCell';
import { getDayName, getMonthName, getPageMonth, type CalendarPage } from './calendarPage';

const DAYS_PER_WEEK = 7;

/**
 * The switcher does no month arithmetic: going from January back to December, with its change of
 * year, is up to the callbacks.
 */
export type CalendarMonthSwitcherProps = {
  month: number;
  year: number;
  onNext: () => void;
  onPrevious: () => void;
};

export function CalendarMonthSwitcher({
  month,
  year,
  onNext,
  onPrevious,
}: CalendarMonthSwitcherProps) {
  const theme = useTheme();
  const chevron = theme.palette.calendar.topBar.chevron;
  return (
    <View style={styles.switcher}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.accessibility.previousMonth}
        onPress={onPrevious}
        style={styles.chevron}
      >
        <MaterialIcons name="chevron-left" size={chevron.size} color={chevron.color} />
      </Pressable>
      <Text role="heading" style={[theme.palette.calendar.topBar.monthName, styles.monthName]}>
        {`${getMonthName(month)} ${year}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.accessibility.nextMonth}
        onPress={onNext}
        style={styles.chevron}
      >
        <MaterialIcons name="chevron-right" size={chevron.size} color={chevron.color} />
      </Pressable>
    </View>
  );
}

export type CalendarDayNamesProps = {
  /**
   * Needs a Monday first, as the heads are read from its first seven dates; later dates are
   * ignored here.
   */
  calendarPageDates: readonly string[];
  cellWidth: number;
};

// "Niedz.", the widest head, is 3.1 em wide in the widest of the editions' fonts; the rest is
// room for the letters' side bearings.
const WIDEST_DAY_NAME_EM = 3.4;

/**
 * Monday to Sunday, taken from the first week of the grid. The heads grow with the system font
 * only as far as a column holds "Niedz." on one line.
 */
export function CalendarDayNames({ calendarPageDates, cellWidth }: CalendarDayNamesProps) {
  const theme = useTheme();
  const fontScale = useFontScale();
  const base = theme.palette.calendar.dayName;
  // With a font size of 12 the widest head takes about 12 × 3.4 = 40.8, so a column 55 wide has
  // room for a scale of just under 1.35. A larger system font is held back to what fits.
  const scale = fittingFontScale(fontScale, cellWidth, base.fontSize ?? 12, WIDEST_DAY_NAME_EM);
  return (
    <View style={styles.row}>
      {calendarPageDates.slice(0, DAYS_PER_WEEK).map((dateKey) => (
        <Text
          key={dateKey}
          style={[base, heldTextSize(base, fontScale, scale), styles.dayName, { width: cellWidth }]}
        >
          {getDayName(dateKey)}
        </Text>
      ))}
    </View>
  );
}

export type CalendarMonthViewProps = {
  readOnly: boolean;
  page: CalendarPage;
  /** The patient's today, "yyyy-MM-dd". */
  todayKey: string;
  /**
   * The month and year asked for, shown on the switcher. They can differ from the page's own month
   * until the new page arrives.
   */
  month: number;
  year: number;
  onNext: () => void;
  onPrevious: () => void;
};

export function CalendarMonthView({
  readOnly,
  page,
  todayKey,
  month,
  year,
  onNext,
  onPrevious,
}: CalendarMonthViewProps) {
  const { width } = useWindowDimensions();
  // Rounded down so that seven cells fit on a line: a width of 390 gives 55, and 7 × 55 = 385.
  // Rounded up, 7 × 56 = 392 would push Sunday onto the next line.
  const cellWidth = Math.floor(width / DAYS_PER_WEEK);
  // The grid's own month: while another month loads, the page shown is still the previous one.
  const pageMonth = getPageMonth(page) ?? month;
  // The dates run row by row, so the index gives the place: 0 to 6 are the first row, and 0, 7, 14
  // and so on the first column. The outer borders depend on it.
  return (
    <View>
      <CalendarMonthSwitcher month={month} year={year} onNext={onNext} onPrevious={onPrevious} />
      <CalendarDayNames calendarPageDates={page.dates} cellWidth={cellWidth} />
      <View style={styles.grid}>
        {page.dates.map((dateKey, index) => (
          <CalendarDayCell
            key={dateKey}
            dateKey={dateKey}
            night={page.byDate[dateKey]}
            todayKey={todayKey}
            readOnly={readOnly}
            displayedMonth={pageMonth}
            width={cellWidth}
            isFirstRow={index < DAYS_PER_WEEK}
            isFirstColumn={index % DAYS_PER_WEEK === 0}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The grid has no row views: its rows come from flexWrap and the cell width, so a change to either
 * moves days under the wrong names.
 */
const styles = StyleSheet.create({
  switcher: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginBottom: 15,
  },
  // A target of 44 by 44 around the chevron.
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  monthName: {
    flex: 1,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
  },
  dayName: {
    textAlign: 'center',
    paddingVertical: 6,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
