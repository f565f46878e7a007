/*
 * Lets tests put the server into a chosen condition over HTTP: its clock, token lifetime, day
 * shift, prepared failures and stored rows. Most controls change the shared ctx.state, which other
 * routes read while answering, so a change lasts until it is overwritten or reset. The reset
 * control seeds the database again and puts that state back to its starting values, which makes it
 * the natural first call of a test.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { objectBody } from '../context';
import { localDateKey, parseIsoDateTime } from '../dates';
import { HttpError } from '../errors';
import { seed } from '../seed';

export const TEST_CONTROL_PREFIX = '/test-control/';

/**
 * Both bounds are included. Nothing is converted: "5", 1.5 and NaN are all refused with 400.
 */
function integer(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `"${name}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** Controls for the browser tests; registered only when the server runs with the test flag. */
export function registerTestControls(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  /** Sets the clock so that it reads `at` now; the machine's own time without it. */
  function setClock(at: unknown): void {
    if (at === undefined) {
      state.clockOffsetMs = 0;
      return;
    }
    const instant = parseIsoDateTime(at);
    // The zone is required because a time such as "2026-12-31T22:50:00" would name a different
    // instant in each time zone.
    if (instant === null || typeof at !== 'string' || !/(Z|[+-]\d{2}:?\d{2})$/.test(at)) {
      throw new HttpError(400, '"at" must be an instant such as "2026-12-31T22:50:00Z".');
    }
    // Cleared first so that ctx.now() gives the machine's time; with an old offset still in it,
    // the difference would come out wrong. If the machine reads 10:00 and `at` is 22:50 the same
    // day, the offset becomes 46200000 ms, or 12 h 50 min.
    state.clockOffsetMs = 0;
    state.clockOffsetMs = instant.getTime() - ctx.now().getTime();
  }

  // With `at`, the seed is dated from that instant's day and the clock runs on from it.
  app.post(`${TEST_CONTROL_PREFIX}reset`, async (request) => {
    const body = request.body === undefined || request.body === null ? {} : objectBody(request);
    // Must come before seed, which takes its day from ctx.now(). A malformed `at` also throws
    // here, while the data is still untouched.
    setClock(body.at);
    seed(ctx.db, localDateKey(ctx.now()), ctx.settings.demoPassword);
    state.daysShift = 0;
    state.tokenLifetimeSeconds = ctx.settings.tokenLifetimeSeconds;
    state.injections = [];
    ctx.signinThrottle.clear();
    ctx.resetThrottle.clear();
    return {};
  });

  // Moves the clock on, as if that much time had passed: token lifetimes and throttling follow it.
  app.post(`${TEST_CONTROL_PREFIX}clock`, async (request) => {
    const body = objectBody(request);
    // Applied before the advance, so both may be given: `at` 22:50 with 600 seconds reads 23:00.
    // Advances add up over calls and cannot be negative; only `at` or a reset takes the clock
    // back.
    if (body.at !== undefined) setClock(body.at);
    if (body.advance_seconds !== undefined) {
      state.clockOffsetMs +=
        integer(body.advance_seconds, 'advance_seconds', 0, 365 * 86400) * 1000;
    }
    return { now: ctx.now().toISOString() };
  });

  app.post(`${TEST_CONTROL_PREFIX}token-lifetime`, async (request) => {
    // Sign-in reads this when it issues a token, so tokens handed out earlier keep their expiry.
    state.tokenLifetimeSeconds = integer(objectBody(request).seconds, 'seconds', 1, 365 * 86400);
    return { seconds: state.tokenLifetimeSeconds };
  });

  app.post(`${TEST_CONTROL_PREFIX}days-shift`, async (request) => {
    // Negative shifts are allowed; the profile reports the value as days_shift.
    state.daysShift = integer(objectBody(request).days, 'days', -3650, 3650);
    return { days: state.daysShift };
  });

  app.post(`${TEST_CONTROL_PREFIX}next-status`, async (request) => {
    const body = objectBody(request);
    const status = integer(body.status, 'status', 200, 599);
    // The path is written as in the route registrations, without a leading slash.
    if (typeof body.path !== 'string' || body.path === '' || body.path.startsWith('/')) {
      throw new HttpError(400, '"path" must be an API path such as "account/user".');
    }
    // Null records that no method was named.
    const method = body.method === undefined ? null : body.method;
    if (method !== null && !['GET', 'POST', 'PUT', 'PATCH'].includes(String(method))) {
      throw new HttpError(400, '"method" must be GET, POST, PUT or PATCH.');
    }
    for (const flag of ['drop', 'hang', 'cut'] as const) {
      if (body[flag] !== undefined && typeof body[flag] !== 'boolean') {
        throw new HttpError(400, `"${flag}" must be true or false.`);
      }
    }
    // The three flags exclude one another; false counts as not given.
    if ([body.drop, body.hang, body.cut].filter((flag) => flag === true).length > 1) {
      throw new HttpError(400, 'Only one of "drop", "hang" and "cut" can be given.');
    }
    // Optional members are added only when given, so an explicit null body stays distinct from no
    // body, and a flag that is present is true. Entries queue up until a reset empties the list.
    state.injections.push({
      path: body.path,
      status,
      method: method === null ? null : String(method),
      ...(body.body === undefined ? {} : { body: body.body }),
      ...(body.drop === true ? { drop: true } : {}),
      ...(body.hang === true ? { hang: true } : {}),
      ...(body.cut === true ? { cut: true } : {}),
    });
    return { pending: state.injections.length };
  });

  // Stores one member of a stored night as given, past the checks of the API: for the app's
  // handling of records that an older backend or another client left malformed.
  app.post(`${TEST_CONTROL_PREFIX}night-member`, async (request) => {
    const body = objectBody(request);
    if (typeof body.email !== 'string') throw new HttpError(400, '"email" must be a text.');
    if (typeof body.date !== 'string') throw new HttpError(400, '"date" must be a day key.');
    if (typeof body.member !== 'string' || body.member === '') {
      throw new HttpError(400, '"member" must be a member name.');
    }
    const row = ctx.db
      .prepare(
        `SELECT nights.user_id AS userId, nights.record AS record FROM nights
         JOIN users ON users.id = nights.user_id WHERE users.email = ? AND nights.date = ?`,
      )
      .get(body.email, body.date) as { userId: number; record: string } | undefined;
    if (row === undefined) throw new HttpError(404, 'No such night.');
    const record = JSON.parse(row.record) as Record<string, unknown>;
    // A missing value is stored as null, because JSON.stringify would drop an undefined member
    // altogether.
    record[body.member] = body.value ?? null;
    ctx.db
      .prepare('UPDATE nights SET record = ? WHERE user_id = ? AND date = ?')
      .run(JSON.stringify(record), row.userId, body.date);
    return {};
  });

  // Sets what the profile derives its session fields from: a null week makes any current week
  // count as new, and unfinished true turns current_week_seen_all to false.
  app.post(`${TEST_CONTROL_PREFIX}session`, async (request) => {
    const body = objectBody(request);
    if (typeof body.email !== 'string') throw new HttpError(400, '"email" must be a text.');
    const week = body.session_week;
    if (week !== null && (typeof week !== 'string' || !/^week_\d+$/.test(week))) {
      throw new HttpError(400, '"session_week" must be a week key or null.');
    }
    if (typeof body.unfinished !== 'boolean') {
      throw new HttpError(400, '"unfinished" must be true or false.');
    }
    const result = ctx.db
      .prepare('UPDATE users SET session_week = ?, session_unfinished = ? WHERE email = ?')
      .run(week, body.unfinished ? 1 : 0, body.email);
    // No row changed means that no account has exactly this address.
    if (result.changes === 0) throw new HttpError(404, 'No such account.');
    return {};
  });

  // What the app's support forms delivered, oldest first, so that a journey can read what arrived.
  app.post(`${TEST_CONTROL_PREFIX}support-messages`, async () => ({
    messages: ctx.db
      .prepare(
        'SELECT feedback_type, issue_content, opinion_content FROM support_messages ORDER BY id',
      )
      .all(),
  }));
}
