/*
 * Checks how AuthService judges stored tokens, signs in and signs out, and how CredentialStore
 * deals with a failing platform store. An in-memory store replaces expo-secure-store, a fake fetch
 * the backend, and the clock is held at NOW. Tests put an entry straight into the store, call the
 * service, then look at the outcome, at what is left in the store and at what was sent or
 * reported.
 */
import * as SecureStore from 'expo-secure-store';

import { AppConfig } from '../config/AppConfig';
import { captureException } from '../config/crashReporter';
import { ApiClient, TransportError } from '../api/ApiClient';
import {
  installFakeFetch,
  tokenExpiringAt,
  type FakeFetch,
  type FakeReply,
} from '../api/fakeFetch';
import type { FakeSecureStore } from '../../test/fakeSecureStore';
import { AuthService, BAD_TOKEN, CREDENTIALS_KEY, SIGNOUT_PATH } from './AuthService';
import { CredentialStore } from './CredentialStore';

jest.mock('../config/crashReporter', () => ({ captureException: jest.fn() }));
// The factory is hoisted above the imports and may not use them, so it loads the fake store itself
// through requireActual.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../../test/fakeSecureStore')>('../../test/fakeSecureStore')
    .makeFakeSecureStore(),
);

/**
 * The import is the fake here; the cast opens up its entries map and its mock functions.
 */
const store = SecureStore as unknown as FakeSecureStore;
const NOW = Date.UTC(2021, 4, 2, 8, 0, 0);
/**
 * A token's exp claim counts seconds, while Date.now gives milliseconds.
 */
const nowSeconds = NOW / 1000;

/**
 * Writes the entry without going through the service, so that tokens it would not store itself can
 * be set up. The refresh token 'r' is the one the sign-out test expects to be sent.
 */
function storeToken(token: string) {
  store.entries.set(CREDENTIALS_KEY, JSON.stringify({ accessToken: token, refreshToken: 'r' }));
}

let backend: FakeFetch | undefined;
// Entries and recorded calls would otherwise carry over between tests. The clock is pinned because
// the expiry cases lie as little as one second from now.
beforeEach(() => {
  store.entries.clear();
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  backend?.restore();
  jest.restoreAllMocks();
});

describe('expiry', () => {
  // The limit is strict: a token whose exp equals the present moment has already expired, and one
  // without exp never counts as valid.
  test.each([
    ['one second ahead', tokenExpiringAt(nowSeconds + 1), true],
    ['this very millisecond', tokenExpiringAt(nowSeconds), false],
    ['in the past', tokenExpiringAt(nowSeconds - 60), false],
    ['without "exp"', tokenExpiringAt(undefined), false],
  ])('a token expiring %s', async (_, token, valid) => {
    storeToken(token);
    await expect(AuthService.isAuthenticated()).resolves.toBe(valid);
    const credentials = AuthService.getExpiringCredentials();
    if (valid) {
      // The only valid one expires a second from now.
      await expect(credentials).resolves.toEqual({
        credentials: { Authorization: `Bearer ${token}` },
        expiresAtMs: NOW + 1000,
      });
    } else {
      await expect(credentials).rejects.toBe(BAD_TOKEN);
    }
  });

  test('nothing stored: not signed in, BAD_TOKEN', async () => {
    await expect(AuthService.isAuthenticated()).resolves.toBe(false);
    await expect(AuthService.getExpiringCredentials()).rejects.toBe(BAD_TOKEN);
  });

  // Good for another hour, so the entries built from it fail because of their characters and not
  // their age.
  const sendable = tokenExpiringAt(nowSeconds + 3600);
  test.each([
    ['not JSON', 'garbage'],
    ['a token that does not decode', JSON.stringify({ accessToken: 'abc', refreshToken: 'r' })],
    [
      'a token ending in CR/LF',
      JSON.stringify({ accessToken: `${sendable}\r\n`, refreshToken: 'r' }),
    ],
    [
      'a token with a LF inside',
      JSON.stringify({ accessToken: sendable.replace('.', '.\n'), refreshToken: 'r' }),
    ],
    ['a token with a space', JSON.stringify({ accessToken: `${sendable} x`, refreshToken: 'r' })],
  ])('a stored entry that is %s fails with its own error once and is removed', async (_, text) => {
    store.entries.set(CREDENTIALS_KEY, text);
    // Catching turns the rejection into a value; had the call succeeded, the credentials would
    // arrive here and fail the Error check.
    const failure = await AuthService.getExpiringCredentials().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(store.entries.has(CREDENTIALS_KEY)).toBe(false);
    // Gone, so the next start is simply signed out.
    await expect(AuthService.isAuthenticated()).resolves.toBe(false);
  });

  // The clean-up must not depend on which method meets the entry first.
  test('isAuthenticated removes an unsendable entry too', async () => {
    storeToken(`${sendable}\r\n`);
    await expect(AuthService.isAuthenticated()).rejects.toBeInstanceOf(Error);
    expect(store.entries.has(CREDENTIALS_KEY)).toBe(false);
  });

  // The caller sees the same BAD_TOKEN as with nothing stored; only the report tells a failing
  // store from an empty one.
  test('a store that fails on read looks signed out and is reported once', async () => {
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(AuthService.getExpiringCredentials()).rejects.toBe(BAD_TOKEN);
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in and sign-out', () => {
  test('sends the e-mail and password as typed and stores the tokens under our names', async () => {
    backend = installFakeFetch(() => ({
      status: 200,
      json: { refresh_token: 'R', access_token: 'A' },
    }));
    // The leading space and the capital letter must reach the backend unchanged.
    await AuthService.authenticate(' Anna@Example.org', 'pass word');
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        url: `${AppConfig.SERVER_URL}/api/v2/auth/signin`,
        headers: { 'Content-Type': 'application/json' },
        body: '{"email":" Anna@Example.org","password":"pass word"}',
      },
    ]);
    // The answer's refresh_token and access_token are stored under camel-case names, the form
    // storeToken writes too.
    expect(store.entries.get(CREDENTIALS_KEY)).toBe('{"accessToken":"A","refreshToken":"R"}');
    expect(store.setItemAsync).toHaveBeenCalledWith(CREDENTIALS_KEY, expect.any(String), {
      keychainAccessible: 99,
    });
  });

  // The store may be written only after a successful answer, or a mistyped password would cost the
  // user the earlier entry.
  test('a refused sign-in fails with the status and keeps the earlier entry', async () => {
    storeToken('earlier');
    backend = installFakeFetch(() => ({ status: 401, text: 'nope' }));
    await expect(AuthService.authenticate('a@b.pl', 'x')).rejects.toBe(401);
    expect(store.entries.get(CREDENTIALS_KEY)).toContain('earlier');
  });

  test('no answer fails with the transport error', async () => {
    backend = installFakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    await expect(AuthService.authenticate('a@b.pl', 'x')).rejects.toBeInstanceOf(TransportError);
  });

  test('after signout the credentials are gone', async () => {
    storeToken(tokenExpiringAt(nowSeconds + 3600));
    await AuthService.signout();
    await expect(AuthService.getExpiringCredentials()).rejects.toBe(BAD_TOKEN);
  });
});

describe('revocation at sign-out', () => {
  const valid = tokenExpiringAt(nowSeconds + 3600);

  test('sends both tokens back, and signs out before any answer comes', async () => {
    // Does nothing until the request is made; the fake then puts the resolver of its pending reply
    // here.
    let answer: (reply: FakeReply) => void = () => undefined;
    backend = installFakeFetch(() => new Promise((resolve) => (answer = resolve)));
    storeToken(valid);
    // The reply is still pending at this point, so a sign-out that waited for it would hang until
    // the test timed out.
    await AuthService.signout();
    expect(store.entries.has(CREDENTIALS_KEY)).toBe(false);
    answer({ status: 200, json: {} });
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        url: `${AppConfig.SERVER_URL}/api/v2/${SIGNOUT_PATH}`,
        headers: { Authorization: `Bearer ${valid}`, 'Content-Type': 'application/json' },
        body: '{"refresh_token":"r"}',
      },
    ]);
  });

  test.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a refusal', () => Promise.resolve({ status: 401 })],
    ['a server error', () => Promise.resolve({ status: 500 })],
  ])('%s changes nothing: signed out, no session ended, nothing reported', async (_, answer) => {
    // Listens for refused credentials: a 401 to the sign-out request must not be announced as the
    // end of a session, which the user has already left.
    const refused = jest.fn();
    const stopListening = ApiClient.onRefusedCredentials(refused);
    backend = installFakeFetch(answer);
    storeToken(valid);
    await expect(AuthService.signout()).resolves.toBeUndefined();
    // Lets the answer arrive and be dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comes before the checks, so a failing one does not leave the listener behind for later
    // tests.
    stopListening();
    expect(backend.requests).toHaveLength(1);
    expect(refused).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
    expect(store.entries.has(CREDENTIALS_KEY)).toBe(false);
  });

  // With no token that could be sent, the revocation is skipped, but the entry must still be
  // removed.
  test.each([
    ['nothing stored', undefined],
    [
      'an expired token',
      JSON.stringify({ accessToken: tokenExpiringAt(nowSeconds), refreshToken: 'r' }),
    ],
    ['an unreadable entry', 'garbage'],
    [
      'a token no header can carry',
      JSON.stringify({ accessToken: `${valid}\r\n`, refreshToken: 'r' }),
    ],
  ])('%s: nothing is sent', async (_, text) => {
    backend = installFakeFetch(() => ({ status: 200, json: {} }));
    if (text !== undefined) store.entries.set(CREDENTIALS_KEY, text);
    await AuthService.signout();
    expect(backend.requests).toEqual([]);
    expect(store.entries.has(CREDENTIALS_KEY)).toBe(false);
  });
});

// CredentialStore itself never rejects in these cases: the failure goes to the crash reporter and
// the caller gets undefined. A failed read therefore looks like an absent entry.
describe('CredentialStore', () => {
  test.each([
    ['get', () => CredentialStore.get('k'), store.getItemAsync, undefined],
    ['set', () => CredentialStore.set('k', 'v'), store.setItemAsync, undefined],
    ['remove', () => CredentialStore.remove('k'), store.deleteItemAsync, undefined],
  ])('a failing %s is reported and swallowed', async (_, call, platform, result) => {
    const failure = new Error('store failed');
    // Fails one call only, so the fake works normally again afterwards.
    platform.mockRejectedValueOnce(failure);
    await expect(call()).resolves.toBe(result);
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});
