/*
 * Signs accounts in and out over HTTP and checks which tokens survive. A sign-out has two effects
 * that are tested apart: the access token it is sent with is refused afterwards, which shows in
 * calls to account/user, and the refresh token in its body is deleted, which shows in the row
 * count of the database. One server serves all tests, and a reset before each returns it to the
 * seed.
 */
import { DEMO, INACTIVE, PASSWORD, startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.request('POST', '/test-control/reset', { body: {} }));

async function signIn(): Promise<{ access: string; refresh: string }> {
  const answer = await server.request('POST', 'auth/signin', {
    body: { email: DEMO, password: PASSWORD },
  });
  const body = answer.body as { access_token: string; refresh_token: string };
  return { access: body.access_token, refresh: body.refresh_token };
}

/**
 * Counts the rows of all accounts together. The tests expect exactly 2 after two sign-ins, so they
 * rely on the reset leaving none behind.
 */
const storedRefreshTokens = () =>
  (server.ctx.db.prepare('SELECT COUNT(*) AS count FROM refresh_tokens').get() as { count: number })
    .count;

describe('auth/signout', () => {
  test('refuses the access token from then on and forgets the refresh token', async () => {
    // Two sign-ins of one account, so that ending the first can be told apart from ending them
    // all.
    const gone = await signIn();
    const kept = await signIn();
    expect(storedRefreshTokens()).toBe(2);
    const answer = await server.request('POST', 'auth/signout', {
      token: gone.access,
      body: { refresh_token: gone.refresh },
    });
    expect(answer.status).toBe(200);
    expect(storedRefreshTokens()).toBe(1);
    expect((await server.request('GET', 'account/user', { token: gone.access })).status).toBe(401);
    // Signing out again with it is refused like any other call.
    expect(
      (await server.request('POST', 'auth/signout', { token: gone.access, body: {} })).status,
    ).toBe(401);
    // The same account's other sign-in goes on.
    expect((await server.request('GET', 'account/user', { token: kept.access })).status).toBe(200);
  });

  test('stays refused after a reset, while the token is still within its lifetime', async () => {
    const { access } = await signIn();
    await server.request('POST', 'auth/signout', { token: access, body: {} });
    // The reset renews the seeded data, but a signed-out token must not come back to life with it.
    await server.request('POST', '/test-control/reset', { body: {} });
    expect((await server.request('GET', 'account/user', { token: access })).status).toBe(401);
  });

  test.each([
    ['no token', undefined, {}, 401],
    ['a refresh token that is not a text', 'valid', { refresh_token: 5 }, 400],
  ])('%s is refused', async (_, token, body, status) => {
    const { access } = await signIn();
    const answer = await server.request('POST', 'auth/signout', {
      token: token === undefined ? undefined : access,
      body,
    });
    expect(answer.status).toBe(status);
    // A refused sign-out must not have ended the session halfway, so the token still works.
    expect((await server.request('GET', 'account/user', { token: access })).status).toBe(200);
  });

  test("another account's refresh token is left alone", async () => {
    const demo = await signIn();
    const other = await server.request('POST', 'auth/signin', {
      body: { email: INACTIVE, password: PASSWORD },
    });
    const otherRefresh = (other.body as { refresh_token: string }).refresh_token;
    await server.request('POST', 'auth/signout', {
      token: demo.access,
      body: { refresh_token: otherRefresh },
    });
    // Both rows remain: the demo account's own token was not named in the body, and the one that
    // was named belongs to someone else.
    expect(storedRefreshTokens()).toBe(2);
  });
});
