import { useNavigation } from '@react-navigation/native';
import { focusManager, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ScreenData, ScreenStatus } from '../common/components/ScreenState';
import { FRESH_MS } from './queryClient';

/** How long the reload of a screen that has lost focus waits for the screen opened instead. */
export const HIDDEN_RELOAD_DELAY_MS = 1000;

type Results = readonly UseQueryResult<unknown, unknown>[];

export type ScreenQueryOptions<R extends Results, T> = {
  /** What the screen draws from its answers; nothing while they are not all in. */
  select: (results: R) => T | undefined;
  /** Data that holds nothing to show: the screen draws its empty state. */
  isEmpty?: (data: T) => boolean;
  /** Told of each load that failed, and whether something was shown meanwhile (a toast). */
  onFailure?: (shown: boolean) => void;
  /** Told as the screen begins a reload of its own (not when another screen asks). */
  onReload?: () => void;
};

// A read that failed this recently failed for the press that opened the screen: the screen shows
// that failure with its retry. One that failed longer ago is asked again as the screen opens.
const RECENT_FAILURE_MS = FRESH_MS;

const failedOfLate = (result: UseQueryResult<unknown, unknown>, now: number) =>
  result.isError && now - result.errorUpdatedAt <= RECENT_FAILURE_MS;

/**
 * A screen's queries as its four states. They load as the screen is first drawn (a press that
 * opened it may have asked already), and again each time it gains focus, a moment after it loses
 * it, when the app comes back to the foreground while it is focused, and on `refresh()`/`retry()`.
 * A load that fails leaves what is shown; with nothing shown the screen is in failure.
 */
export function useScreenQuery<R extends Results, T>(
  results: R,
  { select, isEmpty, onFailure, onReload }: ScreenQueryOptions<R, T>,
): ScreenData<T> {
  const navigation = useNavigation();
  const latest = useRef({ results, onFailure, onReload });
  useLayoutEffect(() => {
    latest.current = { results, onFailure, onReload };
  });
  const reload = useCallback((staleOnly = false) => {
    latest.current.onReload?.();
    return Promise.all(
      latest.current.results
        // A read the screen does not need now (switched off) is not asked for.
        .filter((result) => result.isEnabled && (!staleOnly || result.isStale))
        // One already on its way answers this reload too.
        .map((result) => result.refetch({ cancelRefetch: false })),
    );
  }, []);

  // Out of focus, a reload draws no spinner: nothing moves while another screen opens. Losing or
  // gaining focus redraws the screen only while a spinner is at stake: a hidden screen drawn again
  // as the next one opens holds that one back.
  const hiddenNow = useRef(false);
  const [hidden, setHiddenDrawn] = useState(false);
  const setHidden = useCallback((value: boolean) => {
    hiddenNow.current = value;
    if (latest.current.results.some((result) => result.isFetching)) setHiddenDrawn(value);
  }, []);
  useEffect(() => {
    // The first load ran as the screen was drawn (or failed for the press that opened it, which
    // the screen shows); a screen drawn out of sight (a tab drawn ahead) asks on its first focus
    // for what has aged since.
    let first = true;
    const drawnInSight = navigation.isFocused();
    const now = Date.now();
    for (const result of latest.current.results) {
      if (result.isError && result.data === undefined && !failedOfLate(result, now)) {
        void result.refetch();
      }
    }
    // The reload of a lost focus still waiting is made at once as the screen comes back, and the
    // reload of the new focus once it has been answered: two requests, in their order.
    let hiddenReload: ReturnType<typeof setTimeout> | undefined;
    const offFocus = navigation.addListener('focus', () => {
      const waiting = hiddenReload !== undefined;
      clearTimeout(hiddenReload);
      hiddenReload = undefined;
      setHidden(false);
      if (waiting) void reload().then(() => reload());
      else if (!first || !drawnInSight) void reload(first);
      first = false;
    });
    const offBlur = navigation.addListener('blur', () => {
      first = false;
      setHidden(true);
      hiddenReload = setTimeout(() => {
        hiddenReload = undefined;
        void reload();
      }, HIDDEN_RELOAD_DELAY_MS);
    });
    const offForeground = focusManager.subscribe((focused) => {
      if (focused && navigation.isFocused()) void reload();
    });
    return () => {
      offFocus();
      offBlur();
      offForeground();
      clearTimeout(hiddenReload);
    };
  }, [navigation, reload, setHidden]);

  const data = useSelected(results, select);
  const failures = results.reduce((sum, result) => sum + result.errorUpdateCount, 0);
  // A failure of the press that opened the screen is told as the screen shows it.
  const [untold] = useState(() => results.filter((result) => failedOfLate(result, Date.now())));
  const toldFailures = useRef(failures - untold.length);
  const shown = data !== undefined;
  useEffect(() => {
    if (failures > toldFailures.current) latest.current.onFailure?.(shown);
    toldFailures.current = failures;
  }, [failures, shown]);

  const fetching = results.some((result) => result.isFetching);
  let status: ScreenStatus;
  if (data !== undefined) {
    status = isEmpty?.(data) ? 'empty' : 'content';
  } else {
    status = !fetching && results.some((result) => result.isError) ? 'failure' : 'loading';
  }
  // A load begun since focus changed: what the spinner follows now.
  useLayoutEffect(() => {
    if (fetching) setHiddenDrawn(hiddenNow.current);
  }, [fetching]);
  const refresh = useCallback(() => void reload(), [reload]);
  return {
    status,
    data,
    refreshing: data !== undefined && fetching && !hidden,
    refresh,
    retry: refresh,
  };
}

/**
 * `select` made again only when an answer has changed (structural sharing keeps the others), or a
 * read without one has failed: a reload that fails leaves what is drawn as it was.
 */
function useSelected<R extends Results, T>(results: R, select: (results: R) => T | undefined) {
  const inputs = results.flatMap((result) => [
    result.data,
    result.data === undefined && result.isError,
    result.isPlaceholderData,
  ]);
  const [held, setHeld] = useState(() => ({ inputs, value: select(results) }));
  if (
    held.inputs.length === inputs.length &&
    held.inputs.every((input, index) => Object.is(input, inputs[index]))
  ) {
    return held.value;
  }
  const next = { inputs, value: select(results) };
  setHeld(next);
  return next.value;
}

/** One query as a screen's four states, its answer drawn as it is. */
export function useScreenQueryOf<T>(
  result: UseQueryResult<T, unknown>,
  options: Omit<ScreenQueryOptions<readonly [UseQueryResult<T, unknown>], T>, 'select'> = {},
): ScreenData<T> {
  return useScreenQuery([result] as const, { ...options, select: ([only]) => only.data });
}
