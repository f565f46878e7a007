import fs from 'node:fs';
import path from 'node:path';

/** Settings of the local backend, read from the environment once at start. */
export type ServerSettings = {
  port: number;
  /** SQLite file, or ":memory:". */
  dataFile: string;
  /** Folder for the generated signing key and recordings. */
  dataDir: string;
  /** Address under which the app reaches this server; the users' site address derives from it. */
  publicUrl: string;
  tokenLifetimeSeconds: number;
  /**
   * HS256 key; when empty a random key is made (and kept in the data folder for a file database).
   * Not used by a test instance, which makes a key of its own at every start.
   */
  signingKey: string;
  demoPassword: string;
  testControls: boolean;
  bodyLimitBytes: number;
  corsOrigin: string;
  /** The crash reporter's address baked into a web build made in this environment, if any. */
  crashReportDsn: string;
  /** Addresses of the terms and privacy pages baked into such a build, which it shows in frames. */
  framedPageUrls: string[];
  log: boolean;
};

export const SERVER_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_DATA_DIR = path.join(SERVER_ROOT, 'data');
export const DEFAULT_DATA_FILE = path.join(DEFAULT_DATA_DIR, 'dormiva.sqlite');
export const DEFAULT_PORT = 8080;
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
export const DEFAULT_DEMO_PASSWORD = 'Dormiva2024!';
export const DEFAULT_BODY_LIMIT_BYTES = 256 * 1024;

function text(value: string | undefined): string {
  return value === undefined ? '' : value.trim();
}

function positiveInteger(name: string, value: string | undefined, fallback: number): number {
  const raw = text(value);
  if (raw === '') return fallback;
  const parsed = Number(raw);
  if (!Number.isInteger(parsed) || parsed <= 0) {
    throw new Error(`${name} must be a positive whole number.`);
  }
  return parsed;
}

function flag(value: string | undefined): boolean {
  return ['1', 'true', 'yes'].includes(text(value).toLowerCase());
}

/**
 * Where a path leads once every link on the way is followed, also when the file itself does not
 * exist yet (then its nearest existing folder is followed, and a dangling link's target).
 */
function followedPath(file: string, depth = 0): string {
  const absolute = path.resolve(file);
  try {
    return fs.realpathSync(absolute);
  } catch {
    // Missing: a dangling link leads to its target, anything else to its folder's real place.
  }
  if (depth < 40) {
    try {
      const target = fs.readlinkSync(absolute);
      return followedPath(path.resolve(path.dirname(absolute), target), depth + 1);
    } catch {
      // Not a link.
    }
  }
  const parent = path.dirname(absolute);
  return parent === absolute
    ? absolute
    : path.join(followedPath(parent, depth + 1), path.basename(absolute));
}

/** The same file under another name: a link, a relative or `..` path, or a second hard link. */
function sameFile(a: string, b: string): boolean {
  if (followedPath(a) === followedPath(b)) return true;
  try {
    const [first, second] = [fs.statSync(a), fs.statSync(b)];
    return first.dev === second.dev && first.ino === second.ino;
  } catch {
    return false;
  }
}

/** `demoDataFile` is the demo's own file, which a test instance may never use; tests name another. */
export function readSettings(
  env: Record<string, string | undefined>,
  demoDataFile: string = DEFAULT_DATA_FILE,
): ServerSettings {
  const port = positiveInteger('DORMIVA_PORT', env.DORMIVA_PORT, DEFAULT_PORT);
  const testControls = flag(env.DORMIVA_TEST);
  // A test instance resets its data at will, so it never works on the demo's file, whatever
  // name it is given.
  const dataFile = text(env.DORMIVA_DATA_FILE) || (testControls ? ':memory:' : demoDataFile);
  if (testControls && dataFile !== ':memory:' && sameFile(dataFile, demoDataFile)) {
    throw new Error(
      'DORMIVA_TEST=1 never uses the demo data file: set DORMIVA_DATA_FILE to another file or :memory:.',
    );
  }
  const dataDir =
    text(env.DORMIVA_DATA_DIR) ||
    (dataFile === ':memory:' ? DEFAULT_DATA_DIR : path.dirname(path.resolve(dataFile)));
  return {
    port,
    dataFile,
    dataDir,
    publicUrl: (text(env.DORMIVA_PUBLIC_URL) || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    tokenLifetimeSeconds: positiveInteger(
      'DORMIVA_TOKEN_LIFETIME',
      env.DORMIVA_TOKEN_LIFETIME,
      DEFAULT_TOKEN_LIFETIME_SECONDS,
    ),
    signingKey: text(env.DORMIVA_SIGNING_KEY),
    demoPassword: text(env.DORMIVA_DEMO_PASSWORD) || DEFAULT_DEMO_PASSWORD,
    testControls,
    bodyLimitBytes: positiveInteger(
      'DORMIVA_BODY_LIMIT',
      env.DORMIVA_BODY_LIMIT,
      DEFAULT_BODY_LIMIT_BYTES,
    ),
    corsOrigin: text(env.DORMIVA_CORS_ORIGIN),
    crashReportDsn: text(env.EXPO_PUBLIC_SENTRY_DSN),
    framedPageUrls: [env.EXPO_PUBLIC_TERMS_URL, env.EXPO_PUBLIC_PRIVACY_POLICY_URL]
      .map(text)
      .filter(Boolean),
    log: env.DORMIVA_LOG === undefined ? true : flag(env.DORMIVA_LOG),
  };
}
