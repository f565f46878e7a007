import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useSessionOperations, type SessionOperations } from './common/session/UserProvider';
import { openRoute, type PlainRoute } from './home/openRoute';
import { openWhenAnswered } from './common/screenData/preloadSlot';
import { whenIdle } from './common/whenIdle';
import { RouteName, type RootParamList } from './routes';
import { preloadWeeks } from './sleepDiary/weeks/weeksPreload';

/** Requests a screen may send before it is drawn; the screen takes their answers as it loads. */
const PRELOADS: Partial<Record<PlainRoute, (session: SessionOperations) => Promise<unknown>>> = {
  [RouteName.SLEEP_CALENDAR_LIST]: preloadWeeks,
};

/**
 * A tap that sends its screen's first requests, then opens the screen once they have answered or
 * after a short wait (see openWhenAnswered). A second tap before the first has opened anything
 * opens nothing more.
 */
export function useOpenAfterPreload(): (send: () => Promise<unknown>, open: () => void) => void {
  const opening = useRef(false);
  return useCallback((send: () => Promise<unknown>, open: () => void) => {
    if (opening.current) return;
    opening.current = true;
    openWhenAnswered(send(), () => {
      opening.current = false;
      open();
    });
  }, []);
}

/**
 * Opens a route of a table as openRoute does; a route with a preload sends its requests first and
 * opens once they have answered, or after a short wait.
 */
export function useOpenRoute(): (route: PlainRoute) => void {
  const navigation = useNavigation();
  const session = useSessionOperations();
  const openAfterPreload = useOpenAfterPreload();
  return useCallback(
    (route: PlainRoute) => {
      const preload = PRELOADS[route];
      if (preload === undefined) return openRoute(navigation, route);
      openAfterPreload(
        () => preload(session),
        () => openRoute(navigation, route),
      );
    },
    [navigation, session, openAfterPreload],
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
