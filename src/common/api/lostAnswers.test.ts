/*
 * Checks that a create whose answer was lost is looked up in the backend before it is sent again,
 * and that no other create is. The first group drives createOnce with mocked send and look-up
 * functions, so their calls can be counted. The second runs the notes and thoughts creates over a
 * faked fetch that shares one array of stored entries between the POST and the later list request.
 * In both, the order of presses matters, because the memory of unanswered entries lives inside the
 * create function.
 */
import { TransportError } from './ApiClient';
import { installFakeFetch, type FakeFetch } from './fakeFetch';
import { NotesApi } from './NotesApi';
import { ThoughtsApi } from './ThoughtsApi';
import { createOnce } from './lostAnswers';

type Outcome = 'ok' | 'lost' | 'refused';

/** A create whose sends end as told, in turn, with a backend that holds the entry or not. */
function setUp(outcomes: Outcome[], stored: boolean) {
  // Each send consumes one outcome from the caller's array. Once the array is empty, shift gives
  // undefined and the send succeeds like 'ok'.
  const send = jest.fn(async (entry: string) => {
    const outcome = outcomes.shift();
    if (outcome === 'lost') throw new TransportError('no answer');
    // A bare status is an answer, not a TransportError, so createOnce does not remember the entry
    // and the next press skips the look-up.
    if (outcome === 'refused') throw 500;
    return `saved ${entry}`;
  });
  const isStored = jest.fn(async () => stored);
  const create = createOnce({
    keyOf: (entry: string) => entry,
    send,
    isStored,
    storedResult: 'found',
  });
  return { create, send, isStored };
}

describe('a create sent again', () => {
  test.each([
    // first outcome, held by the backend, → second press: looked up, sent, answer
    ['lost', true, true, 1, 'found'],
    ['lost', false, true, 2, 'saved a'],
    ['refused', true, false, 2, 'saved a'],
  ] as const)(
    'after a %s answer (stored: %p) is looked up: %p, sent %p times in all',
    async (first, stored, lookedUp, sends, answer) => {
      const { create, send, isStored } = setUp([first, 'ok'], stored);
      await expect(create('a')).rejects.toBeDefined();
      await expect(create('a')).resolves.toBe(answer);
      expect(isStored).toHaveBeenCalledTimes(lookedUp ? 1 : 0);
      expect(send).toHaveBeenCalledTimes(sends);
    },
  );

  test('only the same entry is looked up, and only until it is settled', async () => {
    // The fourth press, the last 'a', finds no outcome left and therefore succeeds.
    const { create, isStored } = setUp(['lost', 'ok', 'ok'], false);
    await expect(create('a')).rejects.toBeInstanceOf(TransportError);
    await create('b');
    expect(isStored).not.toHaveBeenCalled();
    await create('a');
    await create('a');
    // Sent at last, the entry is new again: a second one on purpose goes out without a look.
    expect(isStored).toHaveBeenCalledTimes(1);
  });

  test('a failed look-up fails the press, and the entry is looked up again next time', async () => {
    const { create, isStored, send } = setUp(['lost', 'ok'], true);
    await expect(create('a')).rejects.toBeDefined();
    // Replaces one look-up only; the next returns true again. The look-up runs before the send, so
    // its failure leaves the key remembered and send stays at one call.
    isStored.mockRejectedValueOnce(new TransportError('still offline'));
    await expect(create('a')).rejects.toBeInstanceOf(TransportError);
    await expect(create('a')).resolves.toBe('found');
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('notes and thoughts sent again after a lost answer', () => {
  const creds = { Authorization: 'Bearer test' };
  let backend: FakeFetch | undefined;
  afterEach(() => backend?.restore());

  /** The first POST is stored but its answer lost; later calls see what was stored. */
  function lossyBackend(stored: unknown[]) {
    let posts = 0;
    backend = installFakeFetch((request) => {
      if (request.method === 'POST') {
        posts += 1;
        // Stored before the throw below, so the first note is held although its sender sees a
        // failure.
        stored.push({ id: posts, ...(JSON.parse(request.body ?? '{}') as object) });
        if (posts === 1) throw new TypeError('Network request failed');
        return { status: 200, json: {} };
      }
      return { status: 200, json: stored };
    });
    return () => posts;
  }

  test('a note pressed again later the same day is found, not stored twice', async () => {
    const posts = lossyBackend([]);
    const note = { subject: 'Po spacerze', content: 'Zasnęłam szybciej.' };
    const first = new Date(2026, 11, 31, 23, 50, 0);
    await expect(NotesApi.create(creds, { ...note, date: first })).rejects.toBeInstanceOf(
      TransportError,
    );
    // 23:50:00 plus 1500 ms is still 31 December, so the key, built from the day, matches the
    // first press.
    const later = new Date(first.getTime() + 1500);
    await expect(NotesApi.create(creds, { ...note, date: later })).resolves.toBe(true);
    expect(posts()).toBe(1);
  });

  test('a thought whose first copy did not arrive is sent again', async () => {
    const stored: unknown[] = [];
    const posts = lossyBackend(stored);
    const day = new Date(2026, 11, 31, 8, 0, 0);
    const form = { situation: 'Obudziłam się o trzeciej', consequence_emotions: { Lęk: 40 } };
    await expect(ThoughtsApi.create(creds, form, day)).rejects.toBeInstanceOf(TransportError);
    // Emptied in place because the fake backend holds this same array; the look-up then finds
    // nothing and a second POST follows.
    stored.length = 0;
    await ThoughtsApi.create(creds, form, day);
    expect(posts()).toBe(2);
  });
});
