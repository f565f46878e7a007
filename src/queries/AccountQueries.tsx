import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { useSessionOperations, useSessionUser } from '../common/session/UserProvider';
import type { UserProfile } from '../common/api/AccountApi';
import { DATE_KEY_PATTERN, formatDate } from '../common/dates';
import { nightQuery, Resource } from './resources';
import { followPlatform } from './managers';
import { createQueryClient } from './queryClient';

followPlatform();

type Held = { userId: number | null; client: QueryClient };

/**
 * The cache of the signed-in account: a new one for each account, and the one before emptied once
 * the account changes or the session ends (signed out, or by itself), so that nothing read for one
 * patient is ever shown to another. The profile just loaded for the sign-in starts the cache, so
 * the home's first load does not ask for it again; today's night is asked for into it as soon as
 * the user's record tells the day, beside the tools rather than after them.
 */
export function AccountQueries({ children }: { children: ReactNode }) {
  const user = useSessionUser();
  const session = useSessionOperations();
  const userId = user?.userId ?? null;
  // The cache of an account whose profile is still loading: held until that account is signed in.
  const [next, setNext] = useState<Held | null>(null);
  const [held, setHeld] = useState<Held>(() => start(userId, user, null));
  if (held.userId !== userId) {
    setHeld(start(userId, user, next?.userId === userId ? next : null));
    // One not taken belongs to a load that failed: a later sign-in starts afresh.
    setNext(null);
  }
  const { client } = held;
  useEffect(() => () => client.clear(), [client]);

  useEffect(
    () =>
      session.onAccountRead(({ userId: reading, today }) => {
        // The account in place asks for its own reads; its screens hold them already.
        if (reading === held.userId) return;
        const early = createQueryClient();
        void early.prefetchQuery(nightQuery(session, formatDate(today, DATE_KEY_PATTERN)));
        setNext({ userId: reading, client: early });
      }),
    [session, held.userId],
  );

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

function start(userId: number | null, user: UserProfile | null, early: Held | null): Held {
  const client = early?.client ?? createQueryClient();
  if (user !== null) client.setQueryData<UserProfile>([Resource.profile], user);
  return { userId, client };
}
