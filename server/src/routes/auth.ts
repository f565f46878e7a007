/*
 * Signs a user in with e-mail and password and hands out an access token and a refresh token. An
 * attempt passes the throttle first, may be made to wait, is checked against the stored hash, and
 * is then settled with its outcome under the same key.
 */
import type { Context, Router } from '../context';
import { objectBody, refuseThrottled } from '../context';
import { HttpError } from '../errors';
import { verifyPassword } from '../passwords';
import { newRefreshToken } from '../tokens';
import { throttleKey } from '../signinThrottle';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerAuth(router: Router, ctx: Context): void {
  router.public('POST', 'auth/signin', async (request, reply) => {
    const body = objectBody(request);
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw new HttpError(400, 'The body must hold "email" and "password" texts.');
    }
    // Keyed by the form that can sign in: the address is matched exactly as typed below.
    const key = throttleKey(request.ip, email);
    const admission = ctx.signinThrottle.admit(key, ctx.now().getTime());
    if ('refusedForSeconds' in admission) {
      return refuseThrottled(reply, admission.refusedForSeconds, 'Too many failed sign-ins.');
    }
    let valid = false;
    let user: { id: number; password_hash: string } | undefined;
    // The finally block settles the attempt even when the query or the hashing throws; valid is
    // still false then, so it counts as failed.
    try {
      if (admission.waitMs > 0) await sleep(admission.waitMs);
      // E-mail and password are compared exactly as typed.
      user = ctx.db.prepare('SELECT id, password_hash FROM users WHERE email = ?').get(email) as
        { id: number; password_hash: string } | undefined;
      // Runs for an unknown address too: verifyPassword then hashes against its dummy value, so
      // the time taken does not tell whether the account exists.
      valid = (await verifyPassword(password, user?.password_hash)) && user !== undefined;
    } finally {
      ctx.signinThrottle.settle(key, valid, ctx.now().getTime());
    }
    if (!user || !valid) throw new HttpError(401, 'No account matches these credentials.');
    const refresh = newRefreshToken();
    // The table keeps the digest alone; the token itself leaves in the answer.
    ctx.db
      .prepare('INSERT INTO refresh_tokens (digest, user_id, created_at) VALUES (?, ?, ?)')
      .run(refresh.digest, user.id, ctx.now().toISOString());
    return {
      access_token: await ctx.tokens.issueAccessToken(user.id, ctx.state.tokenLifetimeSeconds),
      refresh_token: refresh.token,
    };
  });
}
