import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { whenIdle } from '../common/whenIdle';
import { RouteName, type RootParamList } from '../routes';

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
