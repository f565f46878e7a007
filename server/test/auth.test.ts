/*
 * Exercises sign-in and the bearer-token check over HTTP against one server that all tests in the
 * file share. The sign-in tests post credentials, then read the answer and the refresh_tokens
 * table directly. The token tests mostly build their own JWTs with the server's signing key, so
 * that one property at a time can be wrong while the rest stays valid. The date is stopped before
 * the server starts, so the server and the tests compute expiry from the same moment.
 */
import { SignJWT } from 'jose';
import {
  DEMO,
  INACTIVE,
  json,
  PASSWORD,
  startTestServer,
  stopTheDate,
  type TestServer,
} from './helpers';

stopTheDate();

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Decodes the middle part of the JWT without verifying the signature, which is enough for looking
 * at claims.
 */
function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('auth/signin', () => {
  test('answers a signed JWT with exp one hour ahead and an opaque refresh token', async () => {
    const answer = await server.request('POST', 'auth/signin', {
      body: { email: DEMO, password: PASSWORD },
    });
    expect(answer.status).toBe(200);
    const { access_token: access, refresh_token: refresh } = json<{
      access_token: string;
      refresh_token: string;
    }>(answer);
    const payload = payloadOf(access);
    const now = Date.now() / 1000;
    // With the clock stopped, a lifetime of 3600 s lies inside this window. The upper bound leaves
    // one second for rounding exp to whole seconds.
    expect(payload.exp).toBeGreaterThan(now + 3590);
    expect(payload.exp).toBeLessThanOrEqual(now + 3601);
    expect(refresh).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(refresh.split('.')).toHaveLength(1);
    const stored = server.ctx.db.prepare('SELECT digest FROM refresh_tokens').all() as {
      digest: string;
    }[];
    expect(stored.map((row) => row.digest)).not.toContain(refresh);
    // The check above would also pass on an empty table, so at least one stored row is required.
    expect(stored.length).toBeGreaterThan(0);
  });

  test('an inactive account signs in too', async () => {
    // signIn throws on any status but 200, so a resolved string proves the account was let in.
    await expect(server.signIn(INACTIVE)).resolves.toEqual(expect.any(String));
  });

  // Well-formed but wrong credentials get 401, and empty strings count as well-formed. A missing
  // member, a wrong type or an array body gets 400.
  test.each([
    ['wrong password', { email: DEMO, password: 'nope' }, 401],
    ['password in other case', { email: DEMO, password: PASSWORD.toLowerCase() }, 401],
    ['e-mail in capitals', { email: DEMO.toUpperCase(), password: PASSWORD }, 401],
    ['e-mail with a trailing space', { email: `${DEMO} `, password: PASSWORD }, 401],
    ['unknown e-mail', { email: 'nobody@example.com', password: PASSWORD }, 401],
    ['empty fields', { email: '', password: '' }, 401],
    ['password missing', { email: DEMO }, 400],
    ['password a number', { email: DEMO, password: 123456 }, 400],
    ['body an array', [DEMO, PASSWORD], 400],
  ])('%s', async (_name, body, status) => {
    const answer = await server.request('POST', 'auth/signin', { body });
    expect(answer.status).toBe(status);
    expect(json(answer).error).toEqual(expect.any(String));
    expect(answer.text).not.toContain('access_token');
  });
});

describe('bearer token check', () => {
  // Leaves out sub and exp when they are not given, which is how the case without exp gets its
  // token. Here typ is a claim in the payload, not the header member of that name.
  const sign = (key: Uint8Array, claims: { exp?: number; sub?: string; typ?: string }) => {
    let jwt = new SignJWT({ typ: claims.typ ?? 'access' }).setProtectedHeader({ alg: 'HS256' });
    if (claims.sub !== undefined) jwt = jwt.setSubject(claims.sub);
    if (claims.exp !== undefined) jwt = jwt.setExpirationTime(claims.exp);
    return jwt.sign(key);
  };
  const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

  test('a valid token opens the account', async () => {
    const token = await sign(server.signingKey, { sub: '1', exp: inAnHour() });
    expect((await server.request('GET', 'account/user', { token })).status).toBe(200);
  });

  // The rows hold functions because the table is built while the file loads, before beforeAll has
  // set server. The headers are made only when the test runs.
  test.each<[string, () => Promise<Record<string, string>>]>([
    ['no header', async () => ({})],
    ['empty bearer', async () => ({ authorization: 'Bearer ' })],
    ['another scheme', async () => ({ authorization: `Token ${await server.signIn()}` })],
    ['not a JWT', async () => ({ authorization: 'Bearer abc.def' })],
    [
      'expired',
      async () => ({
        authorization: `Bearer ${await sign(server.signingKey, { sub: '1', exp: Math.floor(Date.now() / 1000) - 1 })}`,
      }),
    ],
    [
      'without exp',
      async () => ({ authorization: `Bearer ${await sign(server.signingKey, { sub: '1' })}` }),
    ],
    [
      'signed with another key',
      async () => ({
        authorization: `Bearer ${await sign(new Uint8Array(32).fill(7), { sub: '1', exp: inAnHour() })}`,
      }),
    ],
    [
      'for an account that does not exist',
      async () => ({
        authorization: `Bearer ${await sign(server.signingKey, { sub: '999', exp: inAnHour() })}`,
      }),
    ],
    [
      'unsigned (alg none)',
      async () => {
        const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
        // The trailing dot leaves the third part, the signature, empty.
        return {
          authorization: `Bearer ${part({ alg: 'none' })}.${part({ sub: '1', exp: inAnHour(), typ: 'access' })}.`,
        };
      },
    ],
  ])('%s: 401 with a JSON body', async (_name, makeHeaders) => {
    const headers = await makeHeaders();
    // One set of headers is tried on three route groups, so a group that skipped the check would
    // fail here.
    for (const path of ['account/user', 'sleep_calendar/sleep_calendar_by_week', 'relaxation/']) {
      const answer = await server.request('GET', path, { headers });
      expect(answer.status).toBe(401);
      expect(json(answer).error).toEqual(expect.any(String));
    }
  });

  test.each([
    ['POST', 'auth/signin'],
    ['POST', 'account/password_reset'],
    ['GET', 'content/faq'],
    ['GET', 'content/reading'],
    ['GET', 'content/reading/higiena-snu'],
  ])('%s %s is public', async (method, path) => {
    // fetch rejects a GET that carries a body, so only POST gets one.
    const answer = await server.request(method, path, {
      body: method === 'POST' ? { email: DEMO, password: PASSWORD } : undefined,
    });
    expect(answer.status).toBe(200);
  });
});
