import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Calls `reload` each time the screen gains or loses focus; the first focus is the first show. */
export function useFocusReload(reload: () => unknown): void {
  const navigation = useNavigation();
  useEffect(() => {
    const onFocusChange = () => {
      void reload();
    };
    const offFocus = navigation.addListener('focus', onFocusChange);
    const offBlur = navigation.addListener('blur', onFocusChange);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, reload]);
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
