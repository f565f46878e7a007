import { decodeJwt } from 'jose';

import type { Context, Router } from '../context';
import { bearerToken, objectBody } from '../context';
import { HttpError } from '../errors';
import { digestToken } from '../tokens';

/**
 * Sign-out: the access token that calls it and the refresh token it names are refused from then
 * on. Refreshing is not offered, so the refresh token is simply forgotten.
 */
export function registerSignout(router: Router, ctx: Context): void {
  router.protected('POST', 'auth/signout', (request, _reply, userId) => {
    const body = request.body === undefined || request.body === null ? {} : objectBody(request);
    const refreshToken = body.refresh_token;
    if (refreshToken !== undefined && typeof refreshToken !== 'string') {
      throw new HttpError(400, '"refresh_token" must be a text.');
    }
    // Verified by the route already, so its expiry is there.
    const token = bearerToken(request) ?? '';
    const expiresAt = Number(decodeJwt(token).exp);
    const nowSeconds = Math.floor(ctx.now().getTime() / 1000);
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM revoked_access_tokens WHERE expires_at <= ?').run(nowSeconds);
      ctx.db
        .prepare('INSERT OR IGNORE INTO revoked_access_tokens (digest, expires_at) VALUES (?, ?)')
        .run(digestToken(token), expiresAt);
      if (refreshToken !== undefined) {
        // Another account's refresh token is left alone: only its holder may give it back.
        ctx.db
          .prepare('DELETE FROM refresh_tokens WHERE digest = ? AND user_id = ?')
          .run(digestToken(refreshToken), userId);
      }
    })();
    return {};
  });
}
