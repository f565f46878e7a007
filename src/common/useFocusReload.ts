import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export type FocusChange = 'focus' | 'blur';

/**
 * Calls `reload` each time the screen gains or loses focus, with which of the two it was; the
 * first focus is the first show.
 */
export function useFocusReload(reload: (change: FocusChange) => unknown): void {
  const navigation = useNavigation();
  const latestReload = useRef(reload);
  useLayoutEffect(() => {
    latestReload.current = reload;
  });
  // Whether the screen has loaded for the focus it has now: the navigator tells of a screen's
  // first focus only after it has been drawn, and that focus must not load a second time.
  const loadedForFocus = useRef(false);
  useEffect(() => {
    if (navigation.isFocused() && !loadedForFocus.current) {
      // Focused as it mounts: the first load need not wait for the navigator to say so.
      loadedForFocus.current = true;
      void latestReload.current('focus');
    }
    const offFocus = navigation.addListener('focus', () => {
      if (loadedForFocus.current) return;
      loadedForFocus.current = true;
      void latestReload.current('focus');
    });
    const offBlur = navigation.addListener('blur', () => {
      loadedForFocus.current = false;
      void latestReload.current('blur');
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/**
 * For loads that may overlap: `begin()` starts one and returns a check that stays true only while
 * no later load has begun and the screen is still mounted. An older answer would undo a newer one,
 * and an answer after unmount has nowhere to go.
 */
export function useLatestLoad(): () => () => boolean {
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const loadId = ++latestLoad.current;
    return () => mounted.current && loadId === latestLoad.current;
  }, []);
}
