import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { ScreenState, Separator } from '../../common/components';
import { DATE_KEY_PATTERN, formatDate } from '../../common/dates';
import { useScreenData } from '../../common/screenData/useScreenData';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { Strings, useTheme } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { readSleepCalendarWeeks } from './readWeeks';
import { usePendingEntries } from '../../common/outbox/usePendingEntries';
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
import { takePreloadedWeeks, takeSettledWeeks, type WeeksAnswers } from './weeksPreload';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';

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
  const { getUser, getToday, sleepCalendar } = useSessionOperations();
  const navigation = useNavigation<Navigation>();
  const pendingNights = usePendingEntries('night');
  const pendingDays = useMemo(
    () => new Set(pendingNights.map(({ item }) => (item.kind === 'night' ? item.night.date : ''))),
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

  const toLoaded = useCallback(
    ([user, answer]: WeeksAnswers): LoadedWeeks | undefined => {
      if (user === null || answer === undefined) return undefined;
      const today = getToday();
      return {
        model: prepareSleepCalendarWeeksModel(readSleepCalendarWeeks(answer), user.userId, today),
        userId: user.userId,
        greeting: user.greetingForm,
        todayKey: formatDate(today, DATE_KEY_PATTERN),
      };
    },
    [getToday],
  );

  const screen = useScreenData(
    useCallback(
      async (isLatest: () => boolean): Promise<LoadedWeeks | undefined> => {
        filterStore.set(null);
        try {
          // The weeks do not depend on the reloaded user: both are asked for at once (by the tap
          // that opened the list, when it could), and the model is built from the reloaded user
          // once both have answered.
          const loaded = toLoaded(
            await (takePreloadedWeeks() ?? Promise.all([getUser(), sleepCalendar.listByWeek()])),
          );
          if (loaded !== undefined) return loaded;
        } catch {
          // Told below, as an answer of nothing is.
        }
        // What was shown stays; the list never spins forever.
        if (isLatest()) showToast(Strings.serverError, 'error');
        return undefined;
      },
      [getUser, sleepCalendar, filterStore, toLoaded],
    ),
    {
      isEmpty: (loaded) => loaded.model.weeksSorted.length === 0,
      // Answered before the list opened: its first drawing already holds the nights.
      takeInitial: () => takeSettledWeeks(toLoaded),
    },
  );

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
    (night: SleepCalendarDay) =>
      navigation.navigate(RouteName.SLEEP_CALENDAR_FORM, {
        date: night.date,
        weekId: night.week_id,
        userId,
      }),
    [navigation, userId],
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
              pending={pendingDays.has(night.date)}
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
