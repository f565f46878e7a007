import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../src/app';
import { ensureRecordings } from '../src/audio';
import { readSettings, type ServerSettings } from '../src/config';
import type { Context } from '../src/context';
import { openDatabase } from '../src/db';
import { localDateKey } from '../src/dates';
import { seed } from '../src/seed';
import type { ThrottleOptions } from '../src/signinThrottle';
import { REAL_TIMERS } from '../../src/test/realTimers';

/**
 * Given to the seed as the demo password and sent by signIn for any account, so the accounts used
 * in tests have to share it.
 */
export const PASSWORD = 'Test-Pass1';
export const DEMO = 'demo@example.com';
export const INACTIVE = 'nieaktywny@example.com';

/**
 * body is the parsed JSON, or undefined when the answer is empty or not JSON; text keeps the raw
 * answer for such cases.
 */
export type Answer = { status: number; body: unknown; headers: Headers; text: string };

export type TestServer = {
  base: string;
  ctx: Context;
  signingKey: Uint8Array;
  request(
    method: string,
    path: string,
    options?: {
      token?: string;
      body?: unknown;
      rawBody?: string;
      headers?: Record<string, string>;
      /** The client's IP address: the call is then injected instead of sent over the network. */
      from?: string;
    },
  ): Promise<Answer>;
  signIn(email?: string): Promise<string>;
  close(): Promise<void>;
};

export async function startTestServer(
  env: Record<string, string> = {},
  options: { webDir?: string; throttle?: ThrottleOptions; resetThrottle?: ThrottleOptions } = {},
): Promise<TestServer> {
  const settings: ServerSettings = readSettings({
    DORMIVA_DATA_FILE: ':memory:',
    DORMIVA_DATA_DIR: path.join(os.tmpdir(), 'dormiva-server-tests'),
    DORMIVA_DEMO_PASSWORD: PASSWORD,
    DORMIVA_TEST: '1',
    DORMIVA_LOG: '0',
    ...env,
  });
  const db = openDatabase(':memory:');
  seed(db, localDateKey(new Date()), settings.demoPassword);
  const signingKey = randomBytes(32);
  const { app, ctx } = buildServer({
    settings,
    db,
    signingKey,
    mediaDir: ensureRecordings(path.join(settings.dataDir, 'media')),
    webDir: options.webDir,
    throttle: options.throttle,
    resetThrottle: options.resetThrottle,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No port.');
  const base = `http://127.0.0.1:${address.port}`;

  const server: TestServer = {
    base,
    ctx,
    signingKey,
    async request(method, urlPath, opts = {}) {
      const headers: Record<string, string> = { ...opts.headers };
      if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
      let body: string | undefined;
      if (opts.rawBody !== undefined) body = opts.rawBody;
      else if (opts.body !== undefined) body = JSON.stringify(opts.body);
      if (body !== undefined && !headers['content-type'])
        headers['content-type'] = 'application/json';
      const url = urlPath.startsWith('/') ? base + urlPath : `${base}/api/v2/${urlPath}`;
      let status: number;
      let answerHeaders: Headers;
      let text: string;
      if (opts.from !== undefined) {
        const injected = await app.inject({
          method: method as 'GET',
          url: url.slice(base.length),
          headers,
          payload: body,
          remoteAddress: opts.from,
        });
        status = injected.statusCode;
        answerHeaders = new Headers();
        for (const [name, value] of Object.entries(injected.headers)) {
          if (value !== undefined) answerHeaders.set(name, String(value));
        }
        text = injected.body;
      } else {
        const response = await fetch(url, { method, headers, body });
        status = response.status;
        answerHeaders = response.headers;
        text = await response.text();
      }
      let parsed: unknown = undefined;
      try {
        parsed = text === '' ? undefined : JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      return { status, body: parsed, headers: answerHeaders, text };
    },
    async signIn(email = DEMO) {
      const answer = await server.request('POST', 'auth/signin', {
        body: { email, password: PASSWORD },
      });
      if (answer.status !== 200) throw new Error(`Sign-in failed with ${answer.status}`);
      return (answer.body as { access_token: string }).access_token;
    },
    async close() {
      await app.close();
      db.close();
    },
  };
  return server;
}

/** Narrows an answer body for property access in assertions. */
export function json<T = Record<string, unknown>>(answer: Answer): T {
  // A cast without a check: a wrong shape only shows up in the assertions that follow.
  return answer.body as T;
}

/**
 * Uses the same function that dated the seed, so offsets from today() line up with the seeded
 * rows.
 */
export function today(): string {
  return localDateKey(new Date());
}

/** Noon, so that the day is the same in every time zone the tests may run in. */
const TEST_NOW = new Date(2026, 2, 18, 12, 0);

/**
 * Stops the date at `at` for the file that calls it, from then on: the tables of cases, the seed,
 * the server's "today", its tokens and `today()` here all read one moment, so no test sees the day
 * turn while the file runs, whenever it runs. Timers and the event loop keep running for real.
 */
export function stopTheDate(at: Date = TEST_NOW): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: REAL_TIMERS,
  });
  afterAll(() => {
    jest.useRealTimers();
  });
}
