/*
 * Checks how repeated failures slow down and then block sign-ins and password reminders, first on
 * the throttle alone and then over HTTP. The unit tests pass the time in as a number, so they need
 * no waiting; an attempt is admitted first and settled afterwards with its outcome. The HTTP tests
 * send a run of calls from a given client address and then one more, whose status tells whether
 * the run counted against it. Their servers are shared within a block, so the throttle is cleared
 * before each test.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { createSigninThrottle, DEFAULT_THROTTLE, type Admission } from '../src/signinThrottle';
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

describe('the throttle', () => {
  const key = 'demo@example.com';
  // Plays one wrong password: asks for admission and, if it is given, settles it as failed at the
  // same instant. A refused attempt was never admitted, so there is nothing to settle.
  const fail = (throttle: ReturnType<typeof createSigninThrottle>, at: number): Admission => {
    const admission = throttle.admit(key, at);
    if ('waitMs' in admission) throttle.settle(key, false, at);
    return admission;
  };

  test('waits longer after each wrong password beyond the free ones, then refuses for a minute', () => {
    const throttle = createSigninThrottle();
    // All eleven come at time 0, so only the number of failures can change the answer. Three are
    // free, the next seven wait 250 ms longer each time, and the eleventh is refused.
    const answers = Array.from({ length: 11 }, () => fail(throttle, 0));
    expect(answers).toEqual([
      { waitMs: 0 },
      { waitMs: 0 },
      { waitMs: 0 },
      { waitMs: 250 },
      { waitMs: 500 },
      { waitMs: 750 },
      { waitMs: 1000 },
      { waitMs: 1250 },
      { waitMs: 1500 },
      { waitMs: 1750 },
      { refusedForSeconds: 60 },
    ]);
    // refused even with the right password until the minute is over
    expect(throttle.admit(key, 59_500)).toEqual({ refusedForSeconds: 1 });
    // The refusal ends exactly at 60 000 ms. At 59 500 half a second was left, which is rounded up
    // to a whole second.
    expect(throttle.admit(key, 60_000)).toEqual({ waitMs: 0 });
  });

  test('each further run in a row is refused twice as long, up to 15 minutes', () => {
    const throttle = createSigninThrottle();
    let now = 0;
    const refusals: Admission[] = [];
    for (let run = 0; run < 6; run++) {
      for (let i = 0; i < DEFAULT_THROTTLE.lockAfter; i++) fail(throttle, now);
      // The run has just used up its admissions, so this call gets the refusal that is recorded.
      const refusal = throttle.admit(key, now);
      refusals.push(refusal);
      // Jumps to the very end of the refusal, so the next run starts at once and still counts as
      // following the last. The refusal doubles from 60 to 480 seconds, and the next doubling,
      // 960, is cut to 900.
      if ('refusedForSeconds' in refusal) now += refusal.refusedForSeconds * 1000;
    }
    expect(refusals.map((r) => ('refusedForSeconds' in r ? r.refusedForSeconds : 0))).toEqual([
      60, 120, 240, 480, 900, 900,
    ]);
  });

  test('a right password ends the run; a quiet quarter of an hour forgets it', () => {
    const throttle = createSigninThrottle();
    for (let i = 0; i < 5; i++) fail(throttle, 0);
    throttle.admit(key, 0);
    throttle.settle(key, true, 0);
    // Five failures stood before the right password; had they been kept, this attempt would have
    // had to wait.
    expect(fail(throttle, 0)).toEqual({ waitMs: 0 });
    for (let i = 0; i < 5; i++) fail(throttle, 1000);
    // One failure at 0 and five at 1000 make six, after which a seventh attempt would wait 1000
    // ms. One millisecond past fifteen minutes after the last of them, the run is gone.
    expect(throttle.admit(key, 1000 + 15 * 60_000 + 1)).toEqual({ waitMs: 0 });
  });

  test('attempts under way count, so parallel guesses are refused too', () => {
    const throttle = createSigninThrottle();
    // None of these is settled, as if all were still being checked. The first ten are admitted
    // with the same growing waits as failures would get, and the last two are refused; if only
    // settled failures counted, all twelve would pass.
    const admissions = Array.from({ length: 12 }, () => throttle.admit(key, 0));
    expect(admissions.filter((a) => 'refusedForSeconds' in a)).toHaveLength(2);
    expect(admissions[9]).toEqual({ waitMs: 1750 });
  });

  test('runs are kept apart by key; clearing forgets them', () => {
    const throttle = createSigninThrottle();
    for (let i = 0; i < 10; i++) fail(throttle, 0);
    // The refused key must not affect a second one, and it must itself still be refused
    // afterwards.
    expect(throttle.admit('other@example.com', 0)).toEqual({ waitMs: 0 });
    expect(throttle.admit(key, 0)).toEqual({ refusedForSeconds: 60 });
    throttle.clear();
    expect(throttle.admit(key, 0)).toEqual({ waitMs: 0 });
  });
});

test('guesses at many other addresses do not push a refused account out', () => {
  // With room for only three runs, the twenty other addresses overfill the store many times over.
  // The refused run has to outlast them, or an account's lock could be lifted by failing at other
  // addresses.
  const throttle = createSigninThrottle({ ...DEFAULT_THROTTLE, maxRuns: 3 });
  const failAt = (email: string) => {
    if ('waitMs' in throttle.admit(email, 0)) throttle.settle(email, false, 0);
  };
  for (let i = 0; i < 10; i++) failAt('demo@example.com');
  for (let i = 0; i < 20; i++) failAt(`guess${i}@example.com`);
  expect(throttle.admit('demo@example.com', 0)).toEqual({ refusedForSeconds: 60 });
});

/** The stored form of a password ("scrypt$N$r$p$salt$hash"), at the lowest cost scrypt takes. */
function lightHash(password: string): string {
  // N must be a power of two above 1, so 2 is the smallest it can be.
  const [n, r, p] = [2, 1, 1];
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: n, r, p });
  // The cost numbers and the salt are written beside the hash because the same values are needed
  // to compute it again from a password.
  return ['scrypt', n, r, p, salt.toString('base64'), hash.toString('base64')].join('$');
}

const STRANGER = '203.0.113.7';
const PATIENT = '198.51.100.2';

/** A run of calls: from a client, with a form of the address, so many times. */
type Run = [client: string, email: string, count: number];

describe('sign-in under the throttle', () => {
  let server: TestServer;
  beforeAll(async () => {
    // A step of 0 takes out the growing waits, which by the figures above add up to 7000 ms over
    // ten failures. The limit on failures and the length of the refusal stay at their defaults.
    server = await startTestServer({}, { throttle: { ...DEFAULT_THROTTLE, stepMs: 0 } });
    // Each wrong password is checked against the stored hash: with the seed's full-strength one a
    // run of ten took most of a second of processor time, with a light one it takes none.
    server.ctx.db
      .prepare('UPDATE users SET password_hash = ? WHERE email = ?')
      .run(lightHash(PASSWORD), DEMO);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    expect((await server.request('POST', '/test-control/clock', { body: {} })).status).toBe(200);
    // The cases use the same few clients and addresses on one server, so a lock left by one would
    // decide the next.
    server.ctx.signinThrottle.clear();
  });

  const signIn = (from: string, email: string, password: string) =>
    server.request('POST', 'auth/signin', { body: { email, password }, from });
  const failAll = async (runs: Run[]) => {
    for (const [from, email, count] of runs) {
      for (let i = 0; i < count; i++) {
        // Every call of a run must still get 401, the tenth included: the lock shows only on the
        // call after it. This also proves that the run was really counted as wrong passwords and
        // not refused midway.
        expect((await signIn(from, email, `wrong${i}`)).status).toBe(401);
      }
    }
  };

  // Then the right password for the demo account is sent from a client with a form of its address.
  test.each<[string, Run[], string, string, number]>([
    ['ten wrong ones lock that client', [[STRANGER, DEMO, 10]], STRANGER, DEMO, 429],
    ['nine do not', [[STRANGER, DEMO, 9]], STRANGER, DEMO, 200],
    ['a client that has not failed gets in', [[STRANGER, DEMO, 10]], PATIENT, DEMO, 200],
    [
      'two clients are counted apart',
      [
        [STRANGER, DEMO, 5],
        [PATIENT, DEMO, 5],
      ],
      PATIENT,
      DEMO,
      200,
    ],
    [
      'an upper-case form counts against nobody',
      [[STRANGER, DEMO.toUpperCase(), 10]],
      STRANGER,
      DEMO,
      200,
    ],
    ['a padded form counts against nobody', [[STRANGER, ` ${DEMO} `, 10]], STRANGER, DEMO, 200],
    ['another address counts against nobody', [[STRANGER, INACTIVE, 10]], STRANGER, DEMO, 200],
    [
      'a locked form that names no account answers alike',
      [[STRANGER, 'nobody@example.com', 10]],
      STRANGER,
      'nobody@example.com',
      429,
    ],
    [
      'an IPv4 client mapped into IPv6 is the same client',
      [[`::ffff:${STRANGER}`, DEMO, 10]],
      STRANGER,
      DEMO,
      429,
    ],
    [
      'an IPv6 client is its /64',
      [['2001:db8:1:2::10', DEMO, 10]],
      '2001:db8:1:2:0:0:0:99',
      DEMO,
      429,
    ],
    [
      'the next /64 is another client',
      [['2001:db8:1:2::10', DEMO, 10]],
      '2001:db8:1:3::10',
      DEMO,
      200,
    ],
  ])('%s', async (_name, runs, from, email, status) => {
    await failAll(runs);
    // The rows show what a run is counted by: the client together with the address exactly as it
    // was sent. Ten failures under the upper-case form therefore leave the plain form free, while
    // an IPv4 address and its IPv6-mapped form are one client, as are two IPv6 addresses that
    // share their first 64 bits.
    const answer = await signIn(from, email, PASSWORD);
    expect(answer.status).toBe(status);
    if (status === 429) {
      // The wait is told in seconds, and even a right password must bring no token while the lock
      // holds.
      expect(answer.headers.get('retry-after')).toBe('60');
      expect(json(answer).error).toEqual(expect.any(String));
      expect(answer.text).not.toContain('access_token');
    }
  });

  test("the lock follows the backend's clock, and a reset lifts it", async () => {
    await failAll([[STRANGER, DEMO, 10]]);
    const advance = (seconds: number) =>
      server.request('POST', '/test-control/clock', { body: { advance_seconds: seconds } });
    // 59 of the 60 seconds pass on the server's clock, so one is left in the next answer; one more
    // second opens the lock.
    await advance(59);
    const refused = await signIn(STRANGER, DEMO, PASSWORD);
    expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, '1']);
    await advance(1);
    expect((await signIn(STRANGER, DEMO, PASSWORD)).status).toBe(200);

    // The successful sign-in ended the first run, so ten new failures are needed to lock the
    // client again before the reset is tried.
    await failAll([[STRANGER, DEMO, 10]]);
    expect((await server.request('POST', '/test-control/reset', { body: {} })).status).toBe(200);
    expect((await signIn(STRANGER, DEMO, PASSWORD)).status).toBe(200);
  });
});

describe('password reminders under the throttle', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Reminders are counted in a throttle of their own, apart from the one for sign-in.
  beforeEach(() => server.ctx.resetThrottle.clear());

  const remind = (from: string, email: string) =>
    server.request('POST', 'account/password_reset', { body: { email }, from });

  // Then one more reminder is asked for from a client with a form of the address.
  test.each<[string, Run, string, string, number]>([
    ['five are answered, the sixth waits', [STRANGER, DEMO, 5], STRANGER, DEMO, 429],
    ['four leave room for a fifth', [STRANGER, DEMO, 4], STRANGER, DEMO, 200],
    ['another client is answered', [STRANGER, DEMO, 5], PATIENT, DEMO, 200],
    [
      'an upper-case form counts against nobody',
      [STRANGER, DEMO.toUpperCase(), 5],
      STRANGER,
      DEMO,
      200,
    ],
    [
      'an address of no account is paused alike',
      [STRANGER, 'nobody@example.com', 5],
      STRANGER,
      'nobody@example.com',
      429,
    ],
  ])('%s', async (_name, [first, firstEmail, count], from, email, status) => {
    // Each reminder counts here although it is answered with 200, since there is no wrong password
    // to go by. Five in a row are answered, also for an address without an account, so the status
    // does not give away which addresses exist.
    for (let i = 0; i < count; i++) expect((await remind(first, firstEmail)).status).toBe(200);
    const answer = await remind(from, email);
    expect(answer.status).toBe(status);
    if (status === 429) expect(answer.headers.get('retry-after')).toBe('60');
  });
});
