import { jwtDecode } from 'jwt-decode';

import { ApiClient, createApiClient, type HeaderMap } from '../api/ApiClient';
import { TOO_MANY_REQUESTS, throttledBy } from '../api/throttled';
import { AppConfig, Settings } from '../config/AppConfig';
import { MalformedAnswerError, asRecord, asString, readJson } from '../api/wire';
import { CredentialStore } from './CredentialStore';

/** The failure value for "no usable access token is stored". */
export const BAD_TOKEN = 'BAD_TOKEN';
export type BadToken = typeof BAD_TOKEN;

export const CREDENTIALS_KEY = 'user_credentials';

/** The stored form: member names differ from the sign-in answer's. */
export type StoredCredentials = { accessToken: string; refreshToken: string };

/** The one header every protected call carries. */
export type Credentials = HeaderMap & { Authorization: string };

// Visible ASCII only: a token with a line break or any other control character cannot go into a
// header, so every call would fail as if there were no connection.
const SENDABLE_TOKEN = /^[\x21-\x7e]+$/;

function readAccessToken(stored: string): string {
  const accessToken = asString(
    asRecord(JSON.parse(stored), 'stored credentials').accessToken,
    'access token',
  );
  if (!SENDABLE_TOKEN.test(accessToken)) {
    throw new MalformedAnswerError('access token holds characters a header cannot carry');
  }
  // Header, payload and signature: anything else is no token of the backend's.
  if (accessToken.split('.').length !== 3) {
    throw new MalformedAnswerError('access token is not three segments');
  }
  return accessToken;
}

/**
 * The stored access token when it is still valid. An entry that cannot be used is removed where
 * it is found, then the failure is passed on: left in place it would fail every start again.
 */
async function validAccessToken(): Promise<
  { accessToken: string; expiresAtMs: number } | undefined
> {
  const stored = await CredentialStore.get(CREDENTIALS_KEY);
  if (stored === undefined) {
    return undefined;
  }
  let token: { accessToken: string; exp: unknown };
  try {
    const accessToken = readAccessToken(stored);
    token = { accessToken, exp: jwtDecode<{ exp?: unknown }>(accessToken).exp };
  } catch (error) {
    await CredentialStore.remove(CREDENTIALS_KEY);
    throw error;
  }
  const { accessToken, exp } = token;
  if (typeof exp !== 'number') return undefined;
  const expiresAtMs = exp * 1000;
  return isUnexpired(expiresAtMs) ? { accessToken, expiresAtMs } : undefined;
}

/**
 * Whether a token that expires at `expiresAtMs` may still be sent now. No margin and no refresh: a
 * token expiring this very millisecond is already expired.
 */
export function isUnexpired(expiresAtMs: number): boolean {
  return expiresAtMs > Date.now();
}

/** The credentials of a valid token, and the moment the token expires. */
export type ExpiringCredentials = { credentials: Credentials; expiresAtMs: number };

export const SIGNOUT_PATH = 'auth/signout';

// A client of its own: a 401 to the revocation must not end a session begun after the sign-out.
const revocationClient = createApiClient({
  serverUrl: AppConfig.SERVER_URL,
  apiVersion: AppConfig.API_VERSION,
  timeoutMs: Settings.REQUEST_TIMEOUT_MS,
});

/** Sends the tokens of a stored entry back for revocation; an unusable entry is not sent. */
function giveBack(stored: string): void {
  let accessToken: string;
  let refreshToken: string;
  try {
    accessToken = readAccessToken(stored);
    refreshToken = asString(
      asRecord(JSON.parse(stored), 'stored credentials').refreshToken,
      'refresh token',
    );
    const { exp } = jwtDecode<{ exp?: unknown }>(accessToken);
    // An expired token is refused anyway.
    if (typeof exp !== 'number' || exp * 1000 <= Date.now()) return;
  } catch {
    return;
  }
  revocationClient
    .post(SIGNOUT_PATH, JSON.stringify({ refresh_token: refreshToken }), {
      Authorization: `Bearer ${accessToken}`,
    })
    // Nothing to do when it fails: the tokens are gone from the device and expire in time.
    .catch(() => undefined);
}

export const AuthService = {
  async isAuthenticated(): Promise<boolean> {
    return (await validAccessToken()) !== undefined;
  },

  /**
   * The credentials map and the moment its token expires; fails with BAD_TOKEN when nothing valid
   * is stored.
   */
  async getExpiringCredentials(): Promise<ExpiringCredentials> {
    const token = await validAccessToken();
    if (token === undefined) {
      throw BAD_TOKEN;
    }
    return {
      credentials: { Authorization: `Bearer ${token.accessToken}` },
      expiresAtMs: token.expiresAtMs,
    };
  },

  /** Fails with the status number unless the backend answers 200; with Throttled for a 429. */
  async authenticate(email: string, password: string): Promise<void> {
    const response = await ApiClient.post('auth/signin', JSON.stringify({ email, password }));
    if (response.status === TOO_MANY_REQUESTS) {
      throw throttledBy(response);
    }
    if (response.status !== 200) {
      throw response.status;
    }
    const answer = asRecord(await readJson(response), 'sign-in answer');
    const credentials: StoredCredentials = {
      accessToken: asString(answer.access_token, 'access token'),
      refreshToken: asString(answer.refresh_token, 'refresh token'),
    };
    await CredentialStore.set(CREDENTIALS_KEY, JSON.stringify(credentials));
  },

  /**
   * Removes the stored tokens, then asks the backend to revoke them without waiting: signing out
   * on the device never depends on the network.
   */
  async signout(): Promise<void> {
    const stored = await CredentialStore.get(CREDENTIALS_KEY);
    await CredentialStore.remove(CREDENTIALS_KEY);
    if (stored !== undefined) giveBack(stored);
  },
};
