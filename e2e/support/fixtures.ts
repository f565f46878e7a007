// The tests' `test`. Each worker has a backend of its own for the project's edition and time zone;
// every test starts from a freshly reset seed, with the backend's clock, the page's clock and the
// test's own clock (`testNow`) set to the project's moment. `baseURL` points at the worker's
// backend and `controls` drives it.
import { test as base, expect } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startBackend } from './backend';
import { startTestClock, testNow, wallTimeInstant } from './clock';
import type { EditionOptions } from './environment';
import { TestControls } from './testControls';

type Fixtures = { controls: TestControls; pageErrors: Error[]; finalAudit: void; clock: void };
type Options = {
  /** Whether the screen a test ends on is audited for accessibility. */
  auditAtEnd: boolean;
};
type WorkerFixtures = { backendUrl: string };

/** The instant a project's journeys start at: its moment, else the moment the whole run began. */
function startInstant(moment: string | undefined): number {
  if (moment !== undefined) {
    const instant = wallTimeInstant(moment);
    if (instant === null) throw new Error(`"${moment}" is not a wall time of ${process.env.TZ}.`);
    return instant;
  }
  const runStart = Number(process.env.DORMIVA_E2E_RUN_START);
  return Number.isFinite(runStart) && runStart > 0 ? runStart : Date.now();
}

export const test = base.extend<Fixtures & Options, EditionOptions & WorkerFixtures>({
  edition: ['default', { option: true, scope: 'worker' }],
  timeZone: ['UTC', { option: true, scope: 'worker' }],
  moment: [undefined, { option: true, scope: 'worker' }],
  auditAtEnd: [true, { option: true }],
  backendUrl: [
    async ({ edition, timeZone }, provide) => {
      // The test's own dates are read in the project's zone, as the browser's and the backend's.
      process.env.TZ = timeZone;
      const backend = await startBackend(edition, timeZone);
      await provide(backend.url);
      await backend.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ backendUrl }, provide) => {
    await provide(backendUrl);
  },
  clock: [
    async ({ moment, backendUrl }, provide) => {
      void backendUrl; // the zone is set once the worker's backend is up
      startTestClock(startInstant(moment));
      await provide();
    },
    { auto: true },
  ],
  controls: [
    async ({ baseURL, clock }, provide) => {
      void clock;
      const controls = new TestControls(baseURL ?? '');
      await controls.reset(testNow());
      await provide(controls);
    },
    { auto: true },
  ],
  page: async ({ page, clock }, provide) => {
    void clock;
    // The page's clock runs on from the test's moment; a test can still pause or move it.
    await page.clock.install({ time: testNow() });
    await provide(page);
  },
  /** Uncaught errors of the page; a test can assert that none happened. */
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
  /** The screen a passing test ends on gets the same audit as every screen the page objects reach. */
  finalAudit: [
    async ({ page, auditAtEnd }, provide, testInfo) => {
      await provide();
      if (!auditAtEnd || page.isClosed() || testInfo.status !== testInfo.expectedStatus) return;
      await expectAccessible(page);
    },
    { auto: true },
  ],
});

export { expect };
export { expectAccessible, expectAccessibleOnce } from './accessibility';
export { testNow } from './clock';
export { DATES } from './moments';
