// Shared between the Playwright config, its global set-up and the tests: where each edition's
// server runs. The set-up writes the addresses into the environment, which the test workers inherit.

export const EDITIONS = ['default', 'marlo'] as const;

/** The builds under test give up on an unanswered request after this long (30 s in a release). */
export const E2E_REQUEST_TIMEOUT_MS = 5_000;
export type Edition = (typeof EDITIONS)[number];

export function urlVariable(edition: string): string {
  return `DORMIVA_E2E_URL_${edition.toUpperCase()}`;
}

/** The address of the server that serves an edition's build, once the set-up has started it. */
export function serverUrl(edition: string): string {
  const env: Record<string, string | undefined> = process.env;
  const url = env[urlVariable(edition)];
  if (!url) throw new Error(`No test server runs for the "${edition}" edition.`);
  return url;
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
