import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { useSessionUser } from '../common/session/UserProvider';
import type { UserProfile } from '../common/api/AccountApi';
import { Resource } from './resources';
import { followPlatform } from './managers';
import { createQueryClient } from './queryClient';

followPlatform();

type Held = { userId: number | null; client: QueryClient };

/**
 * The cache of the signed-in account: a new one for each account, and the one before emptied once
 * the account changes or the session ends (signed out, or by itself), so that nothing read for one
 * patient is ever shown to another. The profile just loaded for the sign-in starts the cache, so
 * the home's first load does not ask for it again.
 */
export function AccountQueries({ children }: { children: ReactNode }) {
  const user = useSessionUser();
  const userId = user?.userId ?? null;
  const [held, setHeld] = useState<Held>(() => start(userId, user));
  if (held.userId !== userId) setHeld(start(userId, user));
  const { client } = held;
  useEffect(() => () => client.clear(), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

function start(userId: number | null, user: UserProfile | null): Held {
  const client = createQueryClient();
  if (user !== null) client.setQueryData<UserProfile>([Resource.profile], user);
  return { userId, client };
}
