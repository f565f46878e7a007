/*
 * Checks the browser's own prompt when the page is closed during a diary entry: it has to appear
 * while answers are unsaved and stay away once the night is stored. The same page is closed twice,
 * so the first prompt is dismissed to keep the page alive for the rest of the test.
 */
import { expect, test } from './support/fixtures';
import { Q, SleepDiaryPage, dayKey } from './pages/sleepDiary';

test.describe('the entry wizard in a browser', () => {
  test('with answers unsaved the browser asks before the page is left; a saved night leaves freely', async ({
    page,
  }) => {
    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    await diary.openNight(dayKey());
    await diary.confirm(Q.bedtime);

    // Set up before the close, which triggers the dialog. Dismissing a beforeunload dialog means
    // staying on the page.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.type());
        void dialog.dismiss();
      }),
    );
    await page.close({ runBeforeUnload: true });
    expect(await asked).toBe('beforeunload');
    // Staying keeps the wizard where it was, with the bedtime answered.
    await diary.expectQuestion(Q.fallAsleep);
    await diary.previousArrow.click();
    await diary.expectQuestion(Q.bedtime);
    await diary.nextArrow.click();

    await diary.confirm(Q.fallAsleep);
    // The number of awakenings is left at its preset, which leads straight to the wake-up question
    // without asking for their length.
    await diary.confirm(Q.awakeningsNumber);
    await diary.confirm(Q.wakeup);
    for (const [question, label] of [
      [Q.quality, '3 — średnio'],
      [Q.moodMorning, '3 — średnio'],
      [Q.moodYesterday, '3 — średnio'],
      [Q.naps, 'Nie'],
      [Q.caffeine, 'Nie'],
      [Q.alcohol, 'Nie'],
    ] as const) {
      await diary.answerChoice(question, label);
    }
    await diary.readQuestion();
    await diary.choice('Nie').click();
    // Waits for the result page, since closing earlier could still meet unsaved answers.
    await expect(diary.done).toBeVisible();

    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
      void dialog.dismiss();
    });
    // With runBeforeUnload, close() does not wait for the page to go. The close event shows that
    // it really went, and only then does an empty dialog list prove anything.
    const closed = new Promise<void>((resolve) => page.once('close', () => resolve()));
    await page.close({ runBeforeUnload: true });
    await closed;
    expect(dialogs).toEqual([]);
  });
});
