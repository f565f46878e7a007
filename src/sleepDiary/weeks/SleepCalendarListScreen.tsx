import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { ScreenState, Separator } from '../../common/components';
import { DATE_KEY_PATTERN, formatDate } from '../../common/dates';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { profileQuery, weeksQuery } from '../../queries/resources';
import { useScreenQuery } from '../../queries/useScreenQuery';
import { RouteName, type MainStackParamList } from '../../routes';
import { Strings, useTheme } from '../../resources';
import type { OutboxEntry } from '../../common/outbox/instance';
import { askAboutRefused } from '../../common/outbox/PendingEntries';
import { usePendingEntries } from '../../common/outbox/usePendingEntries';
import { keptNightParams } from '../form/keptNight';
import { SleepCalendarDayRow } from './SleepCalendarDayRow';
import { SleepCalendarWeekHeader } from './SleepCalendarWeekHeader';
import {
  createEmptySleepCalendarWeeksModel,
  filterSleepCalendar,
  prepareSleepCalendarWeeksModel,
  toggleWeek,
  type SleepCalendarWeeksModel,
} from './weeksModel';
import { useWeeksFilter } from './weeksFilter';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';

const pendingStatus = (entry: OutboxEntry | undefined) =>
  entry === undefined ? undefined : entry.refusedWith === undefined ? 'waiting' : 'refused';

type Navigation = StackNavigationProp<MainStackParamList, typeof RouteName.SLEEP_CALENDAR_LIST>;

/** What one load of the list brings: the weeks model and who and when it was built for. */
type LoadedWeeks = {
  model: SleepCalendarWeeksModel;
  userId: number;
  greeting: string;
  todayKey: string;
};

/** The nights of the sleep diary by therapy week, newest first; a night opens the wizard. */
export function SleepCalendarListScreen() {
  const theme = useTheme();
  const session = useSessionOperations();
  const { getToday } = session;
  const navigation = useNavigation<Navigation>();
  const pendingNights = usePendingEntries('night');
  // The last kept of each night is the one its row stands for.
  const pendingByDay = useMemo(
    () =>
      new Map(
        pendingNights.map((entry) => [
          entry.item.kind === 'night' ? entry.item.night.date : '',
          entry,
        ]),
      ),
    [pendingNights],
  );
  // Chosen in the header, which the stack draws outside this screen.
  const [filterStore, filter] = useWeeksFilter();
  // The loaded model as the filter and the opened weeks show it, with the load it came from.
  const [view, setView] = useState<{ source?: LoadedWeeks; model: SleepCalendarWeeksModel }>({
    model: createEmptySleepCalendarWeeksModel(),
  });

  useEffect(
    () =>
      filterStore.subscribe(() => {
        const status = filterStore.get();
        setView((current) => ({ ...current, model: filterSleepCalendar(current.model, status) }));
      }),
    [filterStore],
  );

  // The tap that opened the list asked for the weeks already. The profile is held since the
  // sign-in: it is asked again only once the rows are on screen (below), since every tab that
  // shows it redraws for that reload and would hold the first rows back.
  const [user, weeks] = useQueries({
    queries: [{ ...profileQuery(session), refetchOnMount: false }, weeksQuery(session)],
  });
  const screen = useScreenQuery([user, weeks] as const, {
    select: (): LoadedWeeks | undefined => {
      if (user.data === undefined || weeks.data === undefined) return undefined;
      const today = getToday();
      return {
        model: prepareSleepCalendarWeeksModel(weeks.data, user.data.userId, today),
        userId: user.data.userId,
        greeting: user.data.greetingForm,
        todayKey: formatDate(today, DATE_KEY_PATTERN),
      };
    },
    isEmpty: (loaded) => loaded.model.weeksSorted.length === 0,
    // What was shown stays; the list never spins forever.
    onFailure: () => showToast(Strings.serverError, 'error'),
    // A reload resets the filter; one chosen while it is on its way applies to what it brings.
    onReload: () => filterStore.set(null),
  });

  // Once per opening, after the frame that shows the rows, unless it is fresh.
  const drawn = screen.data !== undefined;
  const client = useQueryClient();
  useEffect(() => {
    if (!drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void client.prefetchQuery(profileQuery(session)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, client, session]);

  // Each new load replaces the view; a filter chosen while it was on its way still applies.
  const loaded = screen.data;
  if (loaded !== undefined && loaded !== view.source) {
    setView({
      source: loaded,
      model: filter === null ? loaded.model : filterSleepCalendar(loaded.model, filter),
    });
  }
  const { model } = view;

  const userId = loaded?.userId ?? 0;
  const openNight = useCallback(
    (night: SleepCalendarDay) => {
      const pending = pendingByDay.get(night.date);
      // One the backend refused: corrected from its answers, or discarded.
      if (pending?.refusedWith !== undefined) {
        askAboutRefused(pending, (entry) => {
          const params = keptNightParams(entry);
          if (params) navigation.navigate(RouteName.SLEEP_CALENDAR_FORM, params);
        });
        return;
      }
      navigation.navigate(RouteName.SLEEP_CALENDAR_FORM, {
        date: night.date,
        weekId: night.week_id,
        userId,
      });
    },
    [navigation, userId, pendingByDay],
  );

  const sections = model.data.map((section) => ({ ...section, key: section.weekStart }));

  return (
    <View style={[styles.screen, theme.palette.background]}>
      <SectionList
        testID="sleep-calendar-weeks"
        sections={sections}
        keyExtractor={(dateKey) => dateKey}
        stickySectionHeadersEnabled={false}
        initialNumToRender={7}
        ListEmptyComponent={
          // Nothing to show and nothing coming: pulling to refresh is no way out with a mouse.
          <ScreenState
            screen={screen}
            emptyText={Strings.sleepCalendar.list.empty}
            failureText={Strings.sleepCalendar.list.loadFailed}
          >
            {() => null}
          </ScreenState>
        }
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={screen.refresh}
            progressViewOffset={100}
          />
        }
        renderSectionHeader={({ section }) => {
          const week = model.weekByWeekStart[section.weekStart];
          return (
            <SleepCalendarWeekHeader
              item={week.item}
              isOpen={week.isOpen}
              onToggle={() =>
                setView((current) => ({
                  ...current,
                  model: toggleWeek(current.model, section.weekStart),
                }))
              }
            />
          );
        }}
        renderSectionFooter={({ section }) =>
          // Left empty by "Nieuzupełnione", an open week would look as if it had failed to load.
          filter === 'empty' &&
          section.data.length === 0 &&
          model.weekByWeekStart[section.weekStart]?.isOpen &&
          (model.sleepCalendarByWeekStart[section.weekStart] ?? []).length > 0 ? (
            <Text style={[theme.palette.content, styles.allFilled]}>
              {Strings.sleepCalendar.list.allFilledIn}
            </Text>
          ) : null
        }
        renderItem={({ item: dateKey }) => {
          const night = model.sleepCalendarByDate[dateKey].item;
          return (
            <SleepCalendarDayRow
              sleepCalendarDay={night}
              isToday={night.date === loaded?.todayKey}
              greeting={loaded?.greeting ?? ''}
              onOpen={openNight}
              pending={pendingStatus(pendingByDay.get(night.date))}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  allFilled: {
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
});
