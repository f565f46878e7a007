import { useMemo, useSyncExternalStore } from 'react';

import { useSessionUser } from '../session/UserProvider';
import { outbox } from './instance';
import type { EntryKind, OutboxEntry } from './types';

/** The signed-in user's entries of one kind that wait (or were refused), in the order kept. */
export function usePendingEntries(kind: EntryKind): OutboxEntry[] {
  const owner = useSessionUser()?.userId;
  const all = useSyncExternalStore(outbox.subscribe, outbox.snapshot);
  return useMemo(
    () => all.filter((entry) => entry.owner === owner && entry.item.kind === kind),
    [all, owner, kind],
  );
}
