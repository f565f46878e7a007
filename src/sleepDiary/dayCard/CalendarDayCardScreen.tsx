import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenState } from '../../common/components';
import { formatDate, parseDateKey } from '../../common/dates';
import { useLoadBegunOnDraw } from '../../common/screenData/useLoadBegunOnDraw';
import { useScreenData } from '../../common/screenData/useScreenData';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { Strings, useTheme } from '../../resources';
import type { MainStackParamList } from '../../routes';
import { CalendarDayCardContent } from './CalendarDayCardContent';
import { takePreloadedDayCard, takeSettledDayCard } from './dayCardPreload';
import { getData, hasFailedPart, hasNothingLoaded } from './getData';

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

  // Answered before the card opened (the press sent its calls and waited a moment): drawn at once.
  const [initialData] = useState(() => takeSettledDayCard(dateStr));
  // Otherwise the press's calls, still on their way, or calls begun as the card is first drawn.
  const fetchData = useLoadBegunOnDraw(
    useCallback(
      () => takePreloadedDayCard(dateStr) ?? getData(session, dateStr),
      [session, dateStr],
    ),
    initialData === undefined,
  );
  const load = useCallback(async () => {
    const data = await fetchData();
    // A part that did not come back is said once; what did come back is shown.
    if (hasFailedPart(data)) {
      showToast(Strings.serverError, 'error');
    }
    return hasNothingLoaded(data) ? undefined : data;
  }, [fetchData]);
  const screen = useScreenData(load, { takeInitial: () => initialData });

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
