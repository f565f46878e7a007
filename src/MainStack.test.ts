/*
 * Checks `awaitedOnScreen` on real queries in three states: fetched ahead, watched without data,
 * and reloaded with data held.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { awaitedOnScreen } from './MainStack';

// Keeps the tab bar and its screens from loading, as just the predicate is under test.
jest.mock('./MainTabs', () => ({ calendarScreen: jest.fn(), MainTabs: jest.fn() }));

test('only a query that a screen watches with nothing to show yet holds the warm-up', async () => {
  const client = new QueryClient();
  // A promise that stays pending holds each fetch in progress for the whole test.
  const never = () => new Promise<string>(() => undefined);
  const query = (key: string) => client.getQueryCache().find({ queryKey: [key] })!;

  // Asked ahead of its screen: nobody waits for it yet.
  void client.prefetchQuery({ queryKey: ['ahead'], queryFn: never });
  expect(awaitedOnScreen(query('ahead'))).toBe(false);
  const watching = new QueryObserver(client, { queryKey: ['ahead'], queryFn: never });
  const stop = watching.subscribe(() => undefined);
  expect(awaitedOnScreen(query('ahead'))).toBe(true);

  // A reload of what the screen shows already.
  client.setQueryData(['shown'], 'held');
  const reloading = new QueryObserver(client, { queryKey: ['shown'], queryFn: never });
  const stopReload = reloading.subscribe(() => undefined);
  void reloading.refetch();
  // Makes sure the reload is running, so the `false` below is due to the held data.
  expect(query('shown').state.fetchStatus).toBe('fetching');
  expect(awaitedOnScreen(query('shown'))).toBe(false);

  stop();
  stopReload();
  client.clear();
});
