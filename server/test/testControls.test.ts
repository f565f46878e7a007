/*
 * Drives the /test-control endpoints of a test server and checks their effect through ordinary API
 * calls. The controls act on the running server: they bring back the seed, move its clock or its
 * today, plan how a coming call shall fail, or write stored values directly. Order matters, since
 * a control changes what comes after it, so tokens are mostly taken once the clock or lifetime is
 * set. Each test in the first block has its own server, so no plan or moved clock reaches the
 * next, and the last test starts one with the flag off.
 */
import { DEMO, INACTIVE, json, startTestServer, today, type TestServer } from './helpers';
import { addDays, localDateKey } from '../src/dates';

/**
 * Sends no token: the controls are reachable without signing in.
 */
const control = (server: TestServer, name: string, body: unknown = {}) =>
  server.request('POST', `/test-control/${name}`, { body });

describe('with the test flag', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  test('reset brings back the seed and undoes the other controls', async () => {
    const token = await server.signIn();
    // This and the next three calls each disturb something different: the nights, the account's
    // name, the server's today and the answer of a coming call. The checks after the reset look at
    // them one by one.
    await server.request('POST', `sleep_calendar/sleep_calendar/${today()}`, { token, body: {} });
    await server.request('PATCH', 'account/change_name', { token, body: { new_name: 'Ktoś' } });
    await control(server, 'days-shift', { days: 3 });
    await control(server, 'next-status', { path: 'content/faq', status: 500 });
    expect((await control(server, 'reset')).status).toBe(200);
    const fresh = await server.signIn();
    const user = json(await server.request('GET', 'account/user', { token: fresh }));
    expect(user).toMatchObject({ name: 'Anna', days_shift: 0 });
    const night = await server.request('GET', `sleep_calendar/sleep_calendar/${today()}`, {
      token: fresh,
    });
    expect(night.status).toBe(404);
    // The planned 500 was never used up before the reset, so a 200 here shows that the reset
    // dropped the plan.
    expect((await server.request('GET', 'content/faq')).status).toBe(200);
  });

  test('the token lifetime applies to tokens issued afterwards', async () => {
    // Long enough that a busy machine cannot let it run out on its own between two calls.
    await control(server, 'token-lifetime', { seconds: 60 });
    const token = await server.signIn();
    // The middle one of the token's three dot-separated parts is the payload, base64url-encoded
    // JSON. Its iat and exp are counted in seconds, so their difference is the lifetime.
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(payload.exp - payload.iat).toBe(60);
    expect((await server.request('GET', 'account/user', { token })).status).toBe(200);
    // One second more than the lifetime, moved on the server's clock, so the token runs out
    // without any waiting.
    await control(server, 'clock', { advance_seconds: 61 });
    expect((await server.request('GET', 'account/user', { token })).status).toBe(401);
  });

  test('reset at an instant dates the seed and the tokens from it; reset alone goes back', async () => {
    // Half an hour before the new year in Warsaw is still the old year's last day there.
    const at = '2026-12-31T22:30:00Z';
    expect((await control(server, 'reset', { at })).status).toBe(200);
    const token = await server.signIn();
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    // The clock may have run on a little since the reset, so the time of issue only has to be
    // within a minute of the instant. iat is in seconds and is scaled to milliseconds first.
    expect(Math.abs(payload.iat * 1000 - Date.parse(at))).toBeLessThan(60_000);
    const user = json(await server.request('GET', 'account/user', { token }));
    // Turned into a calendar date by the same helper module the server's sources hold, because the
    // day at this instant depends on the time zone.
    const serverToday = localDateKey(new Date(Date.parse(at)));
    expect(user.current_week).toBe('week_3');
    // The seed has nights through yesterday of that day, and none on the day itself.
    const yesterday = addDays(serverToday, -1);
    expect(
      (await server.request('GET', `sleep_calendar/sleep_calendar/${yesterday}`, { token })).status,
    ).toBe(200);
    // The day after is still in the future for the server, so writing a night there is refused.
    expect(
      (
        await server.request('POST', `sleep_calendar/sleep_calendar/${addDays(serverToday, 1)}`, {
          token,
          body: {},
        })
      ).status,
    ).toBe(400);

    expect((await control(server, 'reset')).status).toBe(200);
    // With an empty body the control moves nothing here and reports the current time, which must
    // be the real one again after a plain reset.
    const now = json(await control(server, 'clock', {}));
    expect(Math.abs(Date.parse(String(now.now)) - Date.now())).toBeLessThan(60_000);
    // A time without a zone, a word and a number are all refused; the instant accepted above ends
    // in Z and so names one exact moment.
    for (const at of ['2026-12-31T23:50', 'tomorrow', 5]) {
      expect((await control(server, 'clock', { at })).status).toBe(400);
    }
  });

  test("shifting today moves days_shift and the accounts' today", async () => {
    await control(server, 'days-shift', { days: 1 });
    const token = await server.signIn();
    const user = json(await server.request('GET', 'account/user', { token }));
    expect(user.days_shift).toBe(1);
    const tomorrow = addDays(today(), 1);
    const write = await server.request('POST', `sleep_calendar/sleep_calendar/${tomorrow}`, {
      token,
      body: {},
    });
    // Tomorrow would normally be refused as a day after today; the shift by one makes it the
    // server's today.
    expect(write.status).toBe(201);
  });

  test('next-status answers the next matching call once, then the real one', async () => {
    const token = await server.signIn();
    // Two plans wait at the same time, one without a method and one bound to GET. Each is used up
    // by its own path only, so the calls to account/user leave the plan for account/tools in
    // place.
    await control(server, 'next-status', { path: 'account/user', status: 503 });
    await control(server, 'next-status', { path: 'account/tools', method: 'GET', status: 500 });
    const first = await server.request('GET', 'account/user', { token });
    expect(first.status).toBe(503);
    expect(json(first).error).toEqual(expect.any(String));
    expect((await server.request('GET', 'account/user', { token })).status).toBe(200);
    expect((await server.request('GET', 'account/tools', { token })).status).toBe(500);
    expect((await server.request('GET', 'account/tools', { token })).status).toBe(200);
  });

  test('next-status with a method only hits that method; it works on public paths too', async () => {
    await control(server, 'next-status', { path: 'auth/signin', method: 'POST', status: 500 });
    const answer = await server.request('POST', 'auth/signin', {
      body: { email: DEMO, password: 'x' },
    });
    // The password is wrong as well, so a 500 and not a 401 shows that the plan answers before the
    // sign-in is judged.
    expect(answer.status).toBe(500);
  });

  test('next-status with a body answers that body instead of an error', async () => {
    const token = await server.signIn();
    const path = 'sleep_calendar/sleep_calendar_by_week';
    await control(server, 'next-status', { path, status: 200, body: [] });
    expect(json(await server.request('GET', path, { token }))).toEqual([]);
    // The planned empty list served one call only; the next gets the real weeks again.
    expect(json(await server.request('GET', path, { token }))).not.toEqual([]);
  });

  test('a dropped answer: the call is carried out, and its caller gets no answer', async () => {
    const token = await server.signIn();
    const path = `sleep_calendar/sleep_calendar/${today()}`;
    // Imitates a connection lost after the work was done: the POST runs, but the caller sees only
    // a failure.
    await control(server, 'next-status', { path, method: 'POST', status: 201, drop: true });
    await expect(
      server.request('POST', path, { token, body: { tobed: '23:00' } }),
    ).rejects.toThrow();
    const stored = await server.request('GET', path, { token });
    expect(json(stored)).toMatchObject({ tobed: '23:00', day_filled_in: 'filled_in' });
    // A caller who simply tries again finds the night already stored and gets a 409, which is the
    // situation this control makes testable.
    expect((await server.request('POST', path, { token, body: {} })).status).toBe(409);
  });

  test.each([
    ['hang', 'is held unanswered until the caller gives up'],
    ['cut', 'has its connection closed at once'],
  ])('a call planned to %s %s, and is not carried out', async (fault) => {
    const token = await server.signIn();
    const path = `sleep_calendar/sleep_calendar/${today()}`;
    // The table's word becomes the member name, so the body carries either hang: true or cut:
    // true. The status is sent too, though no answer with it arrives.
    await control(server, 'next-status', { path, method: 'POST', status: 201, [fault]: true });
    // Calls fetch directly in order to attach a signal that gives up after 500 ms; a held call
    // would otherwise never end.
    const sent = fetch(`${server.base}/api/v2/${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ tobed: '23:00' }),
      signal: AbortSignal.timeout(500),
    });
    // The message tells the two apart: a held call ends by the caller's own timeout, a cut one by
    // a network failure.
    await expect(sent).rejects.toThrow(fault === 'hang' ? /aborted/i : /fetch failed/i);
    // Unlike a dropped answer, the call left nothing behind, so the date is free and a new POST is
    // accepted.
    expect((await server.request('GET', path, { token })).status).toBe(404);
    expect((await server.request('POST', path, { token, body: {} })).status).toBe(201);
  });

  test('only one way of failing a call at a time', async () => {
    const path = 'account/user';
    const both = await control(server, 'next-status', { path, status: 200, hang: true, cut: true });
    expect(both.status).toBe(400);
  });

  test('night-member stores a member as given, past the checks of the API', async () => {
    const token = await server.signIn();
    const path = `sleep_calendar/sleep_calendar/${today()}`;
    await server.request('POST', path, { token, body: { tobed: '23:00' } });
    // Puts a number where the API's own tests send text such as "08:00", to see how stored data of
    // an unexpected type is handed out.
    const stored = await control(server, 'night-member', {
      email: DEMO,
      date: today(),
      member: 'time_in_bed',
      value: 480,
    });
    expect(stored.status).toBe(200);
    // Only the named member changes; the hour sent with the POST is still there.
    expect(json(await server.request('GET', path, { token }))).toMatchObject({
      time_in_bed: 480,
      tobed: '23:00',
    });
    // Tomorrow has no stored night, and the control does not create one: it can only change a
    // night that exists.
    const missing = await control(server, 'night-member', {
      email: DEMO,
      date: addDays(today(), 1),
      member: 'tobed',
      value: 1,
    });
    expect(missing.status).toBe(404);
  });

  test('the session state control drives the home messages', async () => {
    // Sets the state before signing in. An unfinished session in week_2 must then show in the
    // user's data as not everything seen and a session available.
    await control(server, 'session', { email: DEMO, session_week: 'week_2', unfinished: true });
    const token = await server.signIn();
    const user = json(await server.request('GET', 'account/user', { token }));
    expect(user).toMatchObject({
      current_week_seen_all: false,
      has_new_session_available: 'available',
    });
  });

  test.each([
    ['token-lifetime', { seconds: 0 }],
    ['token-lifetime', { seconds: '60' }],
    ['days-shift', { days: 1.5 }],
    ['next-status', { path: '/api/v2/account/user', status: 500 }],
    ['next-status', { path: 'account/user', status: 99 }],
    ['next-status', { path: 'account/user', status: 500, method: 'DELETE' }],
    ['session', { email: 'nobody@example.com', session_week: null, unfinished: false }],
  ])('%s with %j is refused', async (name, body) => {
    const answer = await control(server, name, body);
    // Any 4xx will do, as the rows fail for different reasons, from a lifetime of 0 to an account
    // that does not exist. A 5xx would mean that the control broke on the input.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });

  test('support messages can be read back as they arrived, and reset forgets them', async () => {
    const token = await server.signIn();
    const sent = [
      {
        feedback_type: 'issue',
        issue_content: '#adverse-event #mobile-app ból',
        opinion_content: '',
      },
      { feedback_type: 'opinion', issue_content: '', opinion_content: '#mobile-app dobre' },
    ];
    for (const body of sent) {
      expect((await server.request('POST', 'account/support', { token, body })).status).toBe(200);
    }
    // Compared as a whole, so the order of arrival, the empty members and the letters outside
    // ASCII must all come back unchanged.
    expect(json(await control(server, 'support-messages'))).toEqual({ messages: sent });
    await control(server, 'reset');
    expect(json(await control(server, 'support-messages'))).toEqual({ messages: [] });
  });

  test('the inactive account can be activated and reset to inactive', async () => {
    const token = await server.signIn(INACTIVE);
    // Accepting both consents is what activates the account, so the reset below has something to
    // undo.
    await server.request('PUT', 'account/user_consent', {
      token,
      body: { accept_terms: true, processing_health: true },
    });
    await control(server, 'reset');
    // Signs in afresh after the reset and reads the state from the server instead of relying on
    // anything kept from before.
    const again = await server.signIn(INACTIVE);
    expect(json(await server.request('GET', 'account/user', { token: again })).active).toBe(false);
  });
});

test('without the test flag the controls do not exist', async () => {
  const server = await startTestServer({ DORMIVA_TEST: '0' });
  try {
    for (const name of [
      'reset',
      'token-lifetime',
      'days-shift',
      'next-status',
      'session',
      'support-messages',
    ]) {
      // The body would be valid for days-shift, so its 404 cannot come from a refused value: the
      // path itself is not there.
      expect((await control(server, name, { days: 1 })).status).toBe(404);
    }
  } finally {
    // Closes the server even when an expectation fails, because this test has no afterEach to do
    // it.
    await server.close();
  }
});
