// Shared between the Playwright config, its global set-up, the fixtures and the scripts that walk
// the app: the editions, the address the builds are made for, and where the set-up left them.

export const EDITIONS = ['default', 'marlo'] as const;
export type Edition = (typeof EDITIONS)[number];

/** The builds under test give up on an unanswered request after this long (30 s in a release). */
export const E2E_REQUEST_TIMEOUT_MS = 5_000;

/**
 * The backend address the test builds are made for. A build is made once per edition, and each
 * backend that serves it gets a copy with this address replaced by its own.
 */
export const BUILD_ADDRESS = 'http://e2e-backend.invalid:1';

/** The options of a project: its edition, its time zone and the moment its journeys start at. */
export type EditionOptions = {
  edition: Edition;
  /** An IANA zone: the browser's, the backend's and the test's own. */
  timeZone: string;
  /** A local wall time in that zone ("2026-12-31T23:50"); unset, the moment the run began. */
  moment: string | undefined;
};

/** The environment variable through which the set-up tells the workers where a build is. */
export function buildVariable(edition: string): string {
  return `DORMIVA_E2E_BUILD_${edition.toUpperCase()}`;
}

/** The folder of an edition's build, once the set-up has made it. */
export function builtWebDir(edition: string): string {
  const env: Record<string, string | undefined> = process.env;
  const dir = env[buildVariable(edition)];
  if (!dir) throw new Error(`No web build was made for the "${edition}" edition.`);
  return dir;
}

/** Editions under test: E2E_EDITIONS="default,marlo"; the default edition alone unless asked. */
export function editionsUnderTest(): Edition[] {
  const raw = (process.env.E2E_EDITIONS ?? 'default')
    .split(',')
    .map((value: string) => value.trim());
  const unknown = raw.filter((value: string) => !(EDITIONS as readonly string[]).includes(value));
  if (unknown.length > 0)
    throw new Error(`Unknown edition(s) in E2E_EDITIONS: ${unknown.join(', ')}`);
  return raw as Edition[];
}
