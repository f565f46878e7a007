import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';
import { machineZone } from './e2e/support/clock';
import { editionsUnderTest, type EditionOptions } from './e2e/support/environment';
import { AWKWARD_MOMENTS, DATES, momentEdition } from './e2e/support/moments';

// Every worker runs its own backend and every test resets it, so the journeys run side by side.
// E2E_AT="2026-12-31 23:50" (a wall time in TZ, or in the machine's zone) runs every journey at
// that moment; without it they start at the moment the run began, and the journeys that depend on
// the date also run at each awkward moment (E2E_MOMENTS=0 leaves those out).
const zone = machineZone();
const chosen = process.env.E2E_AT?.trim() || undefined;
// Read by the workers, which inherit the environment of this first evaluation.
process.env.DORMIVA_E2E_RUN_START ??= String(Date.now());
const editions = editionsUnderTest();
const withMoments = chosen === undefined && process.env.E2E_MOMENTS !== '0';

const project = (name: string, options: EditionOptions, grep?: RegExp) => ({
  name,
  ...(grep === undefined ? {} : { grep }),
  use: { ...options, timezoneId: options.timeZone },
});

export default defineConfig<EditionOptions>({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  // Of the cores this process may use (a CI runner may get fewer than the machine has).
  workers:
    Number(process.env.E2E_WORKERS) || Math.max(1, Math.round(os.availableParallelism() * 0.75)),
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
    // Recording a trace of every journey costs CI much of its time; locally it is kept for the
    // journeys that fail.
    trace: process.env.CI ? 'off' : 'retain-on-failure',
  },
  projects: [
    ...editions.map((edition) => project(edition, { edition, timeZone: zone, moment: chosen })),
    ...(withMoments
      ? AWKWARD_MOMENTS.map((moment, index) => {
          const edition = momentEdition(index, editions);
          return project(
            `${edition} at ${moment.name}`,
            { edition, timeZone: moment.zone, moment: moment.at },
            new RegExp(DATES),
          );
        })
      : []),
  ],
});
