/*
 * Sends requests that must be refused and checks the status, the JSON error and that no table of
 * nights, thoughts or notes changed its row count; a second group sends valid requests close to
 * those limits. One server, its database and two tokens are shared by the whole file. Order
 * matters: the last test gives the inactive account its consent, so the cases that expect 403 for
 * want of it have to run earlier.
 */
import { addDays } from '../src/dates';
import { INACTIVE, json, startTestServer, today, stopTheDate, type TestServer } from './helpers';

// The tables below call today() while the file loads, so the date must already be stopped to match
// what the server sees later.
stopTheDate();

let server: TestServer;
let demo: string;
let inactive: string;
beforeAll(async () => {
  server = await startTestServer();
  demo = await server.signIn();
  inactive = await server.signIn(INACTIVE);
});
afterAll(() => server.close());

// The demo account's first week begins 24 days before today; yesterday's night is stored.
const firstDay = () => addDays(today(), -24);
const nightPath = (day: string) => `sleep_calendar/sleep_calendar/${day}`;
/**
 * A valid night whose numbers agree: 23:00 to 07:00 is 8 hours in bed, and 7 of 8 hours asleep is
 * 87.5 percent. The extra members are spread last so that they replace the defaults.
 */
const night = (day: string, extra: Record<string, unknown> = {}) => ({
  date: day,
  tobed: '23:00',
  wakeup: '07:00',
  time_in_bed: '08:00',
  time_asleep: '07:00',
  sleep_effectiveness: 87.5,
  ...extra,
});
/**
 * Breaks one member of an otherwise valid night, so a 400 points to that member.
 */
const badNight = (extra: Record<string, unknown>) => ({
  method: 'POST',
  path: nightPath(today()),
  body: night(today(), extra),
});
const thought = (date: unknown) => ({ date, form_data: { situation: 'Nie śpię' } });
/**
 * With an undefined date, JSON.stringify drops the member and the note is sent without one.
 */
const note = (date: unknown) => ({ subject: 'Temat', content: 'Treść', date });

/**
 * Without as, the demo account sends the request. A rawBody goes out as it stands, and type sets
 * the content type that belongs to it.
 */
type Case = {
  method: string;
  path: string;
  as?: 'demo' | 'inactive';
  body?: unknown;
  rawBody?: string;
  type?: string;
};

async function storedCounts() {
  // SQL cannot bind a table name as a parameter, so it is put into the text; the callers below
  // pass fixed names. The count covers the rows of all accounts.
  const count = (table: string) =>
    (server.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return { nights: count('nights'), thoughts: count('thoughts'), notes: count('notes') };
}

describe('refused requests answer a JSON error and store nothing', () => {
  // Date arithmetic would accept some of these days: Date.UTC(2026, 1, 30) is 2 March. With today
  // at 18 March the first week begins on 22 February, so the 21st is the nearest day refused as
  // too early. In the consent group, the update of another account's thought expects 403, so
  // missing consent decides before ownership does.
  test.each<[string, Case, number]>([
    // impossible days are not rolled over into the next month
    ['a night on 30 February', { method: 'POST', path: nightPath('2026-02-30'), body: {} }, 400],
    [
      'a thought on 30 February',
      { method: 'POST', path: 'thoughts/thoughts', body: thought('2026-02-30') },
      400,
    ],
    [
      'a thought at a time of 30 February',
      { method: 'POST', path: 'thoughts/thoughts', body: thought('2026-02-30T23:00:00.000Z') },
      400,
    ],
    [
      'a thought update to 31 April',
      {
        method: 'PUT',
        path: 'thoughts/thought_detail/1',
        body: thought('2026-04-31T22:00:00.000Z'),
      },
      400,
    ],
    [
      'a note on 30 February',
      { method: 'POST', path: 'notes/notes', body: note('2026-02-30') },
      400,
    ],
    [
      'a note at a time of 30 February',
      { method: 'POST', path: 'notes/notes', body: note('2026-02-30T20:00:00.000Z') },
      400,
    ],
    // nights before the therapy began
    [
      'the night before the first week',
      { method: 'POST', path: nightPath(addDays(firstDay(), -1)), body: {} },
      400,
    ],
    ['a night years before', { method: 'POST', path: nightPath('2001-01-01'), body: {} }, 400],
    // night members of another form than documented
    ['a bedtime without a leading zero', badNight({ tobed: '7:00' }), 400],
    ['a bedtime of 24:00', badNight({ tobed: '24:00' }), 400],
    ['a wake-up time as a number', badNight({ wakeup: 700 }), 400],
    ['a duration with seconds', badNight({ naps_duration: '00:15:00' }), 400],
    ['a number for the pills text', badNight({ sleeping_pills_what: 5 }), 400],
    ['a rating of 6', badNight({ mood_morning: 6 }), 400],
    ['a rating as text', badNight({ sleep_quality: '3' }), 400],
    ['a yes/no of 2', badNight({ alcohol: 2 }), 400],
    ['no_sleep as text', badNight({ no_sleep: 'false' }), 400],
    ['7 awakenings', badNight({ awakenings_number: 7 }), 400],
    ['cups as words', badNight({ caffeine_cups: 'dużo' }), 400],
    ['the efficiency placeholder', badNight({ sleep_effectiveness: '?' }), 400],
    ['an efficiency over 100', badNight({ sleep_effectiveness: 120 }), 400],
    // health data from an account without the consent to process it
    [
      'a night',
      { as: 'inactive', method: 'POST', path: nightPath(today()), body: night(today()) },
      403,
    ],
    [
      'a thought',
      { as: 'inactive', method: 'POST', path: 'thoughts/thoughts', body: thought(today()) },
      403,
    ],
    [
      "a thought update (another account's)",
      { as: 'inactive', method: 'PUT', path: 'thoughts/thought_detail/1', body: thought(today()) },
      403,
    ],
    ['a note', { as: 'inactive', method: 'POST', path: 'notes/notes', body: note(undefined) }, 403],
    // bodies that are not JSON
    [
      'a text body',
      { method: 'POST', path: 'notes/notes', rawBody: '{}', type: 'text/plain' },
      415,
    ],
    [
      'a text sign-in',
      { method: 'POST', path: 'auth/signin', rawBody: 'a', type: 'text/plain; charset=utf-8' },
      415,
    ],
    [
      'a form body',
      {
        method: 'PUT',
        path: nightPath(today()),
        rawBody: 'a=1',
        type: 'application/x-www-form-urlencoded',
      },
      415,
    ],
  ])('%s: %i', async (_name, request, status) => {
    // Counted anew for each case, because the database is shared and its totals are not fixed in
    // this file.
    const before = await storedCounts();
    const answer = await server.request(request.method, request.path, {
      token: request.as === 'inactive' ? inactive : demo,
      body: request.body,
      rawBody: request.rawBody,
      headers: request.type ? { 'content-type': request.type } : undefined,
    });
    expect(answer.status).toBe(status);
    // The error is JSON even when the request body was of another type, as in the 415 cases.
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(json(answer).error).toEqual(expect.any(String));
    expect(await storedCounts()).toEqual(before);
  });
});

describe('what is accepted still is', () => {
  // Each row holds only what differs from the valid night; the empty one sends that night as it
  // is.
  test.each<[string, Record<string, unknown>]>([
    ['the first day of the first week', {}],
    [
      'nulls where an answer may be missing',
      { time_fall_asleep: null, mood_morning: null, alcohol: null },
    ],
    [
      'more than five awakenings and cups',
      { awakenings_number: 99, awakenings: '01:10', caffeine_cups: 999 },
    ],
    ['cups and efficiency as decimal texts', { caffeine_cups: '999', sleep_effectiveness: '87.5' }],
    ['a night without sleep', { no_sleep: true, time_asleep: '00:00', sleep_effectiveness: 0 }],
    [
      'the edges of the ranges',
      { tobed: '00:00', wakeup: '23:59', mood_morning: 1, sleep_quality: 5 },
    ],
  ])('%s', async (_name, extra) => {
    // The earliest day that is accepted, one day after the one refused in the table above.
    const day = firstDay();
    const path = nightPath(day);
    // Every case writes the same day, so the night left by the seed or the previous case is
    // removed first and the POST creates a new one.
    server.ctx.db.prepare('DELETE FROM nights WHERE date = ?').run(day);
    const answer = await server.request('POST', path, { token: demo, body: night(day, extra) });
    expect(answer.status).toBe(201);
    // Values return in the type they were sent: cups given as the text '999' must not come back as
    // a number. For the empty row this only requires an object.
    expect(answer.body).toMatchObject(extra);
  });

  // Repeats a note and a night like those refused with 403 above. The consent stays in the shared
  // database, so a test that needs this account without it has to stand before this one.
  test('once the account consents, its health data is taken', async () => {
    const token = await server.signIn(INACTIVE);
    await server.request('PUT', 'account/user_consent', {
      token,
      body: { accept_terms: true, processing_health: true },
    });
    const written = await server.request('POST', 'notes/notes', { token, body: note(undefined) });
    expect(written.status).toBe(200);
    const nightWritten = await server.request('POST', nightPath(today()), {
      token,
      body: night(today()),
    });
    expect(nightWritten.status).toBe(201);
  });
});
