import { Strings } from '../resources';
import { TransportError } from './api/ApiClient';
import { showToast } from './showToast';
import { trySend } from './trySend';

jest.mock('./showToast', () => ({ showToast: jest.fn() }));

const FAILED = 'Nie udało się zapisać.';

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
])('%s', async (_case, send, saved, toast) => {
  jest.mocked(showToast).mockClear();
  await expect(trySend(send, FAILED)).resolves.toBe(saved);
  expect(jest.mocked(showToast).mock.calls).toEqual(toast === undefined ? [] : [[toast, 'error']]);
});
