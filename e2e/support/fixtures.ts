// The tests' `test`: `baseURL` points at the server of the project's edition, `controls` drives that
// server, and every test starts from a freshly reset seed.
import { test as base, expect } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { serverUrl } from './environment';
import { TestControls } from './testControls';

type Fixtures = { controls: TestControls; pageErrors: Error[]; finalAudit: void };
type Options = {
  /** Whether the screen a test ends on is audited for accessibility. */
  auditAtEnd: boolean;
};

export const test = base.extend<Fixtures & Options>({
  auditAtEnd: [true, { option: true }],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(serverUrl(String(testInfo.project.metadata.edition)));
  },
  controls: [
    async ({ baseURL }, provide) => {
      const controls = new TestControls(baseURL ?? '');
      await controls.reset();
      await provide(controls);
    },
    { auto: true },
  ],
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
