import type { Locator } from '@playwright/test';
import { DATES, expect, test, testNow } from './support/fixtures';
import { cssColour, editionOf } from './pages/edition';
import { MainTabs } from './pages/MainTabs';
import { DiaryBackend, SleepDiaryPage, dayKey } from './pages/sleepDiary';

/**
 * Indexed by the zero-based month of `Date`: 0 is Styczeń, 11 is Grudzień.
 */
const MONTHS = [
  'Styczeń',
  'Luty',
  'Marzec',
  'Kwiecień',
  'Maj',
  'Czerwiec',
  'Lipiec',
  'Sierpień',
  'Wrzesień',
  'Październik',
  'Listopad',
  'Grudzień',
];

/** The day key of the Monday of the grid that shows the given month: on or before its first day. */
function gridStart(year: number, month: number): string {
  const first = new Date(year, month, 1);
  // Shifting `getDay` by six counts the days since Monday: Monday (1) gives 0, Sunday (0) gives 6.
  // For March 2024, whose first is a Friday, (5 + 6) % 7 is 4, and the date 1 - 4 rolls back to 26
  // February.
  first.setDate(first.getDate() - ((first.getDay() + 6) % 7));
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local parts because `toISOString` works in UTC, where local midnight east of
  // Greenwich still falls on the day before.
  return `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(first.getDate())}`;
}

/** The colour the moon of a cell is drawn in, as the browser computes it. */
function moonColour(moon: Locator): Promise<string> {
  return moon
    .locator('svg path')
    .first()
    .evaluate((element) => getComputedStyle(element).fill);
}

test.describe('the calendar tab', { tag: DATES }, () => {
  test("a saved night's moon turns to the completed colour", async ({
    page,
    baseURL,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    const diary = new SleepDiaryPage(page);
    const tabs = new MainTabs(page);
    const today = dayKey();
    await diary.signIn();
    await tabs.open('calendar');

    const cell = page.getByTestId(`calendar-day-${today}`);
    await expect(cell.getByTestId('calendar-today')).toBeVisible();
    await expect(cell.getByTestId('moon-default')).toBeVisible();
    await expect
      .poll(() => moonColour(cell.getByTestId('moon-default')))
      .toBe(cssColour(edition, 'NIGHT_INFO_MOON'));
    // Tomorrow carries no moon and cannot be pressed (when this month's grid holds it).
    const tomorrow = page.getByTestId(`calendar-day-${dayKey(1)}`);
    if ((await tomorrow.count()) > 0) {
      await expect(tomorrow.getByTestId(/^moon-/)).toHaveCount(0);
      await expect(tomorrow).toBeDisabled();
    }

    await new DiaryBackend(baseURL ?? '').saveNight(today, { tobed: '23:00', wakeup: '07:00' });
    // The month is loaded again whenever the tab regains focus.
    await tabs.open('home');
    await tabs.open('calendar');
    await expect(cell.getByTestId('moon-completed')).toBeVisible();
    await expect
      .poll(() => moonColour(cell.getByTestId('moon-completed')))
      .toBe(cssColour(edition, 'NIGHT_INFO_MOON_COMPLETED'));
  });

  test('the month switcher crosses the turn of the year both ways', async ({ page }) => {
    const diary = new SleepDiaryPage(page);
    const tabs = new MainTabs(page);
    const now = testNow();
    const today = dayKey();
    const year = now.getFullYear();
    await diary.signIn();
    await tabs.open('calendar');

    const title = (month: number, of: number) =>
      page.getByRole('heading', { name: `${MONTHS[month]} ${of}`, exact: true });
    await expect(title(now.getMonth(), year)).toBeVisible();
    const next = page.getByRole('button', { name: 'Następny miesiąc', exact: true });
    const previous = page.getByRole('button', { name: 'Poprzedni miesiąc', exact: true });

    for (let month = now.getMonth() + 1; month <= 12; month++) {
      await next.click();
      await expect(title(month % 12, month === 12 ? year + 1 : year)).toBeVisible();
    }
    // January of next year: its own days are all in the future, so they carry no moons. Its grid
    // opens on a Monday, which may be one of this December's last days: those up to today do.
    await expect(page.getByTestId(`calendar-day-${year + 1}-01-31`)).toBeVisible();
    await expect(page.getByTestId(`calendar-day-${year + 1}-01-01`)).toBeDisabled();
    const cells = () =>
      page
        .getByTestId(/^calendar-day-\d/)
        .evaluateAll((elements) =>
          elements.map((element) => [
            (element.getAttribute('data-testid') ?? '').replace('calendar-day-', ''),
            element.querySelector('[data-testid^="moon-"]') !== null,
          ]),
        );
    await expect
      .poll(cells)
      .toEqual((await cells()).map(([day]) => [day, typeof day === 'string' && day <= today]));

    await previous.click();
    await expect(title(11, year)).toBeVisible();
    await expect(page.getByTestId(`calendar-day-${year}-12-31`)).toBeVisible();
    await expect(page.getByTestId(`calendar-day-${year}-12-01`)).toBeVisible();
  });

  test("a month's late answer does not replace the month on the switcher", async ({ page }) => {
    const diary = new SleepDiaryPage(page);
    const tabs = new MainTabs(page);
    const now = testNow();
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const beforeStart = gridStart(before.getFullYear(), before.getMonth());
    // The previous month's nights are held back until the current month has been shown again.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/v2/sleep_calendar/sleep_calendar?*', async (route) => {
      const start = new URL(route.request().url()).searchParams.get('start_date');
      if (start === beforeStart) await held;
      await route.continue();
    });
    await diary.signIn();
    await tabs.open('calendar');
    const todayCell = page.getByTestId(`calendar-day-${dayKey()}`);
    await expect(todayCell.getByTestId('moon-default')).toBeVisible();

    const title = (date: Date) =>
      page.getByRole('heading', {
        name: `${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
        exact: true,
      });
    await page.getByRole('button', { name: 'Poprzedni miesiąc', exact: true }).click();
    await expect(title(before)).toBeVisible();
    await page.getByRole('button', { name: 'Następny miesiąc', exact: true }).click();
    await expect(title(now)).toBeVisible();
    await expect(todayCell).toBeEnabled();

    const lateAnswer = page.waitForResponse((response) =>
      response.url().includes(`start_date=${beforeStart}`),
    );
    release();
    await lateAnswer;
    // Two frames give the page the time to draw the late answer, were it taken.
    for (let frame = 0; frame < 2; frame++) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await expect(title(now)).toBeVisible();
    await expect(todayCell).toBeVisible();
    await expect(page.getByTestId(`calendar-day-${beforeStart}`)).toHaveCount(0);
  });
});
