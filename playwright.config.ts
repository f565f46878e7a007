import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';
import { editionsUnderTest } from './e2e/support/environment';

// The journeys share one seeded server per edition and reset it per test, so they run one at a time.
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    headless: true,
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 412, height: 915 },
    locale: 'pl-PL',
    trace: 'retain-on-failure',
  },
  projects: editionsUnderTest().map((edition) => ({ name: edition, metadata: { edition } })),
});
