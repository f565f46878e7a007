/*
 * Sends malformed, oversized and misdirected requests to one running test server and checks that
 * each is turned down with the expected 4xx status and a JSON error, with no internals in the text
 * and no change in the number of nights. The cases share one server and one token, made once
 * before them, and nothing is reset in between, so lasting damage from one request would show in a
 * later one. The closing test depends on that order: it makes an ordinary call after the whole
 * table has run.
 */
import { json, startTestServer, today, stopTheDate, type TestServer } from './helpers';

// Stands ahead of the case table because its rows call today() while the file loads, which is
// earlier than beforeAll runs.
stopTheDate();

let server: TestServer;
let token: string;
beforeAll(async () => {
  // The limit is set low so that 5000 characters of note content are enough to pass 4096 bytes and
  // get a 413.
  server = await startTestServer({ DORMIVA_BODY_LIMIT: '4096' });
  token = await server.signIn();
});
afterAll(() => server.close());

async function nightCount(): Promise<number> {
  return json<unknown[]>(await server.request('GET', 'sleep_calendar/sleep_calendar', { token }))
    .length;
}

describe('bad input never crashes nor loses data', () => {
  test.each([
    ['malformed JSON', 'POST', 'auth/signin', { rawBody: '{"email": "a", ' }, 400],
    [
      'malformed JSON on a night',
      'POST',
      `sleep_calendar/sleep_calendar/${today()}`,
      { rawBody: '{,}' },
      400,
    ],
    ['empty JSON body', 'PATCH', 'account/change_name', { rawBody: '' }, 400],
    ['JSON text that is a string', 'PUT', 'account/user_consent', { rawBody: '"yes"' }, 400],
    [
      'prototype poisoning',
      'PATCH',
      'account/change_name',
      { rawBody: '{"__proto__": {"x": 1}}' },
      400,
    ],
    [
      'a body that is not JSON',
      'POST',
      'notes/notes',
      { rawBody: 'subject=a', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    [
      'an oversized body',
      'POST',
      'notes/notes',
      { body: { subject: 'a', content: 'x'.repeat(5000) } },
      413,
    ],
    ['an unknown API path', 'GET', 'account/nothing', {}, 404],
    ['an unknown version', 'GET', '/api/v1/account/user', {}, 404],
    ['a wrong method', 'DELETE', 'notes/notes', {}, 405],
    [
      'a wrong method on a date path',
      'PATCH',
      `sleep_calendar/sleep_calendar/${today()}`,
      { body: {} },
      405,
    ],
    ['GET on sign-in', 'GET', 'auth/signin', {}, 405],
    ['an impossible date', 'GET', 'sleep_calendar/sleep_calendar/2026-00-10', {}, 400],
    ['an impossible id', 'GET', 'notes/note_detail/0', {}, 404],
    ['a huge id', 'GET', 'thoughts/thought_detail/99999999999999999999999', {}, 404],
    ['an id longer than any path segment', 'GET', `notes/note_detail/${'1'.repeat(300)}`, {}, 404],
    [
      'a date longer than any path segment',
      'GET',
      `sleep_calendar/sleep_calendar/${'2'.repeat(300)}`,
      {},
      404,
    ],
    ['an address that is not valid percent-encoding', 'GET', 'notes/note_detail/%E0%A4%A', {}, 400],
    [
      'a repeated query key',
      'GET',
      'notes/notes?from_date=2026-01-01&from_date=2026-01-02',
      {},
      400,
    ],
  ])('%s: %i with a JSON error body', async (_name, method, path, options, status) => {
    // Counted afresh for each case, because a broken POST to today's date must not leave a night
    // behind.
    const before = await nightCount();
    // The token goes along even where it is not needed, so a 404 or 405 cannot be mistaken for a
    // missing sign-in. A row's own options are spread last and would win over it.
    const answer = await server.request(method, path, { token, ...options });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(json(answer).error).toEqual(expect.any(String));
    // A stack frame such as "at f (a.js:10:5)", a module path or the name of an internal error
    // must not reach the caller.
    expect(answer.text).not.toMatch(/\bat .+:\d+:\d+|node_modules|Error:|SqliteError|FST_/);
    expect(await nightCount()).toBe(before);
  });

  test('a wrong method names the allowed ones', async () => {
    const answer = await server.request('DELETE', 'thoughts/thought_detail/1', { token });
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('GET, PUT');
  });

  test('the server still answers after all of the above', async () => {
    expect((await server.request('GET', 'account/user', { token })).status).toBe(200);
  });
});
