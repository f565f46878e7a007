/*
 * Checks what `trySend` answers and which toast it shows for each way a save can end: taken,
 * refused, failed, unanswered, kept on the device, or cut short by the end of the session.
 * `showToast` is a mock whose recorded calls the tests compare, so each test clears them before it
 * sends. The session counter is the real one and grows through the run; the tests stay independent
 * because `trySend` compares it only with the count it read at its own start.
 */
import { Strings } from '../resources';
import { TransportError } from './api/ApiClient';
import { Refused } from './api/refused';
import { KEPT_IN_OUTBOX } from './outbox/kept';
import { noteSessionEnded } from './session/sessionEnds';
import { showToast } from './showToast';
import { trySend } from './trySend';

jest.mock('./showToast', () => ({ showToast: jest.fn() }));

const FAILED = 'Nie udało się zapisać.';

/** A send that ends the session on its way, as a refused token does, then fails as given. */
const endingSession = (outcome: () => Promise<boolean>) => async () => {
  await Promise.resolve();
  // By now `trySend` has read the counter: if it was 0 then, it is 1 from here on, so the check
  // answers true and no toast follows.
  noteSessionEnded();
  return outcome();
};

test.each<[string, () => Promise<boolean>, boolean, string | undefined]>([
  ['a save taken', () => Promise.resolve(true), true, undefined],
  ['a refusal', () => Promise.resolve(false), false, FAILED],
  ['a failed status', () => Promise.reject(500), false, FAILED],
  [
    'no answer at all',
    () => Promise.reject(new TransportError('timeout')),
    false,
    Strings.noConnectionError,
  ],
  // The session's own message says why; the form's would cover it.
  ['a refusal as the session ends', endingSession(() => Promise.resolve(false)), false, undefined],
  ['a failure as the session ends', endingSession(() => Promise.reject(401)), false, undefined],
])('%s', async (_case, send, saved, toast) => {
  jest.mocked(showToast).mockClear();
  await expect(trySend(send, FAILED)).resolves.toBe(saved);
  // An undefined toast expects an empty call list, so a toast too many fails the row just as a
  // wrong text does.
  expect(jest.mocked(showToast).mock.calls).toEqual(toast === undefined ? [] : [[toast, 'error']]);
});

test('a session that ended before the save was sent leaves the next failures their words', async () => {
  // Raised before `trySend` reads the counter, so both readings agree and the 500 still gets its
  // toast.
  noteSessionEnded();
  jest.mocked(showToast).mockClear();
  await expect(trySend(() => Promise.reject(500), FAILED)).resolves.toBe(false);
  expect(showToast).toHaveBeenCalledWith(FAILED, 'error');
});

test.each([
  ['with a place to show it', true, undefined],
  ['with nowhere to show it', false, FAILED],
])('a refusal that names its reason, %s', async (_case, shown, toast) => {
  jest.mocked(showToast).mockClear();
  const onRefused = jest.fn();
  const refused = new Refused('emailTaken');
  await expect(
    trySend(() => Promise.resolve(refused), FAILED, shown ? onRefused : undefined),
  ).resolves.toBe(false);
  expect(onRefused.mock.calls).toEqual(shown ? [[refused]] : []);
  expect(jest.mocked(showToast).mock.calls).toEqual(toast === undefined ? [] : [[toast, 'error']]);
});

test('an entry kept on the device answers "kept" and says so, not as a failure', async () => {
  jest.mocked(showToast).mockClear();
  // The marker arrives as a rejection, but `trySend` looks for it before anything else and so
  // answers 'kept', not false.
  await expect(trySend(() => Promise.reject(KEPT_IN_OUTBOX), FAILED)).resolves.toBe('kept');
  expect(jest.mocked(showToast).mock.calls).toEqual([[Strings.outbox.kept, 'success']]);
});
