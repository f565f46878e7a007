/*
 * Exercises the account endpoints through requests to a test server, checking the status, the
 * answer and often what a later read returns. The expected names, dates and counts come from the
 * seed data: Anna is active and three days into week_3, while the other account is inactive, in
 * week_0 and without consents. A change to the seed therefore shows up here. Some tests go past
 * the API, either to shift the server's date or to read a table directly.
 */
import { addDays } from '../src/dates';
import {
  DEMO,
  INACTIVE,
  json,
  PASSWORD,
  startTestServer,
  today,
  stopTheDate,
  type TestServer,
} from './helpers';

// Expected dates are worked out from today() after the server has been seeded, so a change of day
// in between would put them off by one.
stopTheDate();

let server: TestServer;
// Tests change the address, the password and consents, and others expect the seeded values, so
// none may inherit the data of the one before.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('account/user', () => {
  // The next session is the start of week_4, at -24 + 28 = 4 days from today. Everything up to
  // week_3 counts as seen because the seed sets that as the session week. The whole body is
  // compared, so an added member fails the test too.
  test('answers every member, computed from the weeks, the nights and the session state', async () => {
    const token = await server.signIn();
    const answer = await server.request('GET', 'account/user', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      id: 1,
      email: DEMO,
      name: 'Anna',
      greeting_form: 'Anno',
      sex: 'female',
      active: true,
      current_week: 'week_3',
      days_shift: 0,
      next_session: `${addDays(today(), 4)}T00:00:00`,
      has_new_session_available: 'not_available',
      current_week_seen_all: true,
      site_url: `${server.ctx.settings.publicUrl}/site`,
      // week_3 began three days ago; of its four days, two nights are filled in
      sleep_calendar_progress_in_current_week: { days_filled_in: 2, days_out_of: 4 },
    });
  });

  // The seed leaves the night of two days ago empty, so today's entry raises the count from two to
  // three and not to four.
  test('a night written today counts in the week progress', async () => {
    const token = await server.signIn();
    await server.request('POST', `sleep_calendar/sleep_calendar/${today()}`, {
      token,
      body: { tobed: '23:00', wakeup: '07:00' },
    });
    const answer = await server.request('GET', 'account/user', { token });
    expect(json(answer).sleep_calendar_progress_in_current_week).toEqual({
      days_filled_in: 3,
      days_out_of: 4,
    });
  });

  // The week starts stay where the seed put them while the server's day moves. Shifted by 20, the
  // day is the third of week_6, which began at 18, and no session follows. Shifted by -7, it is
  // the fourth day of week_2, whose session is already seen. At -30 no week has begun: week_0 is
  // still reported, with zero days, and its own start is the next session.
  test.each([
    // shift, current week, new session, days out of, next session offset from today
    [0, 'week_3', 'not_available', 4, 4],
    [4, 'week_4', 'available', 1, 11],
    [-7, 'week_2', 'not_available', 4, -3],
    [20, 'week_6', 'available', 3, null],
    [30, 'post_therapy', 'not_available', 0, null],
    [-30, 'week_0', 'not_available', 0, -24],
  ])('today shifted by %i days: %s', async (shift, week, newSession, outOf, nextOffset) => {
    // Set before signing in, so that the token is issued with the shift already in place.
    server.ctx.state.daysShift = shift;
    const token = await server.signIn();
    const user = json(await server.request('GET', 'account/user', { token }));
    expect(user.days_shift).toBe(shift);
    expect(user.current_week).toBe(week);
    expect(user.has_new_session_available).toBe(newSession);
    expect(user.sleep_calendar_progress_in_current_week).toMatchObject({ days_out_of: outOf });
    // The offset counts from the unshifted day, as the seeded week starts do.
    expect(user.next_session).toBe(
      nextOffset === null ? null : `${addDays(today(), nextOffset)}T00:00:00`,
    );
  });

  // Its seeded session week is null, so even the session of week_0 is still unseen.
  test('the inactive account is in week_0 with a new session waiting', async () => {
    const token = await server.signIn(INACTIVE);
    const user = json(await server.request('GET', 'account/user', { token }));
    expect(user).toMatchObject({
      active: false,
      current_week: 'week_0',
      has_new_session_available: 'available',
    });
  });
});

test('account/tools answers the per-week table in week order', async () => {
  const token = await server.signIn();
  const tools = json<Record<string, string[]>>(
    await server.request('GET', 'account/tools', { token }),
  );
  // Comparing the key list checks the order as well, which comparing the objects would not.
  expect(Object.keys(tools)).toEqual([
    'week_0',
    'week_1',
    'week_2',
    'week_3',
    'week_4',
    'week_5',
    'week_6',
    'post_therapy',
  ]);
  expect(tools.week_2).toEqual(['notes', 'sleep_calendar', 'relaxation']);
  expect(tools.week_3).toEqual(['notes', 'sleep_calendar', 'relaxation', 'thoughts']);
});

describe('account/change_email', () => {
  // The check for a taken address ignores letter case but must leave out the caller's own row, or
  // keeping one's own address would be refused.
  test.each([
    ['malformed', 'not-an-address', 400],
    ['no domain dot', 'anna@localhost', 400],
    ['with a space', 'an na@example.com', 400],
    ['taken by another account', INACTIVE, 400],
    ['taken, other letter case', INACTIVE.toUpperCase(), 400],
    ['a number', 42, 400],
    ['its own address', DEMO, 200],
    ['a new address', 'anna.nowa@example.com', 200],
  ])('%s: %i', async (_name, email, status) => {
    const token = await server.signIn();
    const answer = await server.request('PATCH', 'account/change_email', {
      token,
      body: { email },
    });
    expect(answer.status).toBe(status);
    const user = json(await server.request('GET', 'account/user', { token }));
    // After a refusal the stored address must still be the seeded one.
    expect(user.email).toBe(status === 200 ? email : DEMO);
  });

  test('the new address signs in, the old one no longer', async () => {
    const token = await server.signIn();
    await server.request('PATCH', 'account/change_email', {
      token,
      body: { email: 'anna.nowa@example.com' },
    });
    await expect(server.signIn('anna.nowa@example.com')).resolves.toEqual(expect.any(String));
    // The helper rejects with an error that carries the status, hence the match on 401.
    await expect(server.signIn(DEMO)).rejects.toThrow('401');
  });
});

describe('account/change_name', () => {
  // A name of 101 characters is already too long, and one made of spaces counts as empty.
  test.each([
    ['empty', '', 400],
    ['spaces only', '   ', 400],
    ['too long', 'x'.repeat(101), 400],
    ['missing', undefined, 400],
    ['a name', 'Ania', 200],
  ])('%s: %i', async (_name, newName, status) => {
    const token = await server.signIn();
    const answer = await server.request('PATCH', 'account/change_name', {
      token,
      body: { new_name: newName },
    });
    expect(answer.status).toBe(status);
    const user = json(await server.request('GET', 'account/user', { token }));
    expect(user.name).toBe(status === 200 ? newName : 'Anna');
    // Changing the name overwrites the greeting form as well, so the seeded "Anno" gives way to
    // the new name as typed.
    expect(user.greeting_form).toBe(status === 200 ? newName : 'Anno');
  });
});

describe('account/change_password', () => {
  // Five characters are refused and six accepted, as the last row shows. A capital letter is
  // required together with a digit or a special character. In that last row the only capital is
  // "Ż", so a check limited to A-Z would refuse it.
  test.each([
    ['two empty texts', '', '', 400],
    ['not matching', 'Silne1!', 'Silne1?', 400],
    ['matching but in other case', 'Silne1!', 'silne1!', 400],
    ['too short', 'Ab1!x', 'Ab1!x', 400],
    ['no capital letter', 'slabe123', 'slabe123', 400],
    ['capital but no digit or special', 'Slabehaslo', 'Slabehaslo', 400],
    ['capital and digit', 'Mocne123', 'Mocne123', 200],
    ['capital and special character', 'Mocne-haslo', 'Mocne-haslo', 200],
    ['Polish capital letter and digit', 'łódź1Ż', 'łódź1Ż', 200],
  ])('%s: %i', async (_name, password, confirm, status) => {
    const token = await server.signIn();
    const answer = await server.request('PATCH', 'account/change_password', {
      token,
      body: { password, confirm },
    });
    expect(answer.status).toBe(status);
    // Sends the plain request because server.signIn throws on a refusal, while here the status
    // itself is compared.
    const signIn = (pw: string) =>
      server.request('POST', 'auth/signin', { body: { email: DEMO, password: pw } });
    // A refused change must leave the old password working; an accepted one must end it at once.
    expect((await signIn(PASSWORD)).status).toBe(status === 200 ? 401 : 200);
    if (status === 200) expect((await signIn(password)).status).toBe(200);
    // the token in hand stays valid
    expect((await server.request('GET', 'account/user', { token })).status).toBe(200);
  });
});

describe('account/user_consent', () => {
  const all = (value: boolean) => ({
    accept_terms: value,
    processing_health: value,
    processing_product: value,
    processing_marketing: value,
    newsletter: value,
    mail_operational: value,
  });

  test('GET answers the six values', async () => {
    const token = await server.signIn(INACTIVE);
    const answer = await server.request('GET', 'account/user_consent', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(all(false));
  });

  // The account becomes active only when accept_terms and processing_health are both given; either
  // one alone leaves it inactive.
  test.each([
    ['only accept_terms', { ...all(false), accept_terms: true }, false],
    ['only processing_health', { ...all(false), processing_health: true }, false],
    ['both required', { ...all(false), accept_terms: true, processing_health: true }, true],
    ['everything', all(true), true],
  ])('PUT %s: 201; active afterwards: %s', async (_name, consents, active) => {
    const token = await server.signIn(INACTIVE);
    const answer = await server.request('PUT', 'account/user_consent', { token, body: consents });
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual(consents);
    const user = json(await server.request('GET', 'account/user', { token }));
    expect(user.active).toBe(active);
  });

  // Values are not coerced: the text "true" and the number 1 are both refused as truth values.
  test.each([
    ['a text for a truth value', { accept_terms: 'true' }],
    ['a number', { processing_health: 1 }],
    ['not an object', [true]],
  ])('PUT with %s: 400 and nothing stored', async (_name, body) => {
    const token = await server.signIn(INACTIVE);
    const answer = await server.request('PUT', 'account/user_consent', { token, body });
    expect(answer.status).toBe(400);
    const stored = await server.request('GET', 'account/user_consent', { token });
    // The seeded consents are all false, so a partly applied body would show here.
    expect(stored.body).toEqual(all(false));
  });

  test('unknown members are ignored', async () => {
    const token = await server.signIn(INACTIVE);
    const answer = await server.request('PUT', 'account/user_consent', {
      token,
      body: { ...all(true), is_admin: true },
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual(all(true));
  });
});

describe('account/password_reset', () => {
  // The answer is the same for a known address, an unknown one, a differently written one and an
  // empty text, so it does not reveal whether an account exists.
  test.each([DEMO, 'nobody@example.com', ` ${DEMO.toUpperCase()} `, ''])(
    '%p: 200 with the same answer',
    async (email) => {
      const answer = await server.request('POST', 'account/password_reset', { body: { email } });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({});
    },
  );

  // An empty text is accepted above, but a missing email member is an error in the request.
  test('a body without an e-mail text: 400', async () => {
    const answer = await server.request('POST', 'account/password_reset', { body: { mail: DEMO } });
    expect(answer.status).toBe(400);
  });
});

describe('account/support', () => {
  // The text that must be filled in is the one belonging to the feedback type: an issue holding
  // only a space is refused although the opinion has content.
  test.each([
    ['issue', { feedback_type: 'issue', issue_content: 'Nie działa', opinion_content: '' }, 200],
    ['opinion', { feedback_type: 'opinion', issue_content: '', opinion_content: 'Super' }, 200],
    ['unknown type', { feedback_type: 'praise', issue_content: 'x', opinion_content: '' }, 400],
    [
      'issue without text',
      { feedback_type: 'issue', issue_content: ' ', opinion_content: 'x' },
      400,
    ],
    ['content not a text', { feedback_type: 'issue', issue_content: 5, opinion_content: '' }, 400],
  ])('%s: %i', async (_name, body, status) => {
    const token = await server.signIn();
    const answer = await server.request('POST', 'account/support', { token, body });
    expect(answer.status).toBe(status);
    // Reads the table itself to show that an accepted message is stored exactly once and a refused
    // one not at all.
    const rows = server.ctx.db.prepare('SELECT feedback_type FROM support_messages').all();
    expect(rows).toEqual(status === 200 ? [{ feedback_type: body.feedback_type }] : []);
  });
});
