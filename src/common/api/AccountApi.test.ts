/*
 * Checks the account API from two sides. `computeTools` and `buildUserProfile` are called directly
 * with raw server records, while the operations run against a fake fetch that records requests and
 * plays back replies. One table compares the exact request an operation sends; others follow a
 * status and body to what the caller gets: a value, a `Refused` with a reason, or a rejection. A
 * test that needs the network installs its own backend, and a shared hook restores it afterwards.
 */
import { AppConfig } from '../config/AppConfig';
import { AccountApi, buildUserProfile, computeTools, type UserProfile } from './AccountApi';
import { TransportError } from './ApiClient';
import { installFakeFetch, replies, type FakeFetch, type FakeReply } from './fakeFetch';
import { Refused, type RefusalReason } from './refused';

const BASE = `${AppConfig.SERVER_URL}/api/v2/`;
/**
 * Passed into the calls, while `AUTH` is what the request should carry. As they are two objects, a
 * call that changed its credentials could not change the expectation along with them.
 */
const creds = { Authorization: 'Bearer token' };
const AUTH = { Authorization: 'Bearer token' };
const JSON_AUTH = { ...AUTH, 'Content-Type': 'application/json' };

let backend: FakeFetch;
// The optional call is for tests that finish before any backend was installed, such as those of
// the tools computation.
afterEach(() => backend?.restore());

/**
 * A complete record in the server's own naming. Tests spread it and change or drop one member, so
 * a failure can be traced to that member.
 */
const USER = {
  id: 7,
  name: 'Anna',
  sex: 'f',
  email: 'anna@example.org',
  greeting_form: 'Pani Anno',
  active: true,
  current_week: 'week_2',
  site_url: 'https://site.example.org',
  days_shift: 3,
  next_session: '2021-05-10T18:00:00',
  has_new_session_available: 'available',
  current_week_seen_all: false,
  sleep_calendar_progress_in_current_week: { days_filled_in: 3, days_out_of: 5 },
};

/**
 * Each week repeats the tools of the week before and may add one, so the first week that names a
 * tool is its start.
 */
const TOOLS = {
  week_0: ['notes'],
  week_1: ['notes', 'sleep_calendar'],
  week_2: ['notes', 'sleep_calendar', 'relaxation'],
  week_3: ['notes', 'sleep_calendar', 'relaxation', 'thoughts'],
};

describe('tools computation', () => {
  // With `week_2` as the current week, `sleep_calendar` and `relaxation` are already listed and
  // come out open, while `thoughts` first appears in `week_3` and is locked.
  test('the worked example: start weeks by first listing, locks by the current week', () => {
    expect(computeTools(TOOLS, 'week_2')).toEqual({
      sleepCalendar: { startWeek: 'week_1', locked: false },
      relaxations: { startWeek: 'week_2', locked: false },
      thoughts: { startWeek: 'week_3', locked: true },
      notes: { startWeek: 'week_0', locked: false },
    });
  });

  // `thoughts` is met under `week_4` first and under `week_2` last, yet starts in `week_2`: the
  // week's number decides, not the order of the members. `relaxation` is listed under
  // `post_therapy` alone, so that becomes its start and it is locked in `week_4`.
  test('a lower week listed later still wins; post_therapy gives way to the first listing', () => {
    const tools = computeTools(
      { week_4: ['thoughts'], post_therapy: ['relaxation'], week_2: ['thoughts'] },
      'week_4',
    );
    expect(tools.thoughts.startWeek).toBe('week_2');
    expect(tools.relaxations).toEqual({ startWeek: 'post_therapy', locked: true });
  });

  // The spread puts `post_therapy` after the weeks, so both tools are met a second time there.
  // That later listing must not replace `week_3` or `week_1`.
  test('a post_therapy member listed after a therapy week keeps that week as the start', () => {
    const tools = computeTools(
      { ...TOOLS, post_therapy: ['sleep_calendar', 'thoughts'] },
      'week_2',
    );
    expect(tools.thoughts).toEqual({ startWeek: 'week_3', locked: true });
    expect(tools.sleepCalendar.startWeek).toBe('week_1');
  });

  // `unknown_tool` is passed over without an error, and `week_0` is empty, so nothing in the
  // answer mentions notes; they are open from `week_0` all the same.
  test('a tool no week lists stays post_therapy and locked; notes ignore the answer', () => {
    const tools = computeTools(
      { week_1: ['sleep_calendar', 'unknown_tool'], week_0: [] },
      'week_1',
    );
    expect(tools.thoughts).toEqual({ startWeek: 'post_therapy', locked: true });
    expect(tools.notes).toEqual({ startWeek: 'week_0', locked: false });
    expect(tools.sleepCalendar).toEqual({ startWeek: 'week_1', locked: false });
  });

  test('notes keep week_0 even when a post_therapy member lists them', () => {
    const tools = computeTools({ post_therapy: ['notes'], week_2: ['notes'] }, 'week_2');
    expect(tools.notes).toEqual({ startWeek: 'week_0', locked: false });
  });

  // `TOOLS` ends at `week_3`, so nothing is known about `week_5`. The call throws instead of
  // returning tools with guessed locks.
  test('an answer without the current week fails as a whole', () => {
    expect(() => computeTools(TOOLS, 'week_5')).toThrow();
  });
});

describe('profile', () => {
  // Months count from 0 in `Date`, so this is 1 March 2021, 22:15 local time. With a `days_shift`
  // of 3 the profile's `currentDate` is 4 March, still 22:15.
  const now = new Date(2021, 2, 1, 22, 15);

  // `next_session` carries no time zone and is therefore read as local time: `2021-05-10T18:00:00`
  // equals `new Date(2021, 4, 10, 18, 0)` wherever the test runs. The day shift is not applied to
  // it.
  test('every field from its member; currentDate moved by days_shift, time kept', () => {
    const profile = buildUserProfile(USER, TOOLS, now);
    expect(profile).toEqual<UserProfile>({
      userId: 7,
      name: 'Anna',
      sex: 'f',
      email: 'anna@example.org',
      greetingForm: 'Pani Anno',
      active: true,
      therapyWeek: 'week_2',
      tools: computeTools(TOOLS, 'week_2'),
      currentWeek: {
        newSessionAvailable: true,
        seenAll: false,
        sleepCalendarProgress: { daysFilledIn: 3, daysOutOf: 5 },
      },
      siteUrl: 'https://site.example.org',
      currentDate: new Date(2021, 2, 4, 22, 15),
      nextSession: new Date(2021, 4, 10, 18, 0),
    });
  });

  // Only the exact text `available` counts. Anything else gives false and the profile is still
  // built, unlike the members tested further down, which make it fail.
  test.each([
    ['available', true],
    ['AVAILABLE', false],
    [true, false],
    [undefined, false],
  ])('has_new_session_available %p gives %p', (value, expected) => {
    const profile = buildUserProfile({ ...USER, has_new_session_available: value }, TOOLS, now);
    expect(profile.currentWeek.newSessionAvailable).toBe(expected);
  });

  // A null and an absent member both end as `null`, so callers have one empty value to check for.
  test.each([null, undefined])('next_session %p gives nothing', (value) => {
    expect(buildUserProfile({ ...USER, next_session: value }, TOOLS, now).nextSession).toBeNull();
  });

  // Text is refused even when it looks like a number. In JavaScript `1 + '3'` is `'13'`, so a
  // shift let through as text could move the date by far more than three days.
  test.each([
    ['no week progress', { sleep_calendar_progress_in_current_week: undefined }],
    ['no days_shift', { days_shift: undefined }],
    ['a days_shift that is text', { days_shift: '3' }],
  ])('%s fails the whole profile', (_, change) => {
    expect(() => buildUserProfile({ ...USER, ...change }, TOOLS, now)).toThrow();
  });
});

describe('user.get', () => {
  test('reads the user, then the tools, both with the credentials', async () => {
    backend = installFakeFetch(replies({ status: 200, json: USER }, { status: 200, json: TOOLS }));
    const profile = await AccountApi.user.get(creds);
    expect(profile.userId).toBe(7);
    // Comparing the whole list fixes the order and also proves that there was no third request.
    expect(backend.requests).toEqual([
      { method: 'GET', url: `${BASE}account/user`, headers: AUTH, body: undefined },
      { method: 'GET', url: `${BASE}account/tools`, headers: AUTH, body: undefined },
    ]);
  });

  test('tells the account and its shifted today before the tools are asked for', async () => {
    // The account's today is derived from the clock, so the clock is fixed: 3 May 22:30 plus 3
    // days gives 6 May 22:30. `queueMicrotask` stays real, so work queued through it runs without
    // the test having to advance timers.
    jest.useFakeTimers({ now: new Date(2021, 4, 3, 22, 30), doNotFake: ['queueMicrotask'] });
    try {
      backend = installFakeFetch(
        replies({ status: 200, json: USER }, { status: 200, json: TOOLS }),
      );
      const told: { userId: number; today: Date; requestsSent: number }[] = [];
      // The number of requests is read at the moment of the callback. A count of 1 means that the
      // user record had been fetched and the tools not yet asked for.
      await AccountApi.user.get(creds, (account) =>
        told.push({ ...account, requestsSent: backend.requests.length }),
      );
      expect(told).toEqual([{ userId: 7, today: new Date(2021, 4, 6, 22, 30), requestsSent: 1 }]);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave later tests with a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  test('tells nothing of a record without its day shift, and fails as before', async () => {
    // Destructuring drops the member altogether. Without a shift there is no correct today, so the
    // callback must stay silent rather than receive a wrong date.
    const { days_shift: _shift, ...unshifted } = USER;
    backend = installFakeFetch(
      replies({ status: 200, json: unshifted }, { status: 200, json: TOOLS }),
    );
    const told = jest.fn();
    await expect(AccountApi.user.get(creds, told)).rejects.toThrow();
    expect(told).not.toHaveBeenCalled();
  });

  // The rejection is the bare status number. In the second case the user record arrives intact,
  // yet without the tools there is no profile at all.
  test.each([
    ['the user', [{ status: 401 }], 401],
    ['the tools', [{ status: 200, json: USER }, { status: 503 }], 503],
  ])('fails with the status of %s request', async (_, list, status) => {
    backend = installFakeFetch(replies(...(list as FakeReply[])));
    await expect(AccountApi.user.get(creds)).rejects.toBe(status);
  });
});

/**
 * One operation and the only request it may send. `call` is a function so that nothing runs before
 * the fake fetch is in place. `body` is the exact JSON text, so the order of members and the
 * escaping count too.
 */
type Case = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
};

const requestCases: Case[] = [
  {
    name: 'user.update email',
    call: () => AccountApi.user.update(creds, 'email', 'new@example.org'),
    method: 'PATCH',
    path: 'account/change_email',
    headers: JSON_AUTH,
    body: '{"email":"new@example.org"}',
  },
  {
    name: 'user.update name',
    // The field chooses both the path and the member: an email travels as `email`, a name as
    // `new_name`.
    call: () => AccountApi.user.update(creds, 'name', 'Ala'),
    method: 'PATCH',
    path: 'account/change_name',
    headers: JSON_AUTH,
    body: '{"new_name":"Ala"}',
  },
  {
    name: 'consents.get',
    call: () => AccountApi.consents.get(creds),
    method: 'GET',
    path: 'account/user_consent',
    headers: AUTH,
    body: undefined,
  },
  {
    name: 'consents.update (the map as given)',
    // Only the two given consents are sent, in the given order; the other four are not filled in.
    call: () => AccountApi.consents.update(creds, { newsletter: false, accept_terms: true }),
    method: 'PUT',
    path: 'account/user_consent',
    headers: JSON_AUTH,
    body: '{"newsletter":false,"accept_terms":true}',
  },
  {
    name: 'password.reset (public)',
    // The leading space and the capitals go out as typed, because the address is neither trimmed
    // nor lowercased here. The call takes no credentials, so the request has no `Authorization`
    // header.
    call: () => AccountApi.password.reset(' Anna@Example.org'),
    method: 'POST',
    path: 'account/password_reset',
    headers: { 'Content-Type': 'application/json' },
    body: '{"email":" Anna@Example.org"}',
  },
  {
    name: 'password.change',
    call: () => AccountApi.password.change(creds, 'sekret1', 'sekret1'),
    method: 'PATCH',
    path: 'account/change_password',
    headers: JSON_AUTH,
    body: '{"password":"sekret1","confirm":"sekret1"}',
  },
  {
    name: 'support.sendIssue',
    // The body names both kinds of text and leaves the unused one empty. The quotes inside the
    // message are escaped, while the Polish letters stay as they are.
    call: () => AccountApi.support.sendIssue(creds, 'Nie działa "zapis"'),
    method: 'POST',
    path: 'account/support',
    headers: JSON_AUTH,
    body: '{"feedback_type":"issue","issue_content":"Nie działa \\"zapis\\"","opinion_content":""}',
  },
  {
    name: 'support.sendOpinion',
    call: () => AccountApi.support.sendOpinion(creds, 'Dobre'),
    method: 'POST',
    path: 'account/support',
    headers: JSON_AUTH,
    body: '{"feedback_type":"opinion","issue_content":"","opinion_content":"Dobre"}',
  },
];

test.each(requestCases)('$name sends one exact request', async (c) => {
  // The result of the call is ignored here; what replies turn into is tested further down.
  backend = installFakeFetch(() => ({ status: 200, json: {} }));
  await c.call();
  expect(backend.requests).toEqual([
    { method: c.method, url: `${BASE}${c.path}`, headers: c.headers, body: c.body },
  ]);
});

// So false does not always mean that the server said no: here it comes back without any request.
test('user.update of another field sends nothing and gives false', async () => {
  backend = installFakeFetch(() => ({ status: 200 }));
  await expect(AccountApi.user.update(creds, 'sex', 'f')).resolves.toBe(false);
  expect(backend.requests).toHaveLength(0);
});

describe('what each status turns into', () => {
  const consents = {
    accept_terms: true,
    processing_health: true,
    processing_product: false,
    processing_marketing: false,
    newsletter: true,
    mail_operational: false,
  };
  // The meaning of a status depends on the operation. Saving consents succeeds on 201 and reports
  // false on 200, whereas other updates succeed on 200. A failed read of the consents gives
  // `undefined`, and a delivered issue resolves to nothing. The extra `id` in one reply must not
  // reach the caller.
  test.each<[string, () => Promise<unknown>, FakeReply, unknown]>([
    ['email.update 200', () => AccountApi.email.update(creds, 'a@b.pl'), { status: 200 }, true],
    [
      'user.updateUsername 500 with an HTML body',
      () => AccountApi.user.updateUsername(creds, 'Ala'),
      { status: 500, text: '<html>' },
      false,
    ],
    [
      'consents.get 200 takes the six only',
      () => AccountApi.consents.get(creds),
      { status: 200, json: { ...consents, id: 3 } },
      consents,
    ],
    ['consents.get 404', () => AccountApi.consents.get(creds), { status: 404 }, undefined],
    [
      'consents.update 201',
      () => AccountApi.consents.update(creds, consents),
      { status: 201 },
      true,
    ],
    [
      'consents.update 200 (only 201 saves)',
      () => AccountApi.consents.update(creds, consents),
      { status: 200 },
      false,
    ],
    ['password.reset 200', () => AccountApi.password.reset('a@b.pl'), { status: 200 }, true],
    ['password.reset 404', () => AccountApi.password.reset('a@b.pl'), { status: 404 }, false],
    [
      'support.sendIssue 200',
      () => AccountApi.support.sendIssue(creds, 'x'),
      { status: 200 },
      undefined,
    ],
  ])('%s', async (_, call, reply, expected) => {
    backend = installFakeFetch(() => reply);
    await expect(call()).resolves.toEqual(expected);
  });

  // Only a reason leaves the module: the backend's words are never passed on.
  test.each<[string, () => Promise<unknown>, FakeReply, RefusalReason]>([
    [
      'email.update 400, a taken address',
      () => AccountApi.email.update(creds, 'a@b.pl'),
      { status: 400, json: { error: 'This e-mail address is already in use.' } },
      'emailTaken',
    ],
    [
      'email.update 400, a malformed address',
      () => AccountApi.email.update(creds, 'a@b'),
      { status: 400, json: { error: 'Enter a valid e-mail address.' } },
      'emailInvalid',
    ],
    [
      'email.update 400 with a body of another shape',
      () => AccountApi.email.update(creds, 'a@b.pl'),
      { status: 400, json: { email: ['taken'] } },
      'emailInvalid',
    ],
    [
      'user.updateUsername 400',
      () => AccountApi.user.updateUsername(creds, ''),
      { status: 400, json: { error: 'The name must be 1 to 100 characters long.' } },
      'nameInvalid',
    ],
    [
      'password.change 400, unequal texts',
      () => AccountApi.password.change(creds, 'Abcde1', 'Abcde2'),
      { status: 400, json: { error: 'The passwords do not match.' } },
      'passwordsDiffer',
    ],
    [
      'password.change 400 with an empty body',
      () => AccountApi.password.change(creds, 'a', 'a'),
      { status: 400, text: '' },
      'passwordRule',
    ],
    [
      'password.change 400 with a body that is not JSON',
      () => AccountApi.password.change(creds, 'a', 'a'),
      { status: 400, text: '<html>' },
      'passwordRule',
    ],
  ])('%s is refused with its reason', async (_, call, reply, reason) => {
    // A 400 whose body cannot be understood still gets a reason, the operation's general one: `{
    // email: ['taken'] }` becomes `emailInvalid`, and an empty or HTML body for a password becomes
    // `passwordRule`.
    backend = installFakeFetch(() => reply);
    // `toStrictEqual` compares types as well, so a plain object holding the same reason would not
    // pass for a `Refused`.
    await expect(call()).resolves.toStrictEqual(new Refused(reason));
  });

  // Support operations reject instead of giving false. The message form relies on this: it counts
  // a send as delivered as soon as the promise resolves.
  test.each([
    ['sendIssue', () => AccountApi.support.sendIssue(creds, 'x')],
    ['sendOpinion', () => AccountApi.support.sendOpinion(creds, 'x')],
  ])('support.%s fails with the status', async (_, call) => {
    backend = installFakeFetch(() => ({ status: 429 }));
    await expect(call()).rejects.toBe(429);
  });

  test('a lost connection fails even the operations that report false', async () => {
    // A `TypeError` is how `fetch` reports a request that got no answer. It comes out as a
    // `TransportError`, which keeps false for the case where the server did answer, so callers can
    // tell a refusal from an unknown outcome.
    backend = installFakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    await expect(AccountApi.consents.update(creds, consents)).rejects.toBeInstanceOf(
      TransportError,
    );
  });
});
