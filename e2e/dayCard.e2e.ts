import { DATES, expect, test } from './support/fixtures';
import { DayCardPage } from './pages/dayCard';
import { MainTabs } from './pages/MainTabs';
import { SleepDiaryPage, dayKey } from './pages/sleepDiary';
import { expectAccessible } from './support/accessibility';

test.describe('the day card', { tag: DATES }, () => {
  test("a past day's card shows its night, thought and note, which open; 'Gotowe' returns", async ({
    page,
  }) => {
    // The demo account's yesterday has a night, a thought and a note.
    const yesterday = dayKey(-1);
    const card = new DayCardPage(page);
    const tabs = new MainTabs(page);
    await new SleepDiaryPage(page).signIn();
    await tabs.open('calendar');
    await card.open(yesterday);

    await expect(page.getByText('Wydajność snu', { exact: true })).toBeVisible();
    await expect(page.getByText('Leżę w łóżku od godziny i nie mogę zasnąć.')).toBeVisible();
    await expect(page.getByText(/\| Wieczorna rutyna$/)).toBeVisible();
    await expect(page.getByText('Brak', { exact: true })).toHaveCount(0);

    await page.getByText(/\| Wieczorna rutyna$/).click();
    await expect(
      page.getByRole('heading', { name: 'Wieczorna rutyna', exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Gotowe', exact: true }).last().click();
    await expect(card.heading(yesterday)).toBeVisible();

    // The thought opens in the thought form, with its own situation.
    await page.getByText('Leżę w łóżku od godziny i nie mogę zasnąć.').click();
    await expect(
      page.getByRole('heading', { name: '1. Opisz sytuację', exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('textbox').filter({ hasText: 'Leżę w łóżku od godziny i nie mogę zasnąć.' }),
    ).toHaveCount(1);
    // Nothing was changed, so leaving asks nothing.
    await page.getByText('Porzuć zmiany', { exact: true }).last().click();
    await expect(card.heading(yesterday)).toBeVisible();

    await card.done.click();
    await expect(tabs.tab('calendar')).toHaveAttribute('aria-selected', 'true');
    await expect(card.heading(yesterday)).toHaveCount(0);
  });

  test('a day with nothing recorded shows "Brak" in each card; a failed call says so and shows the rest', async ({
    page,
    controls,
  }) => {
    // Two days ago is one of the demo account's gaps: no night, no thought, no note.
    const gap = dayKey(-2);
    const card = new DayCardPage(page);
    await new SleepDiaryPage(page).signIn();
    await new MainTabs(page).open('calendar');
    await card.open(gap);
    await expect(page.getByText('Brak', { exact: true })).toHaveCount(3);
    await card.done.click();

    await controls.failNextCall('notes/notes', 500);
    await card.open(dayKey(-1));
    await expect(page.getByText('Wystąpił błąd. Spróbuj ponownie później.')).toBeVisible();
    await expect(page.getByText('Wydajność snu', { exact: true })).toBeVisible();
    await expect(page.getByText('Leżę w łóżku od godziny i nie mogę zasnąć.')).toBeVisible();
    await expect(page.getByText('Brak', { exact: true })).toHaveCount(1);
    await expect(page.getByRole('progressbar', { name: 'Wczytywanie' })).toHaveCount(0);
  });
});
