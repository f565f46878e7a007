// Screenshots of the sign-in, home, tools and more screens of both editions, for a reviewer.
//
//   npx tsx scripts/screenshots.ts              both editions
//   npx tsx scripts/screenshots.ts marlo        one edition (or E2E_EDITIONS=marlo)
//
// Needs Chromium on PATH (or CHROMIUM_PATH), as the browser tests do. Each edition is built and
// served on a free loopback port with fresh demo data, exactly as for the browser tests, and the
// pictures are written to screenshots/<edition>-<screen>.png (the folder is git-ignored).
import fs from 'node:fs';
import path from 'node:path';
import { chromium, expect, type FullConfig, type Page } from '@playwright/test';
import { MainTabs } from '../e2e/pages/MainTabs';
import { SignInPage } from '../e2e/pages/SignInPage';
import { findChromium } from '../e2e/support/chromium';
import { EDITIONS, serverUrl, type Edition } from '../e2e/support/environment';
import globalSetup from '../e2e/support/globalSetup';
import { DEMO_LOGIN, TestControls } from '../e2e/support/testControls';

const OUT_DIR = path.resolve(__dirname, '..', 'screenshots');
// The phone-sized window the browser tests use.
const VIEWPORT = { width: 412, height: 915 };

function editionsAsked(): Edition[] {
  const asked = process.argv.slice(2);
  const raw: string[] =
    asked.length > 0 ? asked : (process.env.E2E_EDITIONS?.split(',') ?? [...EDITIONS]);
  const editions = raw.map((value) => value.trim()).filter((value) => value !== '');
  for (const edition of editions) {
    if (!(EDITIONS as readonly string[]).includes(edition)) {
      throw new Error(`Unknown edition "${edition}"; known: ${EDITIONS.join(', ')}.`);
    }
  }
  return editions as Edition[];
}

/** Waits until the fonts and pictures are in, so that no picture shows half drawn. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (image) =>
        image.complete
          ? undefined
          : new Promise((resolve) => {
              image.addEventListener('load', resolve, { once: true });
              image.addEventListener('error', resolve, { once: true });
            }),
      ),
    );
  });
}

async function shoot(page: Page, edition: Edition, screen: string): Promise<void> {
  await settle(page);
  const file = path.join(OUT_DIR, `${edition}-${screen}.png`);
  await page.screenshot({ path: file });
  console.log(`  ${path.relative(process.cwd(), file)}`);
}

async function shootEdition(page: Page, edition: Edition): Promise<void> {
  const baseUrl = serverUrl(edition);
  await new TestControls(baseUrl).reset();
  const signIn = new SignInPage(page);
  const tabs = new MainTabs(page);

  await page.goto(baseUrl);
  await signIn.expectShown();
  await shoot(page, edition, 'sign-in');

  await signIn.signIn(DEMO_LOGIN);
  await expect(tabs.homeTile('Anno, jak Ci minęła dzisiejsza noc?')).toBeVisible();
  await shoot(page, edition, 'home');

  await tabs.open('tools');
  await expect(page.getByRole('button', { name: 'Notatnik', exact: true })).toBeVisible();
  await shoot(page, edition, 'tools');

  await tabs.open('more');
  await expect(tabs.logOutButton()).toBeVisible();
  await shoot(page, edition, 'more');
}

async function main(): Promise<void> {
  const editions = editionsAsked();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // The browser tests' own set-up builds and starts one server per edition; it reads no more of
  // the configuration than the projects' editions.
  const config = {
    projects: editions.map((edition) => ({ metadata: { edition } })),
  } as unknown as FullConfig;
  const stopServers = await globalSetup(config);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    for (const edition of editions) {
      console.log(`Screenshots of the ${edition} edition:`);
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pl-PL' });
      try {
        await shootEdition(await context.newPage(), edition);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await stopServers();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
