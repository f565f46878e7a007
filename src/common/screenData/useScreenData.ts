import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { sameData } from '../sameRecord';
import { useFocusReload, useLatestLoad } from '../useFocusReload';

export type ScreenStatus = 'loading' | 'content' | 'empty' | 'failure';

export type ScreenData<T> = {
  status: ScreenStatus;
  /** The newest data loaded; kept while a reload runs and when a reload fails. */
  data: T | undefined;
  /** A reload is under way while data is shown (the pull-to-refresh spinner). */
  refreshing: boolean;
  /** Pull-to-refresh: loads again and keeps what is shown meanwhile. */
  refresh: () => void;
  /** The failure's button: shows the loader and loads again. */
  retry: () => void;
};

/** How long the reload of a screen that has lost focus waits for the screen opened instead. */
export const HIDDEN_RELOAD_DELAY_MS = 1000;

export type ScreenDataOptions<T> = {
  /** Data that holds nothing to show: the screen draws its empty state. */
  isEmpty?: (data: T) => boolean;
  /**
   * The first load's answer when it is already at hand as the screen is first drawn (asked for
   * before the screen opened): the screen starts with it, and its first show loads nothing more.
   * Asked once.
   */
  takeInitial?: () => T | undefined;
};

/**
 * A screen's backend data. `load` runs on the first show, each time the screen gains or loses
 * focus (on losing it, a moment later), when the app comes back to the foreground while the
 * screen is focused, and on `refresh()`/`retry()`. Only the newest load's answer counts. A load
 * that fails, or resolves to nothing, leaves what is shown; with nothing shown yet the screen is
 * in failure.
 *
 * The newest `load` passed is the one called; it need not keep its identity. It is handed a
 * check that stays true while no later load has begun, for side effects of its own (a toast).
 */
export function useScreenData<T>(
  load: (isLatest: () => boolean) => Promise<T | undefined>,
  options: ScreenDataOptions<T> = {},
): ScreenData<T> {
  const navigation = useNavigation();
  const [state, setState] = useState<{ data: T | undefined; failed: boolean; busy: boolean }>(
    () => {
      const data = options.takeInitial?.();
      return { data, failed: false, busy: data === undefined };
    },
  );
  // The first show's load is the one whose answer the screen started with.
  const firstLoadTaken = useRef(state.data !== undefined);
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  const beginLoad = useLatestLoad();

  // `hidden`: the screen has just lost focus. Its reload marks nothing as busy, and an answer
  // equal to what it holds keeps that: nothing of it is drawn again while another screen opens.
  const run = useCallback(
    async (hidden = false) => {
      const isLatest = beginLoad();
      if (!hidden) setState((current) => (current.busy ? current : { ...current, busy: true }));
      let answer: T | undefined;
      try {
        answer = await latestLoad.current(isLatest);
      } catch {
        answer = undefined;
      }
      if (!isLatest()) return;
      setState((current) =>
        hidden && !current.busy && !current.failed && sameData(current.data, answer)
          ? current
          : answer === undefined
            ? { data: current.data, failed: true, busy: false }
            : { data: answer, failed: false, busy: false },
      );
    },
    [beginLoad],
  );

  // The reload of a screen that has just lost focus waits a moment, so that it does not compete
  // for the UI thread and the backend with the screen opened in its place. Coming back, or the
  // screen's end, runs it at once: it is always made, and the reload of the new focus follows
  // once it has been answered, so the two stay two requests in their order.
  const hiddenReload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runHiddenReload = useCallback((): Promise<void> | undefined => {
    if (hiddenReload.current === undefined) return undefined;
    clearTimeout(hiddenReload.current);
    hiddenReload.current = undefined;
    return run(true);
  }, [run]);
  useFocusReload(
    useCallback(
      (change) => {
        const hidden = runHiddenReload();
        const taken = firstLoadTaken.current;
        firstLoadTaken.current = false;
        if (change === 'focus' && taken) return hidden;
        if (change === 'blur') {
          hiddenReload.current = setTimeout(() => void runHiddenReload(), HIDDEN_RELOAD_DELAY_MS);
          return;
        }
        return hidden ? hidden.then(() => run()) : run();
      },
      [run, runHiddenReload],
    ),
  );
  useEffect(() => () => void runHiddenReload(), [runHiddenReload]);

  useEffect(() => {
    // On the web this follows the page's visibility.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && navigation.isFocused()) {
        void run();
      }
    });
    return () => subscription?.remove();
  }, [navigation, run]);

  const refresh = useCallback(() => void run(), [run]);
  const retry = useCallback(() => {
    setState((current) => ({ ...current, failed: false, busy: true }));
    void run();
  }, [run]);

  const { data, failed, busy } = state;
  const isEmpty = options.isEmpty;
  let status: ScreenStatus;
  if (data !== undefined) {
    status = isEmpty?.(data) ? 'empty' : 'content';
  } else {
    status = failed && !busy ? 'failure' : 'loading';
  }
  return { status, data, refreshing: busy && data !== undefined, refresh, retry };
}
