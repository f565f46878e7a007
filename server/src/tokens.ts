import { createHash, randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export type TokenService = {
  issueAccessToken(userId: number, lifetimeSeconds: number): Promise<string>;
  /** The user id of a valid token signed by this server, or null. */
  verifyAccessToken(token: string): Promise<number | null>;
};

/** `now` is the server's clock, which a test instance can move. */
export function createTokenService(key: Uint8Array, now: () => Date): TokenService {
  return {
    async issueAccessToken(userId, lifetimeSeconds) {
      const issuedAt = Math.floor(now().getTime() / 1000);
      return new SignJWT({ typ: 'access' })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(userId))
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + lifetimeSeconds)
        .setJti(randomBytes(8).toString('hex'))
        .sign(key);
    },
    async verifyAccessToken(token) {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          requiredClaims: ['exp', 'sub'],
          currentDate: now(),
        });
        const id = Number(payload.sub);
        return payload.typ === 'access' && Number.isInteger(id) && id > 0 ? id : null;
      } catch {
        return null;
      }
    },
  };
}

/** An opaque refresh token and the digest under which it is stored. */
export function newRefreshToken(): { token: string; digest: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, digest: digestToken(token) };
}

/**
 * Unsalted, so the same token gives the same digest and can be looked up by it.
 */
export function digestToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
