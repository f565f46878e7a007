// The tests' `test`: `baseURL` points at the server of the project's edition, `controls` drives that
// server, and every test starts from a freshly reset seed.
import { test as base, expect } from '@playwright/test';
import { serverUrl } from './environment';
import { TestControls } from './testControls';

type Fixtures = { controls: TestControls; pageErrors: Error[] };

export const test = base.extend<Fixtures>({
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
});

export { expect };
