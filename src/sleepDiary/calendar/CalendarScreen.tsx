import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loader, TopBar } from '../../common/components';
import { DATE_KEY_PATTERN, formatDate } from '../../common/dates';
import { useUser } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { useFocusReload, useLatestLoad } from '../../common/useFocusReload';
import { Palette, Strings } from '../../resources';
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

/** The page on screen and the month it was built for. */
type ShownPage = CalendarMonth & { page: CalendarPage };

/** The calendar tab: one month of nights, a moon for every day up to today. */
export function CalendarScreen() {
  const session = useUser();
  const [initial] = useState<CalendarMonth>(() => {
    const today = session.getToday();
    return { year: getCurrentYear(today), month: getCurrentMonth(today) };
  });
  const [selected, setSelected] = useState<CalendarMonth>(initial);
  const [shown, setShown] = useState<ShownPage>(() => ({
    ...initial,
    page: createEmptyCalendarPage(initial.year, initial.month),
  }));
  const [loading, setLoading] = useState(false);

  const sessionRef = useRef(session);
  useEffect(() => {
    sessionRef.current = session;
  }, [session]);
  // What the switcher names and what the grid shows, as the loads that finish later see them.
  const selectedRef = useRef(selected);
  const shownRef = useRef(shown);
  const beginLoad = useLatestLoad();

  const select = useCallback((target: CalendarMonth) => {
    selectedRef.current = target;
    setSelected(target);
  }, []);

  const load = useCallback(
    async ({ year, month }: CalendarMonth) => {
      // Only the answer for the month asked for last is shown: switching quickly leaves older
      // loads in flight, and their pages belong to months no longer on the switcher.
      const isLatest = beginLoad();
      const days = getDayRange(year, month);
      const query = {
        start_date: formatDate(days[0], DATE_KEY_PATTERN),
        end_date: formatDate(days[days.length - 1], DATE_KEY_PATTERN),
      };
      setLoading(true);
      let nights: SleepCalendarDay[] | undefined;
      try {
        await sessionRef.current.getUser();
        nights = await sessionRef.current.sleepCalendar.list(query);
      } catch {
        nights = undefined;
      }
      if (!isLatest()) return;
      setLoading(false);
      if (nights === undefined) {
        showToast(Strings.serverError, 'error');
        // The page shown stays, so the switcher goes back to its month rather than name another.
        select({ year: shownRef.current.year, month: shownRef.current.month });
        return;
      }
      const page = { year, month, page: createCalendarPage(nights, year, month) };
      shownRef.current = page;
      setShown(page);
    },
    [beginLoad, select],
  );

  // A focus change reloads the month on the switcher.
  useFocusReload(useCallback(() => load(selectedRef.current), [load]));

  const switchTo = (target: CalendarMonth) => {
    select(target);
    void load(target);
  };

  return (
    <View style={[styles.screen, Palette.background]}>
      <ScrollView>
        <TopBar />
        <View style={styles.loaderStrip}>{loading && <Loader />}</View>
        <CalendarMonthView
          readOnly={loading}
          page={shown.page}
          month={selected.month}
          year={selected.year}
          onNext={() => switchTo(nextMonth(selected))}
          onPrevious={() => switchTo(previousMonth(selected))}
        />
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
