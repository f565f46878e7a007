import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export type FocusChange = 'focus' | 'blur';

/**
 * Calls `reload` each time the screen gains or loses focus, with which of the two it was; the
 * first focus is the first show.
 */
export function useFocusReload(reload: (change: FocusChange) => unknown): void {
  const navigation = useNavigation();
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => void reload('focus'));
    const offBlur = navigation.addListener('blur', () => void reload('blur'));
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
