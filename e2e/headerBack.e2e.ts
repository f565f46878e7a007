import type { Page } from '@playwright/test';
import { coveredBackControls } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { findLayoutFaults, raiseFontScale } from './support/largeFont';
import { TOUR, startLeg } from './support/screenTour';
import { startSignedIn } from './support/session';
import { DEMO_LOGIN } from './support/testControls';
import { ThoughtDiaryPage } from './pages/thoughtDiary';

// The narrowest phone the app is drawn for: the back button's title and a screen's title are
// closest here.
test.use({ viewport: { width: 360, height: 640 } });

const aboutBackButton = (fault: string) => fault.includes('"Wstecz"');

/**
 * How far the drawn text of the screen's title sits from the middle of the window, on a screen
 * whose header has a back button and a title (undefined elsewhere). A back button wider than
 * the room the header keeps for it pushes the title aside.
 */
function titleOffCentre(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const back = Array.from(document.querySelectorAll('[data-testid="header-back"]')).find(
      (element) => element.checkVisibility(),
    );
    // The header's row holds the back button's box, the title's box and the actions' box.
    let side = back;
    while (side?.parentElement && side.parentElement.children.length < 3) {
      side = side.parentElement;
    }
    const title = side?.nextElementSibling;
    if (!title?.textContent?.trim()) return undefined;
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    return Math.abs((text.left + text.right) / 2 - window.innerWidth / 2);
  });
}

test.describe("the header's back button at the usual font size", () => {
  // Each screen's back button is also pressed over the whole of a finger's 44×44.
  for (const leg of TOUR) {
    test(`${leg.name}: its title never runs into the screen's title, which stays centred`, async ({
      page,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      await startLeg(page, leg, baseURL ?? '');
      await leg.run(page, async (screen) => {
        await expect
          .configure({ soft: true })
          .poll(async () => (await findLayoutFaults(page)).filter(aboutBackButton), {
            message: `The back button on "${screen}"`,
            timeout: 3_000,
            intervals: [250],
          })
          .toEqual([]);
        await expect
          .configure({ soft: true })
          .poll(async () => (await titleOffCentre(page)) ?? 0, {
            message: `The title's place on "${screen}"`,
            timeout: 3_000,
            intervals: [250],
          })
          .toBeLessThanOrEqual(2);
        await expect
          .configure({ soft: true })
          .poll(() => coveredBackControls(page), {
            message: `The whole back button answers a press on "${screen}"`,
            timeout: 3_000,
            intervals: [250],
          })
          .toEqual([]);
      });
    });
  }
});

test('at the largest font a press on the back arrow beside a long title goes back', async ({
  page,
  baseURL,
}) => {
  await raiseFontScale(page);
  await startSignedIn(page, baseURL ?? '', DEMO_LOGIN);
  await page.goto('/');
  const diary = new ThoughtDiaryPage(page);
  await diary.openList();
  await expect(page.getByRole('heading', { name: 'Dziennik myśli' })).toBeVisible();
  await page.getByRole('link', { name: 'Wstecz' }).click();
  await expect(page.getByRole('button', { name: 'Notatnik', exact: true })).toBeVisible();
});
