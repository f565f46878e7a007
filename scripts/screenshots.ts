// Screenshots of every screen of both editions at a small and a large phone's size, for a reviewer,
// and a contact sheet per edition that shows them side by side.
//
//   npx tsx scripts/screenshots.ts              both editions
//   npx tsx scripts/screenshots.ts marlo        one edition (or E2E_EDITIONS=marlo)
//   npx tsx scripts/screenshots.ts --largest    at the largest system font, 360x640 only
//   npx tsx scripts/screenshots.ts --dark       in the dark theme (the system's, as a phone at night)
//
// Needs Chromium on PATH (or CHROMIUM_PATH), as the browser tests do. Each edition is built and
// served on a free loopback port with fresh demo data, exactly as for the browser tests, and the
// pictures are written to screenshots/<edition>/<width>x<height>/<nn>-<screen>.png and the sheets to
// screenshots/<edition>-contact-sheet.png (the folder is git-ignored). Screens the walk could not
// reach are listed at the end, and the script then exits with 1.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type FullConfig, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { raiseFontScale } from '../e2e/support/largeFont';
import { startBackend, type Backend } from '../e2e/support/backend';
import { followMachineClock, testNow } from '../e2e/support/clock';
import { EDITIONS, type Edition } from '../e2e/support/environment';
import globalSetup from '../e2e/support/globalSetup';
import { TOUR, startLeg } from '../e2e/support/screenTour';
import { TestControls } from '../e2e/support/testControls';

const OUT_DIR = path.resolve(__dirname, '..', 'screenshots');
// A small phone and a large one.
const ALL_VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;
type Viewport = (typeof ALL_VIEWPORTS)[number];
// With the system font at its largest the small phone is the one that matters.
const LARGEST = process.argv.includes('--largest');
const VIEWPORTS: readonly Viewport[] = LARGEST ? [ALL_VIEWPORTS[0]] : ALL_VIEWPORTS;
const DARK = process.argv.includes('--dark');
const editionFolder = (edition: Edition) =>
  `${edition}${LARGEST ? '-largest' : ''}${DARK ? '-dark' : ''}`;
const sizeName = (viewport: Viewport) => `${viewport.width}x${viewport.height}`;

function editionsAsked(): Edition[] {
  const asked = process.argv.slice(2).filter((value) => !value.startsWith('--'));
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

/** The places of the controls that may move by themselves (the emotion bubbles spread out). */
function movingPlaces(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="slider"]'), (element) => {
      const { x, y } = element.getBoundingClientRect();
      return `${Math.round(x)},${Math.round(y)}`;
    }).join(' '),
  );
}

/**
 * Waits until the fonts and pictures are in, so that no picture shows half drawn, and until
 * nothing that moves by itself has moved for half a second (at most five seconds).
 */
async function settle(page: Page): Promise<void> {
  const deadline = Date.now() + 5_000;
  let places = await movingPlaces(page);
  while (Date.now() < deadline) {
    await page.waitForTimeout(500);
    const now = await movingPlaces(page);
    if (now === places) break;
    places = now;
  }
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

type Shot = { screen: string; file: string };

/** Walks the tour at one window size, photographing each screen; answers the legs that failed. */
async function shootTour(
  browser: Browser,
  edition: Edition,
  baseUrl: string,
  viewport: Viewport,
  shots: Shot[],
): Promise<string[]> {
  const controls = new TestControls(baseUrl);
  const folder = path.join(OUT_DIR, editionFolder(edition), sizeName(viewport));
  fs.mkdirSync(folder, { recursive: true });
  const failed: string[] = [];
  for (const leg of TOUR) {
    await controls.reset();
    const context = await browser.newContext({
      viewport,
      locale: 'pl-PL',
      baseURL: baseUrl,
      colorScheme: DARK ? 'dark' : 'light',
    });
    const page = await context.newPage();
    // The walk moves the page's clock on where a patient would pause, as the journeys do.
    await page.clock.install({ time: testNow() });
    if (LARGEST) {
      // tsx keeps functions' names through a helper of its own, which the page lacks.
      await page.addInitScript('globalThis.__name = (target) => target;');
      await raiseFontScale(page);
    }
    try {
      await startLeg(page, leg, baseUrl);
      await leg.run(page, async (screen) => {
        await settle(page);
        const file = path.join(
          folder,
          `${String(shots.length + 1).padStart(2, '0')}-${screen}.png`,
        );
        await page.screenshot({ path: file });
        shots.push({ screen, file });
        console.log(`  ${path.relative(process.cwd(), file)}`);
      });
    } catch (error) {
      failed.push(`${edition} ${sizeName(viewport)} ${leg.name}: ${String(error).split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
  return failed;
}

/** One picture of every screen at both sizes, side by side, drawn by the browser itself. */
async function contactSheet(
  browser: Browser,
  edition: Edition,
  shotsBySize: Map<Viewport, Shot[]>,
): Promise<void> {
  const screens = [...new Set([...shotsBySize.values()].flat().map((shot) => shot.screen))];
  const picture = (shot: Shot | undefined, viewport: Viewport) =>
    shot
      ? `<img src="data:image/png;base64,${fs.readFileSync(shot.file).toString('base64')}"
           width="${viewport.width / 2}" height="${viewport.height / 2}">`
      : `<div class="missing" style="width:${viewport.width / 2}px">—</div>`;
  const cards = screens
    .map((screen) => {
      const pictures = VIEWPORTS.map((viewport) =>
        picture(
          shotsBySize.get(viewport)?.find((shot) => shot.screen === screen),
          viewport,
        ),
      ).join('');
      return `<figure><figcaption>${screen}</figcaption><div class="pair">${pictures}</div></figure>`;
    })
    .join('');
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 16px; font: 14px sans-serif; background: #ddd; }
    h1 { font-size: 18px; margin: 0 0 12px; }
    main { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; }
    figure { margin: 0; padding: 8px; background: #fff; border-radius: 6px; }
    figcaption { font-weight: bold; margin-bottom: 6px; }
    .pair { display: flex; gap: 8px; align-items: flex-start; }
    img, .missing { border: 1px solid #999; }
    .missing { text-align: center; }
  </style></head><body><h1>${edition}: ${VIEWPORTS.map(sizeName).join(' and ')}</h1>
  <main>${cards}</main></body></html>`;
  const context = await browser.newContext({ viewport: { width: 1800, height: 1000 } });
  try {
    const page = await context.newPage();
    await page.setContent(html, { waitUntil: 'load' });
    const file = path.join(OUT_DIR, `${editionFolder(edition)}-contact-sheet.png`);
    await page.screenshot({ path: file, fullPage: true });
    console.log(`  ${path.relative(process.cwd(), file)}`);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // The walk runs at the machine's own time, as a patient would meet it today.
  followMachineClock();
  const editions = editionsAsked();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // The browser tests' own set-up builds each edition; it reads no more of the configuration than
  // the projects' editions. Each edition is then served by a backend of its own.
  const config = {
    projects: editions.map((edition) => ({ use: { edition } })),
  } as unknown as FullConfig;
  const removeBuilds = await globalSetup(config);
  const backends = new Map<Edition, Backend>();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const failed: string[] = [];
  try {
    for (const edition of editions) backends.set(edition, await startBackend(edition));
    for (const edition of editions) {
      console.log(`Screenshots of the ${edition} edition:`);
      fs.rmSync(path.join(OUT_DIR, editionFolder(edition)), { recursive: true, force: true });
      const shotsBySize = new Map<Viewport, Shot[]>();
      for (const viewport of VIEWPORTS) {
        const shots: Shot[] = [];
        const { url } = backends.get(edition) as Backend;
        failed.push(...(await shootTour(browser, edition, url, viewport, shots)));
        shotsBySize.set(viewport, shots);
      }
      await contactSheet(browser, edition, shotsBySize);
    }
  } finally {
    await browser.close();
    await Promise.all([...backends.values()].map((backend) => backend.stop()));
    await removeBuilds();
  }
  if (failed.length > 0) {
    console.error(`Screens not reached:\n  ${failed.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
