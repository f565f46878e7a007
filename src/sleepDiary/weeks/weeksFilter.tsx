import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useSyncExternalStore } from 'react';

import { HeaderWithFilter, type FilterChoice } from '../../common/components';
import { Pressable, StyleSheet } from 'react-native';

import { Images, Strings, useTheme } from '../../resources';
import { RouteName } from '../../routes';
import type { SleepCalendarFilterStatus } from './weeksModel';

const FILTER_CHOICES: readonly FilterChoice<SleepCalendarFilterStatus>[] = [
  { key: null, label: Strings.sleepCalendar.filters.all },
  { key: 'filled_in', label: Strings.sleepCalendar.filters.filledIn },
  { key: 'empty', label: Strings.sleepCalendar.filters.empty },
];

/** The filter of one weeks list, read by its header and its body. */
export type WeeksFilter = {
  get: () => SleepCalendarFilterStatus;
  set: (status: SleepCalendarFilterStatus) => void;
  subscribe: (listener: () => void) => () => void;
};

// One filter per route, so that the header (drawn by the stack, outside the screen) and the list
// share it without the navigator drawing again on each choice.
const filters = new Map<string, WeeksFilter>();

/** The filter of the weeks list under `routeKey`; it is forgotten once nothing reads it. */
export function weeksFilterFor(routeKey: string): WeeksFilter {
  const known = filters.get(routeKey);
  if (known !== undefined) return known;
  let status: SleepCalendarFilterStatus = null;
  const listeners = new Set<() => void>();
  const filter: WeeksFilter = {
    get: () => status,
    set: (next) => {
      if (next === status) return;
      status = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      filters.set(routeKey, filter);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && filters.get(routeKey) === filter) filters.delete(routeKey);
      };
    },
  };
  filters.set(routeKey, filter);
  return filter;
}

/** The current route's weeks filter and its status, drawn again when the status changes. */
export function useWeeksFilter(): [WeeksFilter, SleepCalendarFilterStatus] {
  const filter = weeksFilterFor(useRoute().key);
  const subscribe = useCallback((listener: () => void) => filter.subscribe(listener), [filter]);
  return [filter, useSyncExternalStore(subscribe, filter.get)];
}

function WeeksListHeaderTitle() {
  const [filter, status] = useWeeksFilter();
  return (
    <HeaderWithFilter
      title={Strings.screenNames.sleepCalendarList}
      choices={FILTER_CHOICES}
      selected={status}
      onSelect={filter.set}
    />
  );
}

/** Opens the weeks' figures; an icon, as the filter bar leaves no room for a word. */
function OpenProgress() {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.progress.openButton}
      onPress={() => navigation.navigate(RouteName.PROGRESS)}
      hitSlop={8}
      style={({ pressed }) => [styles.progress, pressed && styles.pressed]}
    >
      <Images.icons.Progress width={26} color={theme.palette.headerTitle.color} />
    </Pressable>
  );
}

/** The weeks list's header: its title with the filter bar, drawn once with the screen. */
export const weeksListHeaderOptions: StackNavigationOptions = {
  title: Strings.screenNames.sleepCalendarList,
  headerTitle: () => <WeeksListHeaderTitle />,
  headerRight: () => <OpenProgress />,
  // The filter bar leaves no room for the back title on a phone: the arrow alone stays.
  headerBackButtonDisplayMode: 'minimal',
};

const styles = StyleSheet.create({
  progress: {
    marginRight: 11,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
