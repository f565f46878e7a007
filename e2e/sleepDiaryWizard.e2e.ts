/*
 * Drives the question-by-question entry of one night in the browser, then checks the outcome on
 * two sides: what the summary page shows and what the backend holds for that date. Every test
 * signs in and opens a night by its day key, and the tests of a new or corrected night go through
 * the time questions first and the ratings after them. Accepting the proposed times untouched
 * gives bed at 22:00, 15 minutes to fall asleep and waking at 06:00, and the expected figures are
 * worked out from these. Failures are planned through the test controls before the call they are
 * meant to hit.
 */
import { DATES, expect, test } from './support/fixtures';
import { DiaryBackend, Q, SleepDiaryPage, dayKey, nightNameOf } from './pages/sleepDiary';

/** The answers of the five-point and yes/no questions, in the order they are asked. */
async function answerTheRatingsAndHygiene(
  diary: SleepDiaryPage,
  answers: { alcohol: 'Tak' | 'Nie' } = { alcohol: 'Nie' },
): Promise<void> {
  // Each answer belongs to the question the wizard has reached, so these calls cannot be
  // reordered. The leading digit of a label is what gets stored: the correction test reads back
  // sleep_quality 5, mood_morning 4 and mood_yesterday 2.
  await diary.answerChoice(Q.quality, '5 — bardzo');
  await diary.answerChoice(Q.moodMorning, '4 — dobrze');
  await diary.answerChoice(Q.moodYesterday, '2 — źle');
  await diary.answerChoice(Q.naps, 'Nie');
  await diary.answerChoice(Q.caffeine, 'Nie');
  // The one answer a caller can vary; "Tak" is read back as alcohol 1 in the refused-save test.
  await diary.answerChoice(Q.alcohol, answers.alcohol);
  await diary.answerChoice(Q.pills, 'Nie');
}

test.describe('the entry wizard', () => {
  test(
    '"Nie spałam w ogóle" skips to the wake-up question and stores a night without sleep',
    { tag: DATES },
    async ({ page, baseURL }) => {
      const diary = new SleepDiaryPage(page);
      const today = dayKey();
      await diary.signIn();
      await diary.openNight(today);

      await diary.expectQuestion(Q.bedtime);
      // Confirmed without touching the wheels, so the stored bedtime of 22:00 is the time the
      // wizard proposes.
      await diary.confirm(Q.bedtime);
      await diary.expectQuestion(Q.fallAsleep);
      await diary.readQuestion();
      await diary.noSleep.click();
      // Neither the number of awakenings nor their length is asked.
      await diary.expectQuestion(Q.wakeup);
      // Going back has to jump over the skipped questions as well, and the forward arrow must then
      // lead to the wake-up question again without a new answer.
      await diary.previousArrow.click();
      await diary.expectQuestion(Q.fallAsleep);
      await diary.nextArrow.click();
      await diary.expectQuestion(Q.wakeup);
      await diary.confirm(Q.wakeup);
      await answerTheRatingsAndHygiene(diary);

      await expect(diary.successTitle(nightNameOf(today))).toBeVisible();
      // The exact match matters: as a substring, "0%" would also be found in "100%". Zero hours
      // asleep out of the eight between 22:00 and 06:00 give 0%.
      await expect(page.getByText('0%', { exact: true })).toBeVisible();
      const stored = await new DiaryBackend(baseURL ?? '').night(today);
      expect(stored).toMatchObject({
        no_sleep: true,
        tobed: '22:00',
        wakeup: '06:00',
        time_fall_asleep: '00:00',
        time_in_bed: '08:00',
        time_asleep: '00:00',
        awakenings: '00:00',
      });
      expect(Number(stored?.sleep_effectiveness)).toBe(0);
    },
  );

  test('a bedtime of 07:00 warns: "POPRAW" stays on the question, "TAK" moves on', async ({
    page,
  }) => {
    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    await diary.openNight(dayKey());

    await diary.expectQuestion(Q.bedtime);
    // Only the hours are keyed in; the minutes stay at 00, which makes the 07:00 read back below.
    await diary.keyTo(diary.hours, '07');
    await diary.next.click();
    // A locator is looked up anew at each use, so this one also serves for the second warning
    // further down.
    const warning = diary.warning();
    await expect(warning).toBeVisible();
    await expect(
      warning.getByText(
        'Podałaś nietypową godzinę pójścia spać. Czy jesteś pewna jej prawidłowości?',
        { exact: true },
      ),
    ).toBeVisible();
    await warning.getByRole('button', { name: 'POPRAW', exact: true }).click();
    await expect(warning).toHaveCount(0);
    await diary.expectQuestion(Q.bedtime);
    expect(await diary.shownTime()).toBe('07:00');
    // Nothing was stored: the down arrow cannot move past an unanswered question, and says so.
    await expect(diary.nextArrow).toBeDisabled();

    // "POPRAW" accepted nothing, so sending the same 07:00 again has to raise the warning a second
    // time.
    await diary.next.click();
    await warning.getByRole('button', { name: 'TAK', exact: true }).click();
    await expect(warning).toHaveCount(0);
    await diary.expectQuestion(Q.fallAsleep);
    // The answer was kept: going back shows 07:00 on the wheels.
    await diary.previousArrow.click();
    await diary.expectQuestion(Q.bedtime);
    expect(await diary.shownTime()).toBe('07:00');
  });

  test(
    '"Popraw dane" on a stored night asks again and saves the correction with PUT',
    { tag: DATES },
    async ({ page, baseURL }) => {
      const diary = new SleepDiaryPage(page);
      const backend = new DiaryBackend(baseURL ?? '');
      // The seed leaves this night out; it is stored here with known answers.
      const date = dayKey(-2);
      // Written before the page opens the night, so the app finds it stored. The figures agree
      // with each other: 23:00 to 07:00 is 480 minutes, less 15 is 465, and 465 of 480 is 96.875%,
      // shown as 97%.
      await backend.saveNight(date, {
        tobed: '23:00',
        wakeup: '07:00',
        time_fall_asleep: '00:15',
        awakenings_number: 0,
        awakenings: '00:00',
        no_sleep: false,
        sleep_quality: 3,
        mood_morning: 3,
        mood_yesterday: 3,
        naps: 0,
        naps_duration: '00:00',
        caffeine: 0,
        caffeine_cups: '1',
        alcohol: 0,
        sleeping_pills: 0,
        sleeping_pills_what: null,
        time_in_bed: '08:00',
        time_asleep: '07:45',
        sleep_effectiveness: 96.875,
      });
      await diary.signIn();
      await diary.openNight(date);

      // A stored night opens on its summary, not titled as just added; nothing is sent.
      await expect(diary.savedTitle(nightNameOf(date))).toBeVisible();
      await expect(diary.successTitle(nightNameOf(date))).toHaveCount(0);
      await expect(page.getByText('97%', { exact: true })).toBeVisible();
      await diary.correct.click();

      await diary.expectQuestion(Q.bedtime);
      expect(await diary.shownTime()).toBe('23:00');
      // The wheels start from the stored 23:00: the hour goes to 22 and the scroll by 6 takes the
      // minutes from 00 to 30, giving the 22:30 expected at the end.
      await diary.keyTo(diary.hours, '22');
      await diary.scrollBy(diary.minutes, 6);
      await diary.confirm(Q.bedtime);
      await diary.expectQuestion(Q.fallAsleep);
      expect(await diary.shownTime()).toBe('00:15');
      await diary.confirm(Q.fallAsleep);
      await diary.expectQuestion(Q.awakeningsNumber);
      // With 0 awakenings confirmed, their length is not asked and the wake-up question comes
      // next.
      await diary.confirm(Q.awakeningsNumber);
      await diary.expectQuestion(Q.wakeup);
      expect(await diary.shownTime()).toBe('07:00');
      await diary.confirm(Q.wakeup);

      // The wait has to start before the last answer, because that answer triggers the save and an
      // earlier request would be missed. It is not awaited here, as nothing has been sent yet. Any
      // method but GET matches, so a wrong one fails on the PUT check and not by a timeout.
      const sent = page.waitForRequest(
        (request) =>
          request.url().endsWith(`/api/v2/sleep_calendar/sleep_calendar/${date}`) &&
          request.method() !== 'GET',
      );
      await answerTheRatingsAndHygiene(diary);
      expect((await sent).method()).toBe('PUT');

      // In bed 22:30 to 07:00 is 8 h 30 min; less 15 min falling asleep, 8 h 15 min: 495 of 510.
      await expect(diary.savedTitle(nightNameOf(date))).toBeVisible();
      // The old 96.875 and the new 97.06 both round to 97%, so it is the stored fields below that
      // prove the correction.
      await expect(page.getByText('97%', { exact: true })).toBeVisible();
      const stored = await backend.night(date);
      expect(stored).toMatchObject({
        tobed: '22:30',
        wakeup: '07:00',
        time_in_bed: '08:30',
        time_asleep: '08:15',
        sleep_quality: 5,
        mood_morning: 4,
        mood_yesterday: 2,
      });
      // 49500 / 510 has no exact binary form, hence a comparison to ten decimals.
      expect(Number(stored?.sleep_effectiveness)).toBeCloseTo((100 * 495) / 510, 10);
    },
  );

  test('a refused save keeps the answers on the result page, and sending again stores them', async ({
    page,
    baseURL,
    controls,
  }) => {
    const diary = new SleepDiaryPage(page);
    const backend = new DiaryBackend(baseURL ?? '');
    const today = dayKey();
    // A refusal is shown at once; a passing fault (5xx, no answer) would be kept on the device.
    await controls.failNextCall(`sleep_calendar/sleep_calendar/${today}`, 400, 'POST');
    await diary.signIn();
    await diary.openNight(today);

    // The length of awakenings is missing from this list because the proposed number of them leads
    // straight to the wake-up question.
    for (const question of [Q.bedtime, Q.fallAsleep, Q.awakeningsNumber, Q.wakeup]) {
      await diary.expectQuestion(question);
      await diary.confirm(question);
    }
    await answerTheRatingsAndHygiene(diary, { alcohol: 'Tak' });

    await expect(
      page.getByText('Wystąpił błąd. Twoje dane nie zostały zapisane. Spróbuj ponownie później.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(
      page.getByText(
        'Noc nie została zapisana. Twoje odpowiedzi są zachowane: wyślij je ponownie.',
        { exact: true },
      ),
    ).toBeVisible();
    // The answered night is still there: 7 h 45 min asleep of 8 h in bed.
    await expect(page.getByText('97%', { exact: true })).toBeVisible();
    await expect(page.getByText('7 godzin 45 minut', { exact: true })).toBeVisible();
    // Confirms that the refusal left nothing behind, so the night found later can only come from
    // the second sending.
    expect(await backend.night(today)).toBeUndefined();

    // Leaving now would lose the answers, so it is asked first.
    await diary.back.click();
    const discard = page.getByRole('alertdialog', { name: 'Porzuć zmiany' });
    await expect(discard).toBeVisible();
    // "Nie" declines to discard, which must leave the result page and its answers in place.
    await discard.getByRole('button', { name: 'Nie', exact: true }).click();
    await expect(discard).toHaveCount(0);

    // The planned failure was used up by the first POST, so this one gets through. No question is
    // answered again: the values checked below are the kept ones.
    await diary.sendAgain.click();
    await expect(diary.successTitle(nightNameOf(today))).toBeVisible();
    const stored = await backend.night(today);
    expect(stored).toMatchObject({
      day_filled_in: 'filled_in',
      tobed: '22:00',
      wakeup: '06:00',
      time_fall_asleep: '00:15',
      time_in_bed: '08:00',
      time_asleep: '07:45',
      alcohol: 1,
      sleep_quality: 5,
    });
    // 96.875 is exact in binary, so strict equality works here.
    expect(Number(stored?.sleep_effectiveness)).toBe(96.875);
  });

  test('a stored night that cannot be fetched is not taken for a new one; trying again shows it', async ({
    page,
    controls,
  }) => {
    const diary = new SleepDiaryPage(page);
    const yesterday = dayKey(-1);
    await diary.signIn();
    // Planned just before the night is opened, and for GET only, so that the first fetch of this
    // night is the call that fails.
    await controls.failNextCall(`sleep_calendar/sleep_calendar/${yesterday}`, 500, 'GET');
    await diary.openNight(yesterday);

    await expect(page.getByText('Nie udało się wczytać tej nocy.', { exact: true })).toBeVisible();
    await expect(diary.serverError()).toBeVisible();
    // Neither the wizard nor the summary may appear: an empty wizard here would invite answers
    // over a night that is already stored.
    await expect(diary.question(Q.bedtime)).toHaveCount(0);
    await expect(diary.savedTitle(nightNameOf(yesterday))).toHaveCount(0);

    await page.getByRole('button', { name: 'Spróbuj ponownie', exact: true }).click();
    // Only one failure was planned, so the second fetch succeeds and shows the night, which this
    // test did not write itself.
    await expect(diary.savedTitle(nightNameOf(yesterday))).toBeVisible();
    await expect(diary.correct).toBeVisible();
  });
});
