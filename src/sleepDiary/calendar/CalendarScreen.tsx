import { keepPreviousData, useQueries } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorState, Loader, TopBar } from '../../common/components';
import { DATE_KEY_PATTERN, formatDate } from '../../common/dates';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { monthNightsQuery, profileQuery } from '../../queries/resources';
import { useScreenQuery } from '../../queries/useScreenQuery';
import { Strings, useTheme } from '../../resources';
import { CalendarMonthView } from './CalendarMonthView';
import {
  createCalendarPage,
  createEmptyCalendarPage,
  getCurrentMonth,
  getCurrentYear,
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
  const session = useSessionOperations();
  const { getToday } = session;
  const [initial] = useState<CalendarMonth>(() => {
    const today = getToday();
    return { year: getCurrentYear(today), month: getCurrentMonth(today) };
  });
  const [selected, setSelected] = useState<CalendarMonth>(initial);
  // The month whose page is on screen: a switch that fails goes back to it.
  const [shownMonth, setShownMonth] = useState<CalendarMonth>(initial);

  const [user, nights] = useQueries({
    queries: [
      profileQuery(session),
      {
        ...monthNightsQuery(session, selected),
        // The month before stays on screen while the next one is on its way.
        placeholderData: keepPreviousData,
      },
    ],
  });
  const loadedPage = useScreenQuery([user, nights] as const, {
    select: (): ShownPage | undefined =>
      user.data === undefined || nights.data === undefined || nights.isPlaceholderData
        ? undefined
        : {
            ...selected,
            page: createCalendarPage(nights.data, selected.year, selected.month),
            todayKey: formatDate(getToday(), DATE_KEY_PATTERN),
          },
    onFailure: () => {
      showToast(Strings.serverError, 'error');
      // The page shown stays, so the switcher goes back to its month.
      setSelected(shownMonth);
    },
  });
  // Each switch's page once it is in; the one before meanwhile and when a switch fails.
  const [lastPage, setLastPage] = useState<ShownPage | undefined>(undefined);
  if (loadedPage.data !== undefined && loadedPage.data !== lastPage) {
    setLastPage(loadedPage.data);
    setShownMonth({ year: loadedPage.data.year, month: loadedPage.data.month });
  }
  const screen = {
    ...loadedPage,
    data: loadedPage.data ?? lastPage,
    status: lastPage !== undefined ? 'content' : loadedPage.status,
    refreshing: loadedPage.refreshing || (loadedPage.data === undefined && lastPage !== undefined),
  };

  const switchTo = (target: CalendarMonth) => setSelected(target);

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
