import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useSessionOperations, type SessionOperations } from './common/session/UserProvider';
import { openRoute, type PlainRoute } from './home/openRoute';
import { whenIdle } from './common/whenIdle';
import { RouteName, type RootParamList } from './routes';
import { preloadWeeks } from './sleepDiary/weeks/weeksPreload';

/** Requests a screen may send before it is drawn; the screen takes their answers as it loads. */
const PRELOADS: Partial<Record<PlainRoute, (session: SessionOperations) => Promise<unknown>>> = {
  [RouteName.SLEEP_CALENDAR_LIST]: preloadWeeks,
};

// How long a tap waits for its preload's answers before it opens the route all the same.
const PRELOAD_WAIT_MS = 100;

/**
 * Opens a route of a table as openRoute does. A route with a preload sends its requests first and
 * opens once they have answered, or after a short wait: drawing the pushed card holds the thread
 * for a while, and neither requests sent from the screen once it is drawn, nor a request that
 * follows an earlier answer, would set out before that.
 */
export function useOpenRoute(): (route: PlainRoute) => void {
  const navigation = useNavigation();
  const session = useSessionOperations();
  // A second tap before the first has opened anything opens nothing more.
  const opening = useRef(false);
  return useCallback(
    (route: PlainRoute) => {
      const preload = PRELOADS[route];
      if (preload === undefined) return openRoute(navigation, route);
      if (opening.current) return;
      opening.current = true;
      let opened = false;
      const open = () => {
        if (opened) return;
        opened = true;
        clearTimeout(timer);
        opening.current = false;
        openRoute(navigation, route);
      };
      const timer = setTimeout(open, PRELOAD_WAIT_MS);
      void preload(session).then(open);
    },
    [navigation, session],
  );
}

/**
 * Once `ready`, and while the calling screen is in sight, draws the calendar tab out of sight when
 * the app has nothing else to do: opening a tab already drawn only shows it. Asking again once it
 * is drawn changes nothing.
 */
export function usePreloadCalendar(ready: boolean): void {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  useEffect(() => {
    if (!ready) return;
    // Focus is followed by listening, not by drawing: the screen is not drawn again as it is left.
    let cancel: (() => void) | undefined;
    const schedule = () => {
      cancel?.();
      cancel = whenIdle(() => navigation.preload(RouteName.CALENDAR));
    };
    if (navigation.isFocused()) schedule();
    const offFocus = navigation.addListener('focus', schedule);
    const offBlur = navigation.addListener('blur', () => cancel?.());
    return () => {
      offFocus();
      offBlur();
      cancel?.();
    };
  }, [ready, navigation]);
}
