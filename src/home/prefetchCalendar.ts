import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { whenIdle } from '../common/whenIdle';
import { useSessionOperations } from '../common/session/UserProvider';
import { monthNightsQuery } from '../queries/resources';
import { getCurrentMonth, getCurrentYear } from '../sleepDiary/calendar/calendarPage';

/**
 * Once `ready`, and while the calling screen is in sight, asks for the nights of the month the
 * calendar tab opens on when the app has nothing else to do: the tab then draws its moons on the
 * tap, without waiting for the backend. Only the answer is kept ahead, not the tab drawn out of
 * sight, whose month of moons held more memory than the home itself.
 */
export function usePrefetchCalendar(ready: boolean): void {
  const navigation = useNavigation();
  const client = useQueryClient();
  const session = useSessionOperations();
  useEffect(() => {
    if (!ready) return;
    let cancel: (() => void) | undefined;
    const prefetch = () => {
      const today = session.getToday();
      const month = monthNightsQuery(session, {
        year: getCurrentYear(today),
        month: getCurrentMonth(today),
      });
      // Any answer held will do: the tab asks again as it is drawn, with that answer on screen.
      // Coming back to the home then sends nothing more.
      client.fetchQuery({ ...month, staleTime: Infinity }).catch(() => {
        // Nobody saw this failure: the tab, opened later, asks again rather than showing it.
        const query = client.getQueryCache().find({ queryKey: month.queryKey, exact: true });
        if (query?.getObserversCount() === 0) client.removeQueries({ queryKey: month.queryKey });
      });
    };
    const schedule = () => {
      cancel?.();
      cancel = whenIdle(prefetch);
    };
    if (navigation.isFocused()) schedule();
    const offFocus = navigation.addListener('focus', schedule);
    const offBlur = navigation.addListener('blur', () => cancel?.());
    return () => {
      offFocus();
      offBlur();
      cancel?.();
    };
  }, [ready, navigation, client, session]);
}
