/*
 * Runs the outbox together with the real senders over an in-memory store and scripted backend
 * operations. Each test keeps some entries, sends a round with a list of faults, then compares the
 * log of calls with what the store still holds. The log shows what went out and in which order;
 * the held entries show whether a failure left them waiting, refused or unanswered.
 */
import { TransportError } from '../api/ApiClient';
import { BAD_TOKEN } from '../auth/AuthService';
import { createEmptySleepCalendarDay } from '../../sleepDiary/model/sleepCalendarDay';
import { noteItem, outboxSenders, thoughtItem, type SendOperations } from './items';
import { KEPT_AT_MOST_MS, createOutbox } from './outbox';
import type { EntryKind, OutboxEntry, OutboxItem, OutboxStore } from './types';

const OWNER = 7;
const night = { ...createEmptySleepCalendarDay('2026-03-10', 4, OWNER), tobed: '22:30' };

/**
 * The thought is kept late in the evening, local time: its day is stored as the key 2026-03-10 and
 * read back as that calendar day, so the log must say 10 whatever the zone.
 */
const ITEMS: Record<EntryKind, OutboxItem> = {
  night: { kind: 'night', mode: 'create', night },
  thought: thoughtItem({ situation: 'praca' }, new Date(2026, 2, 10, 23, 30)),
  note: noteItem({ subject: 'Sen', content: 'krótki', date: new Date(Date.UTC(2026, 2, 10, 5)) }),
};

/** A store that keeps a copy, as a real one would across a restart. */
function memoryStore(initial: OutboxEntry[] = []): OutboxStore & { held: OutboxEntry[] } {
  const store = {
    held: initial,
    read: async () => structuredClone(store.held),
    write: async (entries: OutboxEntry[]) => {
      store.held = structuredClone(entries);
    },
  };
  return store;
}

type Fault = unknown;

/** Operations that fail with the given faults, one per call, then succeed; every call logged. */
function fakeOperations(faults: Fault[], stored = false) {
  const calls: string[] = [];
  // The call is logged before its fault is thrown, so failed attempts count as sends too. Each
  // call uses up one fault, in order, whichever operation makes it.
  const next = async (call: string) => {
    calls.push(call);
    if (faults.length > 0) throw faults.shift();
  };
  const operations: SendOperations = {
    night: {
      create: async (sent) => (await next('night.create'), sent),
      update: async (sent) => (await next('night.update'), sent),
      // Look-ups are logged but use up no fault. The stored night carries a `day_filled_in` of its
      // own, and the 409 test expects that this alone does not lead to an update.
      find: async () => (
        calls.push('night.find'),
        { ...night, day_filled_in: 'filled_in' as const }
      ),
    },
    thought: {
      create: (form, date) => next(`thought.create ${String(form.situation)} ${date.getDate()}`),
      update: () => next('thought.update'),
      isStored: async () => (calls.push('thought.isStored'), stored),
    },
    note: {
      create: async (note) => (await next(`note.create ${note.subject}`), true),
      isStored: async () => (calls.push('note.isStored'), stored),
    },
  };
  return { calls, senders: outboxSenders(operations) };
}

const account = () => OWNER;

/**
 * Entries are kept one after another, so the order of `kinds` is the order of sending, with ids
 * "1", "2", "3".
 */
async function keptOutbox(kinds: EntryKind[], unanswered = false) {
  const store = memoryStore();
  let id = 0;
  const outbox = createOutbox(store, () => String((id += 1)));
  for (const kind of kinds) await outbox.keep(OWNER, ITEMS[kind], unanswered);
  return { store, outbox };
}

const KINDS: EntryKind[] = ['night', 'thought', 'note'];
/**
 * Leaves out the look-ups (`night.find` and `isStored`), so the counts cover only calls that would
 * store something.
 */
const sends = (calls: string[]) => calls.filter((call) => /create|update/.test(call));

describe.each(KINDS)('a kept %s', (kind) => {
  // Only the transport errors set `unanswered`, since only then is it unknown whether the backend
  // took the entry. A status is an answer: 401 and 5xx leave the entry as it was, while 400 and
  // 422 mark it refused.
  test.each<[string, Fault, { waits: boolean; refusedWith?: number; unanswered: boolean }]>([
    ['no connection', new TransportError('offline'), { waits: true, unanswered: true }],
    ['a time-out', new TransportError('timed out'), { waits: true, unanswered: true }],
    ['a 503', 503, { waits: true, unanswered: false }],
    ['a 500', 500, { waits: true, unanswered: false }],
    ['a 401', 401, { waits: true, unanswered: false }],
    ['an ended session', BAD_TOKEN, { waits: true, unanswered: false }],
    ['a 400', 400, { waits: true, refusedWith: 400, unanswered: false }],
    ['a 422', 422, { waits: true, refusedWith: 422, unanswered: false }],
    ['no fault', undefined, { waits: false, unanswered: false }],
  ])('after %s', async (_, fault, expected) => {
    const { store, outbox } = await keptOutbox([kind]);
    // No fault has to be an empty list: a list holding `undefined` would still make the first call
    // throw.
    const { calls, senders } = fakeOperations(fault === undefined ? [] : [fault]);
    await outbox.send(account, senders);
    expect(sends(calls)).toHaveLength(1);
    const [left] = store.held;
    expect(left !== undefined).toBe(expected.waits);
    if (left) {
      expect(left.refusedWith).toBe(expected.refusedWith);
      expect(left.unanswered).toBe(expected.unanswered);
    }

    // The next round: what passes goes out once; a refusal or nothing left sends nothing.
    const again = fakeOperations([]);
    await outbox.send(account, again.senders);
    // After a 503 the entry is retried and the store ends empty; after a 400 nothing is sent and
    // one entry stays; after a success there is nothing left to send. An unanswered thought or
    // note is looked up first, found not stored, and so sent again.
    const retried = expected.waits && expected.refusedWith === undefined;
    expect(sends(again.calls)).toHaveLength(retried ? 1 : 0);
    expect(store.held).toHaveLength(retried || !expected.waits ? 0 : 1);
  });

  test('after a lost answer, one the backend already holds is not sent again', async () => {
    const { store, outbox } = await keptOutbox([kind], true);
    // The backend reports the entry as stored, so a thought or note is removed without a send.
    const { calls, senders } = fakeOperations([], true);
    await outbox.send(account, senders);
    // Nights rely on the backend's 409 instead of a look-up.
    expect(sends(calls)).toHaveLength(kind === 'night' ? 1 : 0);
    expect(store.held).toEqual([]);
  });
});

// The 409 uses up the only fault, so the read-back and any update succeed. With `tobed` still
// 22:30 the stored night matches; with 23:00 it differs and one update follows.
test.each([
  ['the same answers: taken as saved', night, ['night.create', 'night.find']],
  [
    'other answers: sent as an update',
    { ...night, tobed: '23:00' },
    ['night.create', 'night.find', 'night.update'],
  ],
])('a night answered 409, stored with %s', async (_, sent, expected) => {
  const { store, outbox } = await keptOutbox([]);
  await outbox.keep(OWNER, { kind: 'night', mode: 'create', night: sent }, false);
  const { calls, senders } = fakeOperations([409]);
  await outbox.send(account, senders);
  expect(calls).toEqual(expected);
  expect(store.held).toEqual([]);
});

test('entries go in order; a passing failure holds the later ones back, a refusal does not', async () => {
  const { store, outbox } = await keptOutbox(['note', 'thought', 'night']);
  // The 400 falls to the note and the 503 to the thought, which ends the round before the night is
  // tried. The next round skips the refused note and starts at the thought.
  const first = fakeOperations([400, 503]);
  await outbox.send(account, first.senders);
  expect(sends(first.calls)).toEqual(['note.create Sen', 'thought.create praca 10']);
  expect(store.held.map((entry) => [entry.item.kind, entry.refusedWith])).toEqual([
    ['note', 400],
    ['thought', undefined],
    ['night', undefined],
  ]);
  const second = fakeOperations([]);
  await outbox.send(account, second.senders);
  expect(sends(second.calls)).toEqual(['thought.create praca 10', 'night.create']);
});

test('two triggers at once send each entry once', async () => {
  const { store, outbox } = await keptOutbox(['thought', 'note']);
  const { calls, senders } = fakeOperations([]);
  // The second call finds a round running and only asks for another after it. Both wait on the
  // same promise, and the extra round finds nothing left.
  await Promise.all([outbox.send(account, senders), outbox.send(account, senders)]);
  expect(sends(calls)).toEqual(['thought.create praca 10', 'note.create Sen']);
  expect(store.held).toEqual([]);
});

test('an entry the store refuses is not kept: the keep fails, and nothing goes out later', async () => {
  const store = memoryStore();
  // Both the write of the new entry and the one that takes it back fail. The list in memory must
  // still end up without it, or the later round would send what the caller was told was not kept.
  store.write = () => Promise.reject(new Error('disk full'));
  const outbox = createOutbox(store, () => '1');
  await expect(outbox.keep(OWNER, ITEMS.note, false)).rejects.toThrow('disk full');
  expect(outbox.entriesOf(OWNER)).toEqual([]);
  const { calls, senders } = fakeOperations([]);
  await outbox.send(account, senders);
  expect(calls).toEqual([]);
});

test("another account neither sees nor sends an account's entries, which survive a restart", async () => {
  const { store, outbox } = await keptOutbox(['note']);
  const { calls, senders } = fakeOperations([]);
  await outbox.send(() => OWNER + 1, senders);
  expect(calls).toEqual([]);
  expect(outbox.entriesOf(OWNER + 1)).toEqual([]);

  const restarted = createOutbox(memoryStore(store.held), () => 'x');
  // A new outbox lists nothing until its store has been read.
  await restarted.load();
  expect(restarted.entriesOf(OWNER).map((entry) => entry.item)).toEqual([ITEMS.note]);
  await restarted.send(account, senders);
  expect(calls).toEqual(['note.create Sen']);
});

test('a sign-out between two entries stops the round', async () => {
  const { store, outbox } = await keptOutbox(['note', 'thought']);
  let signedIn: number | undefined = OWNER;
  const { calls, senders } = fakeOperations([]);
  const send = senders.send;
  // The session ends once the note is out. The note is still removed, as it was sent, but the
  // account is asked again before the thought, which then stays for the next sign-in.
  senders.send = async (item) => {
    await send(item);
    signedIn = undefined;
  };
  await outbox.send(() => signedIn, senders);
  expect(sends(calls)).toEqual(['note.create Sen']);
  expect(store.held.map((entry) => entry.item.kind)).toEqual(['thought']);
});

test("at start, an entry kept longer ago than the bound is dropped, whoever's it is", async () => {
  const clock = { now: Date.UTC(2026, 2, 10, 8) };
  const store = memoryStore();
  const outbox = createOutbox(
    store,
    () => String(clock.now),
    () => clock.now,
  );
  await outbox.keep(OWNER + 1, ITEMS.note, false);
  clock.now += 2 * 24 * 60 * 60 * 1000;
  await outbox.keep(OWNER, ITEMS.thought, false);

  // Each start gets a store of its own, so dropping an entry there leaves the original store as it
  // was for the next check.
  const startAt = async (now: number) => {
    clock.now = now;
    const restarted = createOutbox(
      memoryStore(store.held),
      () => 'x',
      () => clock.now,
    );
    await restarted.load();
    return restarted.snapshot().map((entry) => entry.item.kind);
  };
  const first = Date.UTC(2026, 2, 10, 8);
  // The bound itself still counts as kept: at exactly 42 days the note stays, one millisecond
  // later it goes. The thought, kept two days after it, is then only about 40 days old.
  expect(await startAt(first + KEPT_AT_MOST_MS)).toEqual(['note', 'thought']);
  expect(await startAt(first + KEPT_AT_MOST_MS + 1)).toEqual(['thought']);

  // The store itself loses it too, not only this start's list.
  const restarted = createOutbox(
    store,
    () => 'x',
    () => first + KEPT_AT_MOST_MS + 1,
  );
  // Loading waits for the shortened list to be written, so the store can be checked right away.
  await restarted.load();
  expect(store.held.map((entry) => entry.item.kind)).toEqual(['thought']);
});

test('dropping an account removes only its entries', async () => {
  const { store, outbox } = await keptOutbox(['note']);
  await outbox.keep(OWNER + 1, ITEMS.thought, false);
  await outbox.dropOwner(OWNER);
  expect(store.held.map((entry) => entry.owner)).toEqual([OWNER + 1]);
});
