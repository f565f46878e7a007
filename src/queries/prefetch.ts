import { useNavigation } from '@react-navigation/native';
import {
  useQueryClient,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { roundTrips } from '../common/api/roundTrips';
import { useSessionOperations, type SessionOperations } from '../common/session/UserProvider';
import { openRoute, type PlainRoute } from '../home/openRoute';
import { RouteName } from '../routes';
import {
  consentsQuery,
  dayCardQueries,
  homeQueries,
  faqQuery,
  notesQuery,
  readingsQuery,
  relaxationsQuery,
  thoughtsQuery,
  weeksQuery,
} from './resources';
import { FRESH_MS } from './queryClient';

// How long a press waits for its screen's answers before it opens the screen all the same.
export const PREFETCH_WAIT_MS = 100;

/** Asks for one query's answer unless the cache holds a fresh one. */
export type Prefetch = (client: QueryClient) => Promise<void>;

export const prefetchOf =
  <T, E, D, K extends QueryKey>(options: FetchQueryOptions<T, E, D, K>): Prefetch =>
  (client) =>
    client.prefetchQuery(options);

/**
 * Whether waiting for answers pays: only where they have lately come within the wait. On a slower
 * network an answer is not in by then, and the wait only puts off drawing the screen, which can
 * be done while the answer is on its way. Before any answer, as on the fast networks, it waits.
 */
export function waitPays(typicalRoundTripMs: number | undefined): boolean {
  return typicalRoundTripMs === undefined || typicalRoundTripMs <= PREFETCH_WAIT_MS;
}

/**
 * Calls `open` once `answered` has settled, or after PREFETCH_WAIT_MS at the latest, and only once;
 * at once where the wait does not pay (`waitPays`). Drawing a new screen holds the thread for a
 * while: requests sent first run meanwhile on an idle one, and a screen that opens with its answers
 * in draws them at once. Gives a cancel.
 */
export function openWhenAnswered(
  answered: Promise<unknown>,
  open: () => void,
  typicalRoundTripMs = roundTrips.typical(),
): () => void {
  if (!waitPays(typicalRoundTripMs)) {
    open();
    return () => undefined;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    open();
  };
  const timer = setTimeout(once, PREFETCH_WAIT_MS);
  answered.then(once, once);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

/**
 * A press that asks for its screen's queries and opens the screen. With `wait`, the screen opens
 * once they have answered or after PREFETCH_WAIT_MS, and a second press before that opens nothing
 * more; without, it opens at once.
 */
export function usePrefetchOpen(): (queries: Prefetch[], open: () => void, wait?: boolean) => void {
  const client = useQueryClient();
  const opening = useRef(false);
  return useCallback(
    (queries: Prefetch[], open: () => void, wait = false) => {
      if (opening.current) return;
      const answered = Promise.all(queries.map((prefetch) => prefetch(client)));
      if (!wait) return open();
      opening.current = true;
      openWhenAnswered(answered, () => {
        opening.current = false;
        open();
      });
    },
    [client],
  );
}

/**
 * The home tile's reads, as the sign-in asks for them before the home is drawn. The night may
 * have been asked already, beside the profile's tools: one that failed just now is not asked
 * again unseen, the home shows that failure with its retry.
 */
export function homePrefetches(session: SessionOperations): Prefetch[] {
  const [user, night] = homeQueries(session);
  const nightUnlessFailed: Prefetch = async (client) => {
    const state = client.getQueryState(night.queryKey);
    if (state?.status === 'error' && Date.now() - state.errorUpdatedAt <= FRESH_MS) return;
    await client.prefetchQuery(night);
  };
  return [prefetchOf(user), nightUnlessFailed];
}

/** A day card's reads; a day without a filled night asks for the weeks as well. */
export function dayCardPrefetches(
  session: SessionOperations,
  dateKey: string,
  nightFilled: boolean,
): Prefetch[] {
  const [night, notes, thoughts] = dayCardQueries(session, dateKey);
  const reads = [prefetchOf(night), prefetchOf(notes), prefetchOf(thoughts)];
  return nightFilled ? reads : [...reads, prefetchOf(weeksQuery(session))];
}

type RoutePrefetch = { queries: (session: SessionOperations) => Prefetch[]; wait?: boolean };

// On a fast network the wait pays where the bench shows it (here the weeks list; the day card and
// the sign-in too):
// an answer in within it lets the screen draw once, with its content, rather than its loader and
// then the content in a second long task. The profile these screens read is held since the
// sign-in: waiting for its two requests would only hold the weeks.
const ROUTE_QUERIES: Partial<Record<PlainRoute, RoutePrefetch>> = {
  [RouteName.SLEEP_CALENDAR_LIST]: {
    queries: (session) => [prefetchOf(weeksQuery(session))],
    wait: true,
  },
  [RouteName.PROGRESS]: { queries: (session) => [prefetchOf(weeksQuery(session))] },
  [RouteName.THOUGHT_DIARY_LIST]: { queries: (session) => [prefetchOf(thoughtsQuery(session))] },
  [RouteName.NOTEPAD_LIST]: { queries: (session) => [prefetchOf(notesQuery(session))] },
  [RouteName.RELAXATION_LIST]: { queries: (session) => [prefetchOf(relaxationsQuery(session))] },
  [RouteName.SETTINGS_CONSENT]: { queries: (session) => [prefetchOf(consentsQuery(session))] },
  [RouteName.HELP]: { queries: () => [prefetchOf(faqQuery())] },
  [RouteName.READING]: { queries: () => [prefetchOf(readingsQuery())] },
};

/** Opens a route of a table as openRoute does, asking first for the queries of its screen. */
export function useOpenRoute(): (route: PlainRoute) => void {
  const navigation = useNavigation();
  const session = useSessionOperations();
  const prefetchOpen = usePrefetchOpen();
  return useCallback(
    (route: PlainRoute) => {
      const prefetch = ROUTE_QUERIES[route];
      const open = () => openRoute(navigation, route);
      if (prefetch === undefined) return open();
      prefetchOpen(prefetch.queries(session), open, prefetch.wait);
    },
    [navigation, session, prefetchOpen],
  );
}
