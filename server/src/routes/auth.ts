import type { Context, Router } from '../context';
import { objectBody } from '../context';
import { HttpError } from '../errors';
import { verifyPassword } from '../passwords';
import { newRefreshToken } from '../tokens';

export function registerAuth(router: Router, ctx: Context): void {
  router.public('POST', 'auth/signin', async (request) => {
    const body = objectBody(request);
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw new HttpError(400, 'The body must hold "email" and "password" texts.');
    }
    // E-mail and password are compared exactly as typed.
    const user = ctx.db
      .prepare('SELECT id, password_hash FROM users WHERE email = ?')
      .get(email) as { id: number; password_hash: string } | undefined;
    const valid = await verifyPassword(password, user?.password_hash);
    if (!user || !valid) throw new HttpError(401, 'No account matches these credentials.');
    const refresh = newRefreshToken();
    ctx.db
      .prepare('INSERT INTO refresh_tokens (digest, user_id, created_at) VALUES (?, ?, ?)')
      .run(refresh.digest, user.id, ctx.now().toISOString());
    return {
      access_token: await ctx.tokens.issueAccessToken(user.id, ctx.state.tokenLifetimeSeconds),
      refresh_token: refresh.token,
    };
  });
}
