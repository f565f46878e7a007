/*
 * Each test starts signed in as the demo user with the more tab open, because the hook before each
 * test does both. The two reading tests intercept the request for one reading with `page.route`,
 * once to hold back the real answer and once to replace it, so the route has to be set before the
 * reading is clicked. The last test follows the two legal links into their iframes and back to the
 * menu.
 */
import { expect, expectAccessibleOnce, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { DEMO_LOGIN } from './support/testControls';
import { ReadingPages } from './pages/HelpPages';
import { MainTabs } from './pages/MainTabs';

const TITLE = 'Higiena snu: od czego zacząć';

test.beforeEach(async ({ page, baseURL }) => {
  await startSignedIn(page, baseURL ?? '', DEMO_LOGIN);
  await page.goto('/');
  await new MainTabs(page).open('more');
});

async function openReadings(page: import('@playwright/test').Page): Promise<ReadingPages> {
  await page.getByRole('button', { name: 'Poradnik', exact: true }).click();
  const readings = new ReadingPages(page);
  await readings.expectList();
  return readings;
}

test('a reading is titled "Wczytywanie..." until it arrives, then by its own title', async ({
  page,
}) => {
  // A promise runs its executor at once, so `release` is already the resolver when the route is
  // set up. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The request waits here until the test calls `release`, then goes on to the real backend. The
  // loading title can therefore be checked however fast the backend answers.
  await page.route('**/api/v2/content/reading/higiena-snu', async (route) => {
    await held;
    await route.continue();
  });
  const readings = await openReadings(page);

  await readings.reading(TITLE).click();
  await expect(readings.headerTitle('Wczytywanie...')).toBeVisible();
  release();
  await expect(readings.headerTitle(TITLE)).toBeVisible();
  await expect(
    readings.document(TITLE).getByRole('heading', { name: 'Higiena snu' }),
  ).toBeVisible();
});

test('a reading whose HTML holds scripts runs none of them', async ({ page, baseURL }) => {
  const ran: string[] = [];
  // Listening starts before the reading opens, so a request sent while it is being drawn is caught
  // too. The query (`?script`, `?handler` or `?link`) tells in a failure which of the three ways
  // ran.
  page.on('request', (request) => {
    if (request.url().includes('/script-ran')) ran.push(request.url());
  });
  const probe = `${baseURL}/script-ran`;
  await page.route('**/api/v2/content/reading/higiena-snu', (route) =>
    route.fulfill({
      json: {
        title: TITLE,
        content:
          `<p>Treść poradnika</p><script>fetch('${probe}?script')</script>` +
          `<img src="missing.png" onerror="fetch('${probe}?handler')">` +
          `<a href="javascript:fetch('${probe}?link')">Link</a>` +
          `<a href="https://example.com/wiecej">Więcej</a>`,
      },
    }),
  );
  const readings = await openReadings(page);
  await readings.reading(TITLE).click();
  const document = readings.document(TITLE);
  await readings.expectReading(TITLE, 'Treść poradnika');

  // The address-less link does nothing; a web link would open a tab of its own.
  await document.getByText('Link', { exact: true }).click();
  await expect(document.getByText('Więcej')).toHaveAttribute('target', '_blank');
  await expect(readings.headerTitle(TITLE)).toBeVisible();
  expect(ran).toEqual([]);
});

test('the terms and the privacy policy show the pages of the programme site', async ({ page }) => {
  for (const [link, heading] of [
    ['Regulamin', 'Regulamin'],
    ['Polityka prywatności', 'Polityka prywatności'],
  ]) {
    await page.getByRole('link', { name: link, exact: true }).click();
    const frame = page.frameLocator(`iframe[title="${heading}"]`);
    await expect(frame.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expectAccessibleOnce(page, heading);
    await page.getByRole('link', { name: 'Wstecz', exact: true }).click();
    // The next round clicks a link in this same menu, so the way back has to be finished first.
    await expect(page.getByRole('link', { name: link, exact: true })).toBeVisible();
  }
});
