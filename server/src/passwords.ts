import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$N$r$p$salt$hash", salt and hash in base64.
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  n: number,
  r: number,
  p: number,
) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, length, { N: n, r, p }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

// Compared against when no account matches, so that both cases take the same time.
const DUMMY_HASH = hashPassword(randomBytes(12).toString('base64'));

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const parts = (stored ?? DUMMY_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await scryptAsync(password, salt, expected.length, n, r, p);
  return stored !== undefined && timingSafeEqual(actual, expected);
}

/**
 * The rule shown on the password screen: at least 6 characters, at least one capital letter, and
 * at least one digit or special character.
 */
export function isAcceptablePassword(password: string): boolean {
  const characters = Array.from(password);
  return (
    characters.length >= 6 &&
    characters.some((c) => c !== c.toLowerCase() && c === c.toUpperCase()) &&
    characters.some((c) => /[0-9]/.test(c) || !/[\p{L}\p{N}\s]/u.test(c))
  );
}
