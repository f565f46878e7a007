/*
 * Exercises the slot that carries one answer from a tap to the screen it opens. Each test makes
 * its own slot, puts a promise in with hold and empties it with take or takeSettled, so a second
 * taking shows that the first one cleared it.
 */
import { stopTheDate } from '../../test/clock';
import { preloadSlot } from './preloadSlot';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloadSlot', () => {
  // An answer counts as fresh for a second: the clock moves only when a test says so.
  stopTheDate();

  test('an answer on its way is taken once, as a promise, and not as settled', async () => {
    const slot = preloadSlot<string>();
    // The executor runs at once, so answer is the real resolver before hold returns.
    let answer: (value: string) => void = () => undefined;
    const settled = slot.hold(new Promise((resolve) => (answer = resolve)));
    expect(slot.takeSettled((value) => value)).toBeUndefined();
    const taken = slot.take();
    expect(slot.take()).toBeUndefined();
    answer('nights');
    await expect(taken).resolves.toBe('nights');
    await expect(settled).resolves.toBe('nights');
  });

  test('an answer already in is taken settled, once, and only when it makes something', async () => {
    const slot = preloadSlot<string>();
    await slot.hold(Promise.resolve('tile'));
    // Nothing made of it: it stays for the screen's own load.
    expect(slot.takeSettled(() => undefined)).toBeUndefined();
    expect(slot.takeSettled((value) => `${value}!`)).toBe('tile!');
    expect(slot.takeSettled((value) => value)).toBeUndefined();
    expect(slot.take()).toBeUndefined();
  });

  test('a failure reaches the taker only, and is never taken as settled', async () => {
    const slot = preloadSlot<string>();
    // The sender hears only that it is over.
    await expect(slot.hold(Promise.reject(new Error('offline')))).resolves.toBeUndefined();
    await settle();
    expect(slot.takeSettled((value) => value)).toBeUndefined();
    // take hands over the original promise, while the one from hold had its failure swallowed.
    await expect(slot.take()).rejects.toThrow('offline');
  });

  test('an answer held for over a second belongs to a screen that never opened', async () => {
    const slot = preloadSlot<string>();
    await slot.hold(Promise.resolve('old'));
    // 1500 ms is past the 1000 ms an entry stays fresh; takeSettled leaves the stale entry where
    // it is, and take clears it.
    jest.setSystemTime(Date.now() + 1500);
    expect(slot.takeSettled((value) => value)).toBeUndefined();
    expect(slot.take()).toBeUndefined();
  });
});
