import { QueryClient } from '@tanstack/react-query';

/**
 * How long an answer counts as fresh: a screen opened by a press that has just asked for its
 * answers draws them without asking again. The reloads the screens make (focus, pull-to-refresh,
 * foreground) ask whatever the age.
 */
export const FRESH_MS = 1000;

/**
 * The cache of one signed-in account. No automatic retries: a failed load shows its failure with a
 * retry button at once, and a refused token ends the session, which a retry could never undo.
 * Requests go out whatever the connection is said to be, so that offline fails as it always has,
 * with the no-connection message, rather than waiting in silence.
 */
export function createQueryClient(kept: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...kept,
        retry: false,
        staleTime: FRESH_MS,
        networkMode: 'always',
        // A read that failed for the press that opened its screen shows that failure, with its
        // retry, rather than being asked again unseen.
        retryOnMount: false,
        // The focused screen alone reloads on coming back to the foreground (useScreenQuery).
        refetchOnWindowFocus: false,
      },
      mutations: { ...kept, retry: false, networkMode: 'always' },
    },
  });
}
