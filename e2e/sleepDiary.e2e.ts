import { DATES, expect, test } from './support/fixtures';
import { MainTabs } from './pages/MainTabs';
import { DiaryBackend, Q, SleepDiaryPage, dayKey, nightNameOf } from './pages/sleepDiary';

const GREETING = 'Anno, jak Ci minęła dzisiejsza noc?';

test.describe('the road of one night', { tag: DATES }, () => {
  test('from the home tile through every question to the stored night', async ({
    page,
    baseURL,
    pageErrors,
  }) => {
    const diary = new SleepDiaryPage(page);
    const tabs = new MainTabs(page);
    const backend = new DiaryBackend(baseURL ?? '');
    const today = dayKey();
    await diary.signIn();

    await tabs.homeTile(`${GREETING} Uzupełnij dziennik snu`).click();
    await expect(diary.weeks).toBeVisible();
    // Today's night is still empty: the greeting stands over its row.
    await expect(diary.weeks.getByText(GREETING, { exact: true })).toBeVisible();
    await expect(diary.row(today)).toContainText('Uzupełnij');
    await diary.row(today).click();

    // Bedtime 23:30: the hour by keyboard, the minutes by mouse wheel.
    await diary.expectQuestion(Q.bedtime);
    expect(await diary.shownTime()).toBe('22:00');
    await diary.keyTo(diary.hours, '23');
    await diary.scrollBy(diary.minutes, 6);
    expect(await diary.shownTime()).toBe('23:30');
    await diary.confirm(Q.bedtime);

    // Falling asleep 00:20, by dragging the minutes wheel one entry on.
    await diary.expectQuestion(Q.fallAsleep);
    expect(await diary.shownTime()).toBe('00:15');
    await diary.dragTo(diary.minutes, '20', true);
    await diary.confirm(Q.fallAsleep);

    await diary.expectQuestion(Q.awakeningsNumber);
    await diary.keyTo(diary.number, '2');
    await diary.confirm(Q.awakeningsNumber);

    // Two awakenings ask for their length: 00:45.
    await diary.expectQuestion(Q.awakenings);
    await diary.keyTo(diary.minutes, '45');
    await diary.confirm(Q.awakenings);

    // Up at 07:15.
    await diary.expectQuestion(Q.wakeup);
    expect(await diary.shownTime()).toBe('06:00');
    await diary.scrollBy(diary.hours, 1);
    await diary.keyTo(diary.minutes, '15');
    await diary.confirm(Q.wakeup);

    await diary.answerChoice(Q.quality, '4 — dość');
    await diary.answerChoice(Q.moodMorning, '3 — średnio');
    await diary.answerChoice(Q.moodYesterday, '4 — dobrze');
    await diary.answerChoice(Q.naps, 'Tak');
    await diary.expectQuestion(Q.napsDuration);
    await diary.keyTo(diary.minutes, '30');
    await diary.confirm(Q.napsDuration);
    await diary.answerChoice(Q.caffeine, 'Tak');
    await diary.expectQuestion(Q.cups);
    expect(await diary.number.getAttribute('aria-valuetext')).toBe('1');
    await diary.number.focus();
    await diary.number.press('End');
    await expect(diary.number).toHaveAttribute('aria-valuetext', 'Więcej');
    await diary.confirm(Q.cups);
    await diary.answerChoice(Q.alcohol, 'Nie');
    await diary.answerChoice(Q.pills, 'Nie');

    // In bed 23:30 to 07:15 is 7 h 45 min; less 20 min falling asleep and 45 min awake, 6 h 40 min
    // asleep; 400 of 465 minutes is 86.02 %.
    await expect(diary.successTitle(nightNameOf(today))).toBeVisible();
    for (const figure of [
      '86%',
      '6 godzin 40 minut',
      '7 godzin 45 minut',
      '45 minut',
      '20 minut',
      '30 minut',
      // "Więcej" cups, with the noun's form for more than five.
      '>5 filiżanek',
      '4/5',
      '3/5',
    ]) {
      await expect(page.getByText(figure, { exact: true }).first()).toBeVisible();
    }

    await diary.done.click();
    await expect(diary.row(today)).toBeVisible();
    await expect(diary.row(today)).not.toContainText('Uzupełnij');
    await expect(diary.weeks.getByText(GREETING, { exact: true })).toHaveCount(0);

    await diary.back.click();
    // Two earlier nights of the week are still missing, so that is the next step.
    await expect(tabs.homeTile('Anno, uzupełnij dziennik snu za poprzednie noce.')).toBeVisible();

    const stored = await backend.night(today);
    expect(stored).toMatchObject({
      day_filled_in: 'filled_in',
      tobed: '23:30',
      wakeup: '07:15',
      time_fall_asleep: '00:20',
      awakenings_number: 2,
      awakenings: '00:45',
      no_sleep: false,
      sleep_quality: 4,
      mood_morning: 3,
      mood_yesterday: 4,
      naps: 1,
      naps_duration: '00:30',
      caffeine: 1,
      caffeine_cups: '999',
      alcohol: 0,
      sleeping_pills: 0,
      time_in_bed: '07:45',
      time_asleep: '06:40',
    });
    expect(Number(stored?.sleep_effectiveness)).toBeCloseTo((100 * 400) / 465, 10);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the weeks list', () => {
  test(
    'the filter "Uzupełnione" shows only filled nights, in every week',
    { tag: DATES },
    async ({ page }) => {
      const diary = new SleepDiaryPage(page);
      await diary.signIn();
      await diary.openList();
      // The seed fills every night from the first diary week (17 days ago) through yesterday but
      // one, 2 days ago, in the current week; that week adds empty nights for it and for today.
      const firstDiaryNight = dayKey(-17);
      await expect(diary.row(dayKey())).toContainText('Uzupełnij');
      await expect(diary.row(dayKey(-2))).toContainText('Uzupełnij');
      await expect(diary.row(firstDiaryNight)).toHaveCount(0);

      await diary.filter('Uzupełnione').click();
      await expect(diary.row(dayKey())).toHaveCount(0);
      await expect(diary.row(dayKey(-2))).toHaveCount(0);
      await expect(diary.row(dayKey(-1))).toBeVisible();
      // Every week is open now, the oldest one too.
      await expect(diary.row(firstDiaryNight)).toBeAttached();
      await expect.poll(() => diary.rows().count()).toBe(16);
      await expect(diary.rows().filter({ hasText: 'Uzupełnij' })).toHaveCount(0);

      await diary.filter('Nieuzupełnione').click();
      await expect.poll(() => diary.rows().count()).toBe(2);
      await expect(diary.row(dayKey(-2))).toBeVisible();
      // The two weeks that are over have every night filled, and say so.
      await expect(
        page.getByText('Wszystkie noce tego tygodnia są uzupełnione.', { exact: true }),
      ).toHaveCount(2);

      await diary.filter('Wszystkie').click();
      await expect.poll(() => diary.rows().count()).toBe(18);
      await expect(
        page.getByText('Wszystkie noce tego tygodnia są uzupełnione.', { exact: true }),
      ).toHaveCount(0);
    },
  );

  test('weeks that cannot be loaded leave the nights shown and say so', async ({
    page,
    controls,
  }) => {
    const diary = new SleepDiaryPage(page);
    const today = dayKey();
    await diary.signIn();
    await diary.openList();
    await expect(diary.row(today)).toBeVisible();

    // Leaving the list and coming back both load it again; both loads fail here.
    let failures = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('/sleep_calendar_by_week') && response.status() === 500) {
        failures += 1;
      }
    });
    await controls.failNextCall('sleep_calendar/sleep_calendar_by_week', 500, 'GET');
    await controls.failNextCall('sleep_calendar/sleep_calendar_by_week', 500, 'GET');
    await diary.row(today).click();
    await diary.expectQuestion(Q.bedtime);
    await diary.back.click();
    await expect.poll(() => failures).toBe(2);

    await expect(diary.serverError()).toBeVisible();
    await expect(diary.row(today)).toBeVisible();
    await expect(diary.row(dayKey(-1))).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Wczytywanie' })).toHaveCount(0);
  });
});
