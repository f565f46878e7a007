import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueries, useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenState } from '../../common/components';
import { formatDate, parseDateKey } from '../../common/dates';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { dayCardQueries, weeksQuery } from '../../queries/resources';
import { useScreenQuery } from '../../queries/useScreenQuery';
import { Strings, useTheme } from '../../resources';
import type { MainStackParamList } from '../../routes';
import { CalendarDayCardContent } from './CalendarDayCardContent';
import { combineDayCard, hasNothingLoaded } from './getData';

type DayCardRoute = RouteProp<MainStackParamList, 'CALENDAR_DAY_CARD'>;

function DayCardDate({ date }: { date: Date }) {
  const theme = useTheme();
  return (
    <Text role="heading" style={[theme.palette.header1, styles.date]}>
      {formatDate(date, 'd MMMM yyyy')}
    </Text>
  );
}

/** Everything recorded for one day: its night, its thoughts and its notes. */
export function CalendarDayCardScreen() {
  const theme = useTheme();
  const session = useSessionOperations();
  const { dateStr } = useRoute<DayCardRoute>().params;

  // The press on the calendar day asked for these already, and waited a moment for them.
  const [night, notes, thoughts] = useQueries({ queries: dayCardQueries(session, dateStr) });
  // Only a missing night needs the weeks: they tell whether it can still be filled in.
  const weeks = useQuery({ ...weeksQuery(session), enabled: night.data === null });
  const screen = useScreenQuery([night, notes, thoughts, weeks] as const, {
    select: () => {
      const data = combineDayCard({ night, weeks, notes, thoughts }, dateStr, session.getToday());
      return data === undefined || hasNothingLoaded(data) ? undefined : data;
    },
    // A part that did not come back is said; what did come back is shown.
    // Without the weeks the card only offers nothing to fill in: that is not told.
    onFailure: () => {
      if (night.isError || notes.isError || thoughts.isError) {
        showToast(Strings.serverError, 'error');
      }
    },
  });

  return (
    <ScrollView
      nestedScrollEnabled={false}
      style={theme.palette.background}
      contentContainerStyle={[theme.styles.defaultMargin, styles.content]}
    >
      <DayCardDate date={parseDateKey(dateStr)} />
      <ScreenState screen={screen} failureText={Strings.calendar.dayCard.loadFailed}>
        {(data) => <CalendarDayCardContent data={data} dateKey={dateStr} />}
      </ScreenState>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  date: { marginVertical: 20 },
});
