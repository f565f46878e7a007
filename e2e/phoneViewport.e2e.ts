/*
 * Two journeys in phone-sized browsers fail when a screen grows wider than its window. Both walk
 * through the app to one screen and measure it with pageWidth: the thought diary's sixth step at
 * 360 pixels, the relaxation player at 412. The first then opens a sheet and checks that its
 * heading lies inside the window; the second checks that the player's figures stand out from what
 * is behind them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { MainTabs } from './pages/MainTabs';
import { RelaxationPage } from './pages/relaxation';
import { SignInPage } from './pages/SignInPage';
import { SleepDiaryPage } from './pages/sleepDiary';
import { ThoughtDiaryPage } from './pages/thoughtDiary';
import { lowestContrastBehind } from './support/contrast';
import { DEMO_LOGIN } from './support/testControls';

// A phone's browser: the page is laid out at the device's width, and anything wider than the
// window widens the page itself, so that the whole screen zooms out and slides sideways.
test.use({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });

/** How wide the page has grown, and the elements that reach past the window's right side. */
function pageWidth(page: Page): Promise<{ width: number; past: string[] }> {
  // The callback runs inside the browser, so it can use nothing from the test's scope, and only
  // plain numbers and strings come back.
  return page.evaluate(() => {
    // The limit fits the 360-pixel window with one pixel to spare for rounding. In the 412-pixel
    // window a full-width element ends at 412 and would be listed too, so that test reads only the
    // width.
    const past = Array.from(document.body.querySelectorAll('*'))
      .filter((element) => element.getBoundingClientRect().right > 361)
      .map((element) => {
        const { left, right } = element.getBoundingClientRect();
        const id = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '';
        return `${element.tagName} ${id} ${Math.round(left)}..${Math.round(right)}`;
      })
      .slice(0, 10);
    return { width: document.documentElement.scrollWidth, past };
  });
}

test("the positive thought steps keep to the phone's width, and their sheets open on it", async ({
  page,
}) => {
  await new SignInPage(page).open();
  await new SignInPage(page).signIn(DEMO_LOGIN);
  await expect(page.getByRole('tablist')).toBeVisible();
  const diary = new ThoughtDiaryPage(page);
  await diary.openList();
  await diary.addButton.click();
  await diary.field('Zacznij pisać').fill('Obudziłem się o trzeciej');
  await diary.next.click();
  await diary.field('Co przyszło Ci do głowy? Jaka myśl? Obrazy?').fill('Znowu nie zasnę');
  await diary.next.click();
  // Steps count from zero: 2 is the heading that begins with "3.".
  await diary.expectStep(2);
  await diary.bubble('Lęk').focus();
  await page.keyboard.press('ArrowUp');
  await diary.next.click();
  await diary.expectStep(3);
  await diary.next.click();
  await diary.expectStep(4);
  await diary.distortion('Myślenie katastroficzne').click();
  await diary.next.click();

  await diary.expectStep(5);
  // Width and culprits are compared together, so a failure also names the elements that stick out.
  // The page is measured once, without retries, hence the wait for the step's heading first.
  expect(await pageWidth(page)).toEqual({ width: 360, past: [] });
  await page.getByRole('button', { name: 'Zobacz myśl automatyczną' }).click();
  const heading = page.getByRole('heading', { name: 'Twoja myśl automatyczna' });
  await expect(heading).toBeVisible();
  const box = await heading.boundingBox();
  // A heading without a box gives undefined, which fails here, so the zeros used below cannot let
  // it pass.
  expect(box?.x).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
});

test.describe('a large phone', () => {
  test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });

  test('the relaxation player keeps to the width, its figures readable on the picture', async ({
    page,
  }) => {
    const relaxations = new RelaxationPage(page);
    await new SleepDiaryPage(page).signIn();
    await new MainTabs(page).open('tools');
    await relaxations.openList('Rozluźnienie mięśni');
    await relaxations.openRecording('Rozluźnienie mięśni');
    expect((await pageWidth(page)).width).toBe(412);
    for (const text of [
      page.getByText('(-15s)', { exact: true }),
      page.getByText('(+15s)', { exact: true }),
      relaxations.position,
      relaxations.length,
    ]) {
      expect(await lowestContrastBehind(page, text)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
