import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorState, Loader, TopBar } from '../../common/components';
import { DATE_KEY_PATTERN, formatDate } from '../../common/dates';
import { useScreenData } from '../../common/screenData/useScreenData';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { Strings, useTheme } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { CalendarMonthView } from './CalendarMonthView';
import {
  createCalendarPage,
  createEmptyCalendarPage,
  getCurrentMonth,
  getCurrentYear,
  getDayRange,
  nextMonth,
  previousMonth,
  type CalendarMonth,
  type CalendarPage,
} from './calendarPage';

/** The page on screen, the month it was built for, and the patient's today it was drawn on. */
type ShownPage = CalendarMonth & { page: CalendarPage; todayKey: string };

/** The calendar tab: one month of nights, a moon for every day up to today. */
export function CalendarScreen() {
  const theme = useTheme();
  const { getToday, getUser, sleepCalendar } = useSessionOperations();
  const [initial] = useState<CalendarMonth>(() => {
    const today = getToday();
    return { year: getCurrentYear(today), month: getCurrentMonth(today) };
  });
  const [selected, setSelected] = useState<CalendarMonth>(initial);
  // What the switcher names and what the grid shows, as the loads that finish later see them.
  const selectedRef = useRef(selected);
  const shownRef = useRef<CalendarMonth>(initial);

  const select = useCallback((target: CalendarMonth) => {
    selectedRef.current = target;
    setSelected(target);
  }, []);

  // Each load is for the month on the switcher when it began; only the newest is shown, so a
  // quick switch leaves no older month's page on screen.
  const screen = useScreenData(
    useCallback(
      async (isLatest: () => boolean): Promise<ShownPage | undefined> => {
        const { year, month } = selectedRef.current;
        const days = getDayRange(year, month);
        const query = {
          start_date: formatDate(days[0], DATE_KEY_PATTERN),
          end_date: formatDate(days[days.length - 1], DATE_KEY_PATTERN),
        };
        let nights: SleepCalendarDay[] | undefined;
        try {
          await getUser();
          nights = await sleepCalendar.list(query);
        } catch {
          nights = undefined;
        }
        if (nights === undefined) {
          if (isLatest()) {
            showToast(Strings.serverError, 'error');
            // The page shown stays, so the switcher goes back to its month.
            select(shownRef.current);
          }
          return undefined;
        }
        const todayKey = formatDate(getToday(), DATE_KEY_PATTERN);
        if (isLatest()) shownRef.current = { year, month };
        return { year, month, page: createCalendarPage(nights, year, month), todayKey };
      },
      [getToday, getUser, sleepCalendar, select],
    ),
  );

  const switchTo = (target: CalendarMonth) => {
    select(target);
    screen.refresh();
  };

  const shown = screen.data;
  const loading = screen.status === 'loading' || screen.refreshing;
  // Days react while their own month is reloaded, but not under another month's name.
  const switching =
    shown === undefined || shown.year !== selected.year || shown.month !== selected.month;
  return (
    <View style={[styles.screen, theme.palette.background]}>
      <ScrollView>
        <TopBar />
        {screen.status === 'failure' ? (
          <ErrorState onRetry={screen.retry} />
        ) : (
          <>
            <View style={styles.loaderStrip}>{loading && <Loader />}</View>
            <CalendarMonthView
              readOnly={loading && switching}
              page={shown?.page ?? createEmptyCalendarPage(initial.year, initial.month)}
              todayKey={shown?.todayKey ?? formatDate(getToday(), DATE_KEY_PATTERN)}
              month={selected.month}
              year={selected.year}
              onNext={() => switchTo(nextMonth(selected))}
              onPrevious={() => switchTo(previousMonth(selected))}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  loaderStrip: {
    height: 20,
    justifyContent: 'center',
  },
});
