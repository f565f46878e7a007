/*
 * Writes and reads nights through the calendar endpoints and checks the rules the server keeps:
 * one night per date, no date after today, and account, week and name set by the server. Each test
 * starts its own freshly seeded server, so a written night cannot change the counts of another.
 * The expected numbers rest on the demo diary, which has no night for today and a gap two days
 * ago. Dates are worked out from today(), which is why the date is stopped before anything else.
 */
import { addDays } from '../src/dates';
import { json, startTestServer, today, stopTheDate, type TestServer } from './helpers';

stopTheDate();

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await server.signIn();
});
afterEach(() => server.close());

/**
 * Builds a complete body for a night. The extra members are spread last, so a test can replace any
 * of the defaults, the date included.
 */
const night = (date: string, extra: Record<string, unknown> = {}) => ({
  date,
  tobed: '23:00',
  wakeup: '07:00',
  time_in_bed: '08:00',
  time_asleep: '07:00',
  sleep_effectiveness: 87.5,
  caffeine_cups: '1',
  day_filled_in: 'empty',
  user_id: 1,
  week_id: 4,
  ...extra,
});
const path = (date: string) => `sleep_calendar/sleep_calendar/${date}`;

describe('writing a night', () => {
  test('POST answers 201 with the stored night marked filled in; GET answers it again', async () => {
    const created = await server.request('POST', path(today()), { token, body: night(today()) });
    expect(created.status).toBe(201);
    // The body was sent with day_filled_in as "empty", so "filled_in" here is the server's own
    // doing.
    expect(created.body).toMatchObject({
      date: today(),
      tobed: '23:00',
      sleep_effectiveness: 87.5,
      day_filled_in: 'filled_in',
      user_id: 1,
    });
    const fetched = await server.request('GET', path(today()), { token });
    expect(fetched.status).toBe(200);
    expect(fetched.body).toEqual(created.body);
  });

  test('a second POST for a stored date is refused and keeps the first night', async () => {
    await server.request('POST', path(today()), { token, body: night(today()) });
    const second = await server.request('POST', path(today()), {
      token,
      body: night(today(), { tobed: '21:00' }),
    });
    expect(second.status).toBe(409);
    // The status alone would not show whether the refused body had been written over the first
    // night, so the stored hour is read back.
    expect(json(await server.request('GET', path(today()), { token })).tobed).toBe('23:00');
  });

  test('PUT replaces a stored night and answers 201', async () => {
    await server.request('POST', path(today()), { token, body: night(today()) });
    const updated = await server.request('PUT', path(today()), {
      token,
      body: night(today(), { tobed: '22:15', day_filled_in: 'filled_in' }),
    });
    expect(updated.status).toBe(201);
    expect(json(await server.request('GET', path(today()), { token })).tobed).toBe('22:15');
  });

  test('the account, week and night name come from the server, not the body', async () => {
    // Despite the constant's name, this lies two days back. POST needs a date without a night, and
    // the gap provides one in the current week.
    const yesterday = addDays(today(), -2); // a gap in the demo diary
    const created = json(
      await server.request('POST', path(yesterday), {
        token,
        body: night(yesterday, { user_id: 2, week_id: 1, night_name: 'x' }),
      }),
    );
    expect(created.user_id).toBe(1);
    const weeks = json<{ id: number; tag: string }[]>(
      await server.request('GET', 'sleep_calendar/sleep_calendar_by_week', { token }),
    );
    // week_3 begins three days before today, so a date two days back falls into it, whatever
    // week_id the body claims.
    expect(created.week_id).toBe(weeks.find((week) => week.tag === 'week_3')?.id);
    expect(created.night_name).toMatch(/^Z|^Ze/);
    expect(created.night_name).not.toBe('x');
  });

  test.each([
    ['PUT of a day without a night', 'PUT', today(), night(today()), 404],
    ['an impossible date', 'POST', '2026-02-30', night('2026-02-30'), 400],
    ['a date in another form', 'POST', '22-12-2026', {}, 400],
    ['a day after today', 'POST', addDays(today(), 1), night(addDays(today(), 1)), 400],
    ['a body date that differs from the path', 'POST', today(), night(addDays(today(), -2)), 400],
    ['a body that is not an object', 'POST', today(), ['tobed'], 400],
    ['a nested value', 'POST', today(), night(today(), { tobed: { h: 23 } }), 400],
  ])('%s: %i', async (_name, method, date, body, status) => {
    const answer = await server.request(method, path(date), { token, body });
    expect(answer.status).toBe(status);
    // The rows cover dates and bodies of the wrong shape as well as a PUT with nothing to replace,
    // which is a 404 and does not create the night.
    expect(json(answer).error).toEqual(expect.any(String));
  });

  test('a stored night of another account is not visible', async () => {
    await server.request('POST', path(today()), { token, body: night(today()) });
    const other = await server.signIn('nieaktywny@example.com');
    // The other account gets the same 404 as for a day without a night, so the answer does not
    // reveal that one is stored.
    expect((await server.request('GET', path(today()), { token: other })).status).toBe(404);
  });
});

describe('reading nights', () => {
  test('GET of a day without a night: 404', async () => {
    expect((await server.request('GET', path(today()), { token })).status).toBe(404);
    // Month 13 does not exist, so this is a bad request and not merely a missing night.
    expect((await server.request('GET', path('2026-13-01'), { token })).status).toBe(400);
  });

  test.each([
    ['both bounds', { start_date: addDays(today(), -4), end_date: addDays(today(), -1) }, 3],
    ['start only', { start_date: addDays(today(), -4) }, 3],
    ['end only', { end_date: addDays(today(), -14) }, 4],
    ['no bounds', {}, 16],
  ])('the range list honours %s', async (_name, query, count) => {
    // Without bounds the search text is empty and the path ends in a bare "?", which must work
    // like no query at all.
    const search = new URLSearchParams(query as Record<string, string>).toString();
    const answer = await server.request('GET', `sleep_calendar/sleep_calendar?${search}`, {
      token,
    });
    expect(answer.status).toBe(200);
    const dates = json<{ date: string }[]>(answer).map((n) => n.date);
    // From four days ago through yesterday are four days, less the gap two days ago, which makes
    // 3. Leaving out the end gives 3 as well, because today has no night yet.
    expect(dates).toHaveLength(count);
    // Sorts a copy, because sort works in place: sorting dates itself would compare the list with
    // itself and always pass.
    expect([...dates].sort()).toEqual(dates);
    const q = query as { start_date?: string; end_date?: string };
    for (const date of dates) {
      // Both bounds are inclusive. Comparing as text is right because the dates are YYYY-MM-DD.
      if (q.start_date) expect(date >= q.start_date).toBe(true);
      if (q.end_date) expect(date <= q.end_date).toBe(true);
    }
  });

  test('a malformed bound: 400', async () => {
    const answer = await server.request(
      'GET',
      'sleep_calendar/sleep_calendar?start_date=yesterday',
      {
        token,
      },
    );
    expect(answer.status).toBe(400);
  });

  test('the by-week answer lists week_0 to week_6 with their state and nights', async () => {
    const answer = await server.request('GET', 'sleep_calendar/sleep_calendar_by_week', { token });
    expect(answer.status).toBe(200);
    const weeks = json<Record<string, unknown>[]>(answer);
    // The state moves in one direction: finished weeks first, then the one under way, then those
    // not yet activated.
    expect(weeks.map((w) => [w.tag, w.activated, w.completed])).toEqual([
      ['week_0', true, true],
      ['week_1', true, true],
      ['week_2', true, true],
      ['week_3', true, false],
      ['week_4', false, false],
      ['week_5', false, false],
      ['week_6', false, false],
    ]);
    const week3 = weeks[3];
    expect(week3).toMatchObject({
      id: expect.any(Number),
      week_name: expect.any(String),
      week_start: addDays(today(), -3),
    });
    const dates = (week3.sleep_calendar as { date: string; week_id: number }[]).map((n) => n.date);
    // The week began three days ago, and the days two back and today have no night, so two dates
    // remain.
    expect(dates).toEqual([addDays(today(), -3), addDays(today(), -1)]);
    for (const n of week3.sleep_calendar as { week_id: number }[]) expect(n.week_id).toBe(week3.id);
  });
});
