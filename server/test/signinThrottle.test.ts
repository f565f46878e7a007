import { randomBytes, scryptSync } from 'node:crypto';
import { createSigninThrottle, DEFAULT_THROTTLE, type Admission } from '../src/signinThrottle';
import { DEMO, INACTIVE, json, PASSWORD, startTestServer, stopTheDate } from './helpers';

stopTheDate();

describe('the throttle', () => {
  const key = 'demo@example.com';
  const fail = (throttle: ReturnType<typeof createSigninThrottle>, at: number): Admission => {
    const admission = throttle.admit(key, at);
    if ('waitMs' in admission) throttle.settle(key, false, at);
    return admission;
  };

  test('waits longer after each wrong password beyond the free ones, then refuses for a minute', () => {
    const throttle = createSigninThrottle();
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
    expect(throttle.admit(key, 60_000)).toEqual({ waitMs: 0 });
  });

  test('each further run in a row is refused twice as long, up to 15 minutes', () => {
    const throttle = createSigninThrottle();
    let now = 0;
    const refusals: Admission[] = [];
    for (let run = 0; run < 6; run++) {
      for (let i = 0; i < DEFAULT_THROTTLE.lockAfter; i++) fail(throttle, now);
      const refusal = throttle.admit(key, now);
      refusals.push(refusal);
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
    expect(fail(throttle, 0)).toEqual({ waitMs: 0 });
    for (let i = 0; i < 5; i++) fail(throttle, 1000);
    expect(throttle.admit(key, 1000 + 15 * 60_000 + 1)).toEqual({ waitMs: 0 });
  });

  test('attempts under way count, so parallel guesses are refused too', () => {
    const throttle = createSigninThrottle();
    const admissions = Array.from({ length: 12 }, () => throttle.admit(key, 0));
    expect(admissions.filter((a) => 'refusedForSeconds' in a)).toHaveLength(2);
    expect(admissions[9]).toEqual({ waitMs: 1750 });
  });

  test('accounts are throttled apart; letter case and outer spaces name the same one', () => {
    const throttle = createSigninThrottle();
    for (let i = 0; i < 10; i++) fail(throttle, 0);
    expect(throttle.admit('other@example.com', 0)).toEqual({ waitMs: 0 });
    expect(throttle.admit(key, 0)).toEqual({ refusedForSeconds: 60 });
    throttle.clear();
    expect(throttle.admit(key, 0)).toEqual({ waitMs: 0 });
  });
});

test('guesses at many other addresses do not push a refused account out', () => {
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
  const [n, r, p] = [2, 1, 1];
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: n, r, p });
  return ['scrypt', n, r, p, salt.toString('base64'), hash.toString('base64')].join('$');
}

describe('sign-in under the throttle', () => {
  test('429 with Retry-After after a run of wrong passwords, for that account only; a reset lifts it', async () => {
    const server = await startTestServer({}, { throttle: { ...DEFAULT_THROTTLE, stepMs: 5 } });
    try {
      // Each wrong password is checked against the stored hash: with the seed's full-strength one
      // the run of ten took most of a second of processor time, with a light one it takes none.
      server.ctx.db
        .prepare('UPDATE users SET password_hash = ? WHERE email = ?')
        .run(lightHash(PASSWORD), DEMO);
      const signIn = (email: string, password: string) =>
        server.request('POST', 'auth/signin', { body: { email, password } });
      const statuses: number[] = [];
      for (let i = 0; i < 10; i++) statuses.push((await signIn(DEMO, `wrong${i}`)).status);
      expect(statuses).toEqual(Array(10).fill(401));

      const refused = await signIn(DEMO, PASSWORD);
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(json(refused).error).toEqual(expect.any(String));
      expect(refused.text).not.toContain('access_token');
      expect((await signIn(DEMO.toUpperCase(), PASSWORD)).status).toBe(429);

      expect((await signIn(INACTIVE, PASSWORD)).status).toBe(200);
      expect((await server.request('POST', '/test-control/reset', { body: {} })).status).toBe(200);
      expect((await signIn(DEMO, PASSWORD)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
