import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  HeaderWithFilter,
  Loader,
  Separator,
  type FilterChoice,
} from '../../common/components';
import type { UserProfile } from '../../common/api/AccountApi';
import { useUser } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { useFocusReload, useLatestLoad } from '../../common/useFocusReload';
import { Palette, Strings } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { readSleepCalendarWeeks } from './readWeeks';
import { SleepCalendarDayRow } from './SleepCalendarDayRow';
import { SleepCalendarWeekHeader } from './SleepCalendarWeekHeader';
import {
  createEmptySleepCalendarWeeksModel,
  filterSleepCalendar,
  prepareSleepCalendarWeeksModel,
  toggleWeek,
  type SleepCalendarFilterStatus,
  type SleepCalendarWeek,
} from './weeksModel';

const FILTER_CHOICES: readonly FilterChoice<SleepCalendarFilterStatus>[] = [
  { key: null, label: Strings.sleepCalendar.filters.all },
  { key: 'filled_in', label: Strings.sleepCalendar.filters.filledIn },
  { key: 'empty', label: Strings.sleepCalendar.filters.empty },
];

type Navigation = StackNavigationProp<MainStackParamList, typeof RouteName.SLEEP_CALENDAR_LIST>;

/** The nights of the sleep diary by therapy week, newest first; a night opens the wizard. */
export function SleepCalendarListScreen() {
  const session = useUser();
  const navigation = useNavigation<Navigation>();
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<SleepCalendarFilterStatus>(null);
  const [model, setModel] = useState(createEmptySleepCalendarWeeksModel);
  // A list that could not be loaded is not shown as loading: its loader would turn forever.
  const [loadFailed, setLoadFailed] = useState(false);

  // The session object is replaced whenever the user is reloaded; a load reads the newest one.
  const sessionRef = useRef(session);
  useEffect(() => {
    sessionRef.current = session;
  }, [session]);
  const filterRef = useRef<SleepCalendarFilterStatus>(null);
  const beginLoad = useLatestLoad();

  const selectFilter = useCallback((status: SleepCalendarFilterStatus) => {
    if (status === filterRef.current) return;
    filterRef.current = status;
    setFilter(status);
    setModel((current) => filterSleepCalendar(current, status));
  }, []);

  const load = useCallback(async () => {
    // Only the newest load may change the list: an older answer would undo a newer one.
    const isLatest = beginLoad();
    selectFilter(null);
    setRefreshing(true);
    setLoadFailed(false);
    let weeks: SleepCalendarWeek[] | undefined;
    let user: UserProfile | null = null;
    try {
      // The weeks do not depend on the reloaded user: both are asked for at once, and the model
      // is built from the reloaded user once both have answered.
      const [held, answer] = await Promise.all([
        sessionRef.current.getUser(),
        sessionRef.current.sleepCalendar.listByWeek(),
      ]);
      user = held;
      weeks = answer === undefined ? undefined : readSleepCalendarWeeks(answer);
    } catch {
      weeks = undefined;
    }
    if (!isLatest()) return;
    setRefreshing(false);
    if (weeks === undefined) {
      // What was shown stays; the list never spins forever.
      showToast(Strings.serverError, 'error');
      setLoadFailed(true);
      return;
    }
    if (user) {
      const prepared = prepareSleepCalendarWeeksModel(
        weeks,
        user.userId,
        sessionRef.current.getToday(),
      );
      // A filter chosen while the weeks were on their way still applies to them.
      const status = filterRef.current;
      setModel(status === null ? prepared : filterSleepCalendar(prepared, status));
    }
  }, [beginLoad, selectFilter]);

  useFocusReload(load);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderWithFilter
          title={Strings.screenNames.sleepCalendarList}
          choices={FILTER_CHOICES}
          selected={filter}
          onSelect={selectFilter}
        />
      ),
      // The filter bar leaves no room for the back title on a phone: the arrow alone stays.
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, filter, selectFilter]);

  const sections = model.data.map((section) => ({ ...section, key: section.weekStart }));
  const userId = session.user?.userId ?? 0;

  return (
    <View style={[styles.screen, Palette.background]}>
      <SectionList
        testID="sleep-calendar-weeks"
        sections={sections}
        keyExtractor={(dateKey) => dateKey}
        stickySectionHeadersEnabled={false}
        initialNumToRender={7}
        ListEmptyComponent={
          // Nothing to show and nothing coming: pulling to refresh is no way out with a mouse.
          loadFailed ? (
            <View style={styles.failed}>
              <Text style={[Palette.content, styles.message]}>
                {Strings.sleepCalendar.list.loadFailed}
              </Text>
              <Button
                title={Strings.sleepCalendar.form.loadRetryButton}
                onPress={() => void load()}
              />
            </View>
          ) : (
            Loader
          )
        }
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load()}
            progressViewOffset={100}
          />
        }
        renderSectionHeader={({ section }) => {
          const week = model.weekByWeekStart[section.weekStart];
          return (
            <SleepCalendarWeekHeader
              item={week.item}
              isOpen={week.isOpen}
              onToggle={() => setModel((current) => toggleWeek(current, section.weekStart))}
            />
          );
        }}
        renderItem={({ item: dateKey }) => {
          const night = model.sleepCalendarByDate[dateKey].item;
          return (
            <SleepCalendarDayRow
              sleepCalendarDay={night}
              onPress={() =>
                navigation.navigate(RouteName.SLEEP_CALENDAR_FORM, {
                  date: night.date,
                  weekId: night.week_id,
                  userId,
                })
              }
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
  failed: { alignItems: 'center', padding: 20 },
  message: { textAlign: 'center', marginBottom: 20 },
});
