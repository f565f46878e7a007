import { TransportError } from './ApiClient';
import { createOnce } from './lostAnswers';

type Outcome = 'ok' | 'lost' | 'refused';

/** A create whose sends end as told, in turn, with a backend that holds the entry or not. */
function setUp(outcomes: Outcome[], stored: boolean) {
  const send = jest.fn(async (entry: string) => {
    const outcome = outcomes.shift();
    if (outcome === 'lost') throw new TransportError('no answer');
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
    isStored.mockRejectedValueOnce(new TransportError('still offline'));
    await expect(create('a')).rejects.toBeInstanceOf(TransportError);
    await expect(create('a')).resolves.toBe('found');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
