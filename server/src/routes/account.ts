/*
 * Answers requests about a user's own account and takes password reset requests from anyone.
 * Handlers that write check the body first and throw HttpError 400 before touching the database,
 * then run prepared statements on ctx.db. The profile answer combines the stored user row with the
 * therapy weeks worked out for the account's current day. Stored consents feed back into the user
 * row, since the required pair makes an account active. The reset route has no signed-in user, so
 * it is throttled by client and address.
 */
import type { Context, Router } from '../context';
import { accountToday, objectBody, refuseThrottled } from '../context';
import { HttpError } from '../errors';
import { hashPassword, isAcceptablePassword } from '../passwords';
import { throttleKey } from '../signinThrottle';
import { loadTools, loadWeeks, therapyState, weekNumber } from '../therapy';

/**
 * Mirrors the columns read from users; the cast in loadUser is not checked at run time, so both
 * must change together. The numeric flags hold 1 for true and 0 for false, and a null session_week
 * means that no session is recorded yet.
 */
type UserRow = {
  id: number;
  email: string;
  name: string;
  greeting_form: string;
  sex: string | null;
  active: number;
  session_week: string | null;
  session_unfinished: number;
};

/**
 * Each name is at once a key of the request, a key of the answer and a column of consents that is
 * written into SQL text, so a new entry needs a column of exactly that name.
 */
export const CONSENT_FIELDS = [
  'accept_terms',
  'processing_health',
  'processing_product',
  'processing_marketing',
  'newsletter',
  'mail_operational',
] as const;

const MAX_NAME_LENGTH = 100;
const MAX_EMAIL_LENGTH = 254;
const MAX_SUPPORT_LENGTH = 5000;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Recording paths are appended to this address: "/media/relaxations/x.wav" is served below
 * "/site".
 */
export function siteUrl(ctx: Context): string {
  return `${ctx.settings.publicUrl}/site`;
}

/**
 * An id without a row gives 401 rather than 404, so callers can rely on getting a user back.
 */
function loadUser(ctx: Context, userId: number): UserRow {
  const user = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as
    UserRow | undefined;
  if (!user) throw new HttpError(401, 'Authentication credentials were not valid.');
  return user;
}

export function userAnswer(ctx: Context, userId: number) {
  const user = loadUser(ctx, userId);
  // Taken once, so that the week state and the count of nights below refer to the same day.
  const today = accountToday(ctx);
  const weeks = loadWeeks(ctx.db, userId, today);
  const state = therapyState(weeks, today);
  let daysFilledIn = 0;
  // With no current week the count stays 0. Both ends are included: a week that began on
  // 2026-03-02, asked about on 2026-03-04, covers three dates.
  if (state.week) {
    const row = ctx.db
      .prepare(
        `SELECT COUNT(*) AS count FROM nights
         WHERE user_id = ? AND date >= ? AND date <= ?`,
      )
      .get(userId, state.week.week_start, today) as { count: number };
    daysFilledIn = row.count;
  }
  // Null becomes -1 so that any current week, even one numbered 0, counts as new. With 2 seen and
  // 3 current the session is available; with 3 seen it is not.
  const seenNumber = user.session_week === null ? -1 : weekNumber(user.session_week);
  const newSession = state.week !== undefined && weekNumber(state.week.tag) > seenNumber;
  // next_session is the midnight that opens the next week, written without a zone offset, for
  // example "2026-03-09T00:00:00".
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    greeting_form: user.greeting_form,
    sex: user.sex,
    active: user.active === 1,
    current_week: state.currentWeek,
    days_shift: ctx.state.daysShift,
    next_session: state.nextWeek ? `${state.nextWeek.week_start}T00:00:00` : null,
    has_new_session_available: newSession ? 'available' : 'not_available',
    current_week_seen_all: user.session_unfinished === 0,
    site_url: siteUrl(ctx),
    sleep_calendar_progress_in_current_week: {
      days_filled_in: daysFilledIn,
      days_out_of: state.daysOutOf,
    },
  };
}

function consentsOf(ctx: Context, userId: number): Record<string, boolean> {
  const row = ctx.db.prepare('SELECT * FROM consents WHERE user_id = ?').get(userId) as
    Record<string, number> | undefined;
  // A missing row or a null column reads as false, and columns outside the list, such as user_id,
  // are left out.
  return Object.fromEntries(CONSENT_FIELDS.map((field) => [field, row?.[field] === 1]));
}

export function registerAccount(router: Router, ctx: Context): void {
  router.protected('GET', 'account/user', (_request, _reply, userId) => userAnswer(ctx, userId));

  router.protected('GET', 'account/tools', () => loadTools(ctx.db));

  router.protected('PATCH', 'account/change_email', (request, _reply, userId) => {
    const { email } = objectBody(request);
    if (typeof email !== 'string' || email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email)) {
      throw new HttpError(400, 'Enter a valid e-mail address.');
    }
    // Case is ignored here although sign-in matches exactly, so two accounts cannot differ by case
    // alone. Leaving out the user's own id lets them change just the capitals of their address.
    const taken = ctx.db
      .prepare('SELECT 1 FROM users WHERE lower(email) = lower(?) AND id <> ?')
      .get(email, userId);
    if (taken) throw new HttpError(400, 'This e-mail address is already in use.');
    ctx.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, userId);
    return { email };
  });

  router.protected('PATCH', 'account/change_name', (request, _reply, userId) => {
    const { new_name: newName } = objectBody(request);
    if (typeof newName !== 'string' || newName.trim() === '' || newName.length > MAX_NAME_LENGTH) {
      throw new HttpError(400, `The name must be 1 to ${MAX_NAME_LENGTH} characters long.`);
    }
    const name = newName.trim();
    // The programme addresses the user by the chosen name from now on.
    ctx.db
      .prepare('UPDATE users SET name = ?, greeting_form = ? WHERE id = ?')
      .run(name, name, userId);
    return { name };
  });

  router.protected('PATCH', 'account/change_password', (request, _reply, userId) => {
    const { password, confirm } = objectBody(request);
    if (typeof password !== 'string' || typeof confirm !== 'string') {
      throw new HttpError(400, 'The body must hold "password" and "confirm" texts.');
    }
    if (password !== confirm) throw new HttpError(400, 'The passwords do not match.');
    if (!isAcceptablePassword(password)) {
      throw new HttpError(
        400,
        'The password needs at least 6 characters, a capital letter and a digit or special character.',
      );
    }
    // Hashing comes after all the checks because scryptSync is costly and holds up the event loop
    // while it runs. A fresh salt makes the stored text differ even for an unchanged password.
    ctx.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
      .run(hashPassword(password), userId);
    return {};
  });

  router.protected('GET', 'account/user_consent', (_request, _reply, userId) =>
    consentsOf(ctx, userId),
  );

  router.protected('PUT', 'account/user_consent', (request, reply, userId) => {
    const body = objectBody(request);
    const changes: [string, boolean][] = [];
    for (const field of CONSENT_FIELDS) {
      const value = body[field];
      // A field left out keeps its stored value, and unknown keys are ignored. Collecting the
      // changes first means that a wrong type in a later field leaves the earlier ones unwritten.
      if (value === undefined) continue;
      if (typeof value !== 'boolean') throw new HttpError(400, `"${field}" must be true or false.`);
      changes.push([field, value]);
    }
    ctx.db.transaction(() => {
      for (const [field, value] of changes) {
        // The field name comes from the fixed list above, never from the request.
        ctx.db
          .prepare(`UPDATE consents SET ${field} = ? WHERE user_id = ?`)
          .run(value ? 1 : 0, userId);
      }
      // Read back after the updates and inside the same transaction, so the two required consents
      // may arrive in separate requests: with accept_terms stored earlier, sending
      // processing_health alone activates the account.
      const consents = consentsOf(ctx, userId);
      if (consents.accept_terms && consents.processing_health) {
        ctx.db.prepare('UPDATE users SET active = 1 WHERE id = ?').run(userId);
      }
    })();
    reply.code(201);
    return consentsOf(ctx, userId);
  });

  router.public('POST', 'account/password_reset', (request, reply) => {
    const { email } = objectBody(request);
    if (typeof email !== 'string') throw new HttpError(400, 'The body must hold an "email" text.');
    // Each request would mail the account: a run of them from one client for one address pauses
    // that pair only. The address is matched exactly, as at sign-in.
    const key = throttleKey(request.ip, email);
    const now = ctx.now().getTime();
    const admission = ctx.resetThrottle.admit(key, now);
    if ('refusedForSeconds' in admission) {
      return refuseThrottled(reply, admission.refusedForSeconds, 'Too many password reminders.');
    }
    // Settled at once with false, the value sign-in passes for a failed attempt, so each admitted
    // request counts against the pair whether or not the account exists.
    ctx.resetThrottle.settle(key, false, now);
    // No e-mail is sent here; the request is noted, and the answer never tells whether the
    // address belongs to an account.
    const user = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as
      { id: number } | undefined;
    // An unknown address is noted with a null user_id, so a row is written in both cases.
    ctx.db
      .prepare('INSERT INTO password_reset_requests (user_id, created_at) VALUES (?, ?)')
      .run(user?.id ?? null, ctx.now().toISOString());
    return {};
  });

  router.protected('POST', 'account/support', (request, _reply, userId) => {
    const body = objectBody(request);
    const type = body.feedback_type;
    const issue = body.issue_content ?? '';
    const opinion = body.opinion_content ?? '';
    if (type !== 'issue' && type !== 'opinion') {
      throw new HttpError(400, '"feedback_type" must be "issue" or "opinion".');
    }
    if (typeof issue !== 'string' || typeof opinion !== 'string') {
      throw new HttpError(400, 'The message contents must be texts.');
    }
    // Only the text that matches the type must be non-blank, but both are stored and share the
    // limit: an issue of 3000 characters with an opinion of 2500 makes 5500 and is refused.
    const content = type === 'issue' ? issue : opinion;
    if (content.trim() === '' || issue.length + opinion.length > MAX_SUPPORT_LENGTH) {
      throw new HttpError(400, `The message must be 1 to ${MAX_SUPPORT_LENGTH} characters long.`);
    }
    ctx.db
      .prepare(
        `INSERT INTO support_messages (user_id, feedback_type, issue_content, opinion_content, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(userId, type, issue, opinion, ctx.now().toISOString());
    return {};
  });
}
