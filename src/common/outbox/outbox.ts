import { isBadToken, isStatusFailure, isTransportError } from '../api/failures';
import type { OutboxEntry, OutboxItem, OutboxStore } from './types';

export type { EntryKind, OutboxEntry, OutboxItem, OutboxStore } from './types';

/** How the entries reach the backend; both fail as the session's operations do. */
export type OutboxSenders = {
  send: (item: OutboxItem) => Promise<void>;
  /** Whether the backend already holds the entry (asked only after a send got no answer). */
  isStored: (item: OutboxItem) => Promise<boolean>;
};

/** A save that failed for a reason that passes (no connection, a time-out, the server's fault). */
export function isPassingFailure(failure: unknown): boolean {
  return isTransportError(failure) || (isStatusFailure(failure) && failure >= 500);
}

/** The session ended (or is about to): the entries wait for the same user's next sign-in. */
function endsSession(failure: unknown): boolean {
  return isBadToken(failure) || failure === 401;
}

export type Outbox = ReturnType<typeof createOutbox>;

/**
 * How long an entry waits for its owner. A new night can be filled in only during its own week,
 * but a stored one can be corrected for as long as its week is listed, and thoughts and notes
 * have no window at all: the bound is the programme's six weeks, past which the entry belongs to
 * a therapy that is over, while kept on it would leave a patient's records on a device that may
 * now be someone else's.
 */
export const KEPT_AT_MOST_MS = 42 * 24 * 60 * 60 * 1000;

/**
 * Entries the backend has not taken yet, each owned by the account that saved it. They go out in
 * the order they were kept, one sender at a time; a passing failure stops the round so that no
 * entry overtakes an earlier one, a refusal marks only that entry, which then waits for the
 * patient to correct or discard it.
 */
export function createOutbox(
  store: OutboxStore,
  makeId: () => string,
  now: () => number = Date.now,
) {
  let loaded: Promise<OutboxEntry[]> | undefined;
  let entries: OutboxEntry[] = [];
  const listeners = new Set<() => void>();

  const load = (): Promise<OutboxEntry[]> => {
    loaded ??= store.read().then(
      async (read) => {
        // Dropped at start, whoever owns them: their owner may never sign in here again.
        const fresh = read.filter((entry) => now() - entry.keptAt <= KEPT_AT_MOST_MS);
        if (fresh.length < read.length) await commit(fresh).catch(() => undefined);
        return (entries = fresh);
      },
      // An unreadable store holds nothing we could send.
      () => (entries = []),
    );
    void loaded.then(() => listeners.forEach((listener) => listener()));
    return loaded;
  };

  // One write at a time, each of the list as it then is: the store never holds an older one last.
  let writing: Promise<void> = Promise.resolve();
  const commit = (next: OutboxEntry[]): Promise<void> => {
    entries = next;
    listeners.forEach((listener) => listener());
    writing = writing.catch(() => undefined).then(() => store.write(entries));
    return writing;
  };

  const update = (id: string, change: Partial<OutboxEntry>) =>
    commit(entries.map((entry) => (entry.id === id ? { ...entry, ...change } : entry)));
  const remove = (id: string) => commit(entries.filter((entry) => entry.id !== id));

  const sendRound = async (account: () => number | undefined, senders: OutboxSenders) => {
    await load();
    const owner = account();
    if (owner === undefined) return;
    for (const { id } of entries.filter((e) => e.owner === owner && e.refusedWith === undefined)) {
      // Signed out meanwhile: nothing more goes with whatever credentials are stored now.
      if (account() !== owner) return;
      const entry = entries.find((held) => held.id === id);
      // Discarded or dropped while an earlier one was out.
      if (entry === undefined) continue;
      try {
        if (!(entry.unanswered && (await senders.isStored(entry.item)))) {
          await senders.send(entry.item);
        }
        await remove(id);
      } catch (failure) {
        if (isTransportError(failure)) {
          await update(id, { unanswered: true });
          return;
        }
        if (endsSession(failure) || !isStatusFailure(failure) || failure >= 500) return;
        await update(id, { refusedWith: failure });
      }
    }
  };

  let running: Promise<void> | undefined;
  type Round = { account: () => number | undefined; senders: OutboxSenders };
  let again: Round | undefined;

  return {
    /** The entries of one account, in the order they were kept. */
    entriesOf(owner: number | undefined): OutboxEntry[] {
      return owner === undefined ? [] : entries.filter((entry) => entry.owner === owner);
    },

    /** The whole list as it now is; the same array until the next change. */
    snapshot(): OutboxEntry[] {
      return entries;
    },

    async load(): Promise<void> {
      await load();
    },

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    async keep(owner: number, item: OutboxItem, unanswered: boolean): Promise<void> {
      await load();
      const id = makeId();
      try {
        await commit([...entries, { id, owner, item, unanswered, keptAt: now() }]);
      } catch (failure) {
        // Not kept after all: the screen keeps the answers for the patient to send again, and an
        // entry left here as well would go out a second time.
        await remove(id).catch(() => undefined);
        throw failure;
      }
    },

    /**
     * Sends the entries of the signed-in account (`account`, asked again before each entry). A
     * call while a round is out asks for one more round after it rather than a second sender
     * beside it, so an entry is never out twice at once.
     */
    send(account: () => number | undefined, senders: OutboxSenders): Promise<void> {
      if (running) {
        again = { account, senders };
        return running;
      }
      running = (async () => {
        let next: Round | undefined = { account, senders };
        while (next) {
          again = undefined;
          await sendRound(next.account, next.senders).catch(() => undefined);
          next = again;
        }
      })().finally(() => {
        running = undefined;
      });
      return running;
    },

    async discard(id: string): Promise<void> {
      await load();
      await remove(id);
    },

    /** A sign-out the user chose: the account's unsent entries are gone. */
    async dropOwner(owner: number): Promise<void> {
      await load();
      await commit(entries.filter((entry) => entry.owner !== owner));
    },
  };
}
