/*
 * Runs the app in a real browser under a dark system setting and checks that nothing glares. The
 * tour test walks each leg's screens, auditing each one and measuring its largest white block from
 * a screenshot. The start tests hold back or block the app's scripts, so the ground colour they
 * read comes from the page itself before the app draws. Request routes and stored values must be
 * in place before the page is loaded, since the first paint is what these tests look at.
 */
import type { Page } from '@playwright/test';
import { MainTabs } from './pages/MainTabs';
import { SettingsMenu } from './pages/SettingsPages';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { TOUR, startLeg } from './support/screenTour';
import { startSignedIn } from './support/session';
import { DEMO_LOGIN } from './support/testControls';

// A small phone whose system is in its dark theme, as at night.
test.use({ colorScheme: 'dark', viewport: { width: 360, height: 640 } });

// The app's night ground of each edition; the page's start script uses the first for both.
const NIGHT_GROUND = { default: 'rgb(14, 23, 38)', marlo: 'rgb(16, 21, 29)' } as const;

/** A primary button's area at this width (254 by 56): no white block may be larger. */
const BUTTON_AREA = 254 * 56;

/**
 * The area, in CSS pixels, of the largest connected block of white or near-white pixels on the
 * screen (every channel at 224 or more), measured on a 4-pixel grid.
 */
async function largestWhiteArea(page: Page): Promise<number> {
  // The picture travels into the page as base64 text because arguments of evaluate must be
  // serializable; the browser then decodes it.
  const picture = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    // One cell stands for 4 by 4 picture pixels, so a picture of 360 by 640 becomes 90 by 160
    // cells.
    const step = 4;
    const columns = Math.floor(image.width / step);
    const rows = Math.floor(image.height / step);
    const canvas = document.createElement('canvas');
    canvas.width = columns;
    canvas.height = rows;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas.');
    // Without smoothing each cell takes a colour from the picture instead of a blend, which could
    // pull white beside dark text below the limit.
    context.imageSmoothingEnabled = false;
    context.drawImage(image, 0, 0, columns, rows);
    const pixels = context.getImageData(0, 0, columns, rows).data;
    const white = new Uint8Array(columns * rows);
    for (let i = 0; i < white.length; i += 1) {
      // The darkest channel decides: 255, 255, 200 gives 200 and does not count as white.
      white[i] = Math.min(pixels[i * 4], pixels[i * 4 + 1], pixels[i * 4 + 2]) >= 224 ? 1 : 0;
    }
    let largest = 0;
    const stack: number[] = [];
    for (let start = 0; start < white.length; start += 1) {
      if (white[start] !== 1) continue;
      let size = 0;
      // A cell is marked 2 when it is pushed, not when it is popped, so no cell enters the stack
      // twice and size counts it once.
      white[start] = 2;
      stack.push(start);
      while (stack.length > 0) {
        const cell = stack.pop() as number;
        size += 1;
        const x = cell % columns;
        // Left and right are guarded so that a block can't wrap round to the next row; cells above
        // and below the grid are dropped by the range check.
        const neighbours = [
          x > 0 ? cell - 1 : -1,
          x < columns - 1 ? cell + 1 : -1,
          cell - columns,
          cell + columns,
        ];
        for (const next of neighbours) {
          if (next >= 0 && next < white.length && white[next] === 1) {
            white[next] = 2;
            stack.push(next);
          }
        }
      }
      largest = Math.max(largest, size);
    }
    // Cells back to pixels: 888 cells give 14208, under the button's 14224, while 889 give exactly
    // 14224 and fail.
    return largest * step * step;
  }, picture);
}

test.describe('the dark theme', () => {
  for (const leg of TOUR) {
    test(`${leg.name}: every screen passes the audit and shows no white area`, async ({
      page,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      await startLeg(page, leg, baseURL ?? '');
      await leg.run(page, async (screen) => {
        await expectAccessible(page);
        expect(await largestWhiteArea(page), `white area on ${screen}`).toBeLessThan(BUTTON_AREA);
      });
    });
  }

  // The bundle is held back, so that what is seen is the page before the app draws anything.
  test.describe('before the bundle runs', () => {
    // The system is dark in all three rows, so the light row shows that a kept choice wins over
    // it.
    for (const [stored, scheme, ground] of [
      [null, 'dark', 'rgb(14, 23, 38)'],
      ['dark', 'dark', 'rgb(14, 23, 38)'],
      ['light', 'light', 'rgb(255, 255, 255)'],
    ] as const) {
      test(`the page's ground follows the kept choice ${String(stored)}`, async ({ page }) => {
        if (stored !== null) {
          // An init script runs before the page's own scripts, so the start script already finds
          // the value.
          await page.addInitScript((value) => {
            window.localStorage.setItem('themeChoice', value);
          }, stored);
        }
        let release = () => {};
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        await page.route(/\/_expo\/.*\.js/, async (route) => {
          await held;
          await route.continue();
        });
        // Waiting for the load event would hang here, as the scripts are held until release is
        // called further down.
        await page.goto('/', { waitUntil: 'commit' });
        await page.waitForFunction(() => document.documentElement.style.colorScheme !== '');
        const look = await page.evaluate(() => {
          const style = getComputedStyle(document.documentElement);
          return { scheme: style.colorScheme, ground: style.backgroundColor };
        });
        expect(look).toEqual({ scheme, ground });
        release();
        await expect(page.getByText('Logowanie', { exact: true })).toBeVisible();
      });
    }
  });

  test.describe('chosen on a light system', () => {
    test.use({ colorScheme: 'light' });

    test('"Ciemny" turns the app dark at once, and the next start is dark from its first paint', async ({
      page,
      baseURL,
      edition,
    }) => {
      await startSignedIn(page, baseURL ?? '', DEMO_LOGIN);
      await page.goto('/');
      await new MainTabs(page).open('more');
      await page.getByRole('button', { name: 'Ustawienia', exact: true }).click();
      await new SettingsMenu(page).expectShown();
      const ground = () =>
        page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
      expect(await ground()).toBe('rgb(255, 255, 255)');
      await page.getByRole('radio', { name: 'Ciemny', exact: true }).click();
      await expect(page.getByRole('radio', { name: 'Ciemny', exact: true })).toBeChecked();
      // The edition's own night ground.
      await expect.poll(ground).toBe(NIGHT_GROUND[edition]);
      await expectAccessible(page);
      expect(await largestWhiteArea(page)).toBeLessThan(BUTTON_AREA);

      // With the bundle blocked, only the start script can colour the page after the reload. That
      // is why the default night ground is expected here in both editions.
      await page.route(/\/_expo\/.*\.js/, (route) => route.abort());
      await page.reload({ waitUntil: 'commit' });
      await page.waitForFunction(() => document.documentElement.style.colorScheme !== '');
      expect(await ground()).toBe('rgb(14, 23, 38)');
    });
  });
});
