import { DATES, expect, test } from './support/fixtures';
import { DayCardPage } from './pages/dayCard';
import { MainTabs } from './pages/MainTabs';
import { DiaryBackend, Q, SleepDiaryPage, dayKey, nightNameOf } from './pages/sleepDiary';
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
    // Twenty days ago lies in the introductory week: no night, no thought, no note, and no night
    // to fill in, since the weeks list leaves that week out. At most a month back at any moment.
    const before = dayKey(-20);
    const card = new DayCardPage(page);
    await new SleepDiaryPage(page).signIn();
    await new MainTabs(page).open('calendar');
    await card.open(before);
    await expect(page.getByText('Brak', { exact: true })).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Uzupełnij', exact: true })).toHaveCount(0);
    await card.done.click();

    await controls.failNextCall('notes/notes', 500);
    await card.open(dayKey(-1));
    await expect(page.getByText('Wystąpił błąd. Spróbuj ponownie później.')).toBeVisible();
    await expect(page.getByText('Wydajność snu', { exact: true })).toBeVisible();
    await expect(page.getByText('Leżę w łóżku od godziny i nie mogę zasnąć.')).toBeVisible();
    await expect(page.getByText('Brak', { exact: true })).toHaveCount(1);
    await expect(page.getByRole('progressbar', { name: 'Wczytywanie' })).toHaveCount(0);
  });

  test('a missing night of the current week offers "Uzupełnij", which fills it in', async ({
    page,
    baseURL,
  }) => {
    // Two days ago is the demo account's gap, in the current week.
    const gap = dayKey(-2);
    const card = new DayCardPage(page);
    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    await new MainTabs(page).open('calendar');
    await card.open(gap);
    // The sleep card offers the night; the thoughts and notes cards have nothing.
    await expect(page.getByText('Brak', { exact: true })).toHaveCount(2);
    await page.getByRole('button', { name: 'Uzupełnij', exact: true }).click();

    await expect(page.getByText(`Noc ${nightNameOf(gap)}`, { exact: true })).toBeVisible();
    await diary.expectQuestion(Q.bedtime);
    await diary.confirm(Q.bedtime);
    await diary.expectQuestion(Q.fallAsleep);
    await diary.readQuestion();
    await diary.noSleep.click();
    await diary.confirm(Q.wakeup);
    for (const [question, answer] of [
      [Q.quality, '5 — bardzo'],
      [Q.moodMorning, '4 — dobrze'],
      [Q.moodYesterday, '2 — źle'],
      [Q.naps, 'Nie'],
      [Q.caffeine, 'Nie'],
      [Q.alcohol, 'Nie'],
      [Q.pills, 'Nie'],
    ]) {
      await diary.answerChoice(question, answer);
    }
    await expect(diary.successTitle(nightNameOf(gap))).toBeVisible();
    expect(await new DiaryBackend(baseURL ?? '').night(gap)).toMatchObject({
      date: gap,
      day_filled_in: 'filled_in',
      no_sleep: true,
    });
  });
});
