/*
 * Checks at phone-sized windows that controls are either fully on screen or announced by a scroll
 * cue, and that scrolling brings them into view. Two helpers measure the layout in the browser:
 * one compares an element's box with the window, the other looks for text cut off sideways. Both
 * take a single reading without retrying, so tests poll them wherever the layout may still be
 * moving.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Q, SleepDiaryPage, dayKey } from './pages/sleepDiary';

/** Whether the whole box of an element lies within the window. */
async function insideWindow(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  // An element that is not visible has no box and counts as outside; edges that touch the window's
  // border count as inside.
  if (!box || !size) return false;
  return (
    box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height
  );
}

/** Whether a text is drawn whole: no part of it cut off by its box. */
function drawnWhole(element: Locator): Promise<boolean> {
  // Both widths are whole numbers, so one pixel of rounding is allowed: 101 in a box of 100
  // passes, 102 does not.
  return element.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);
}

// The tests are declared once per width, and the width in the group's title keeps their names
// distinct.
for (const width of [320, 360]) {
  test.describe(`a phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('every filter of the weeks list is whole, on screen, and can be chosen', async ({
      page,
    }) => {
      const diary = new SleepDiaryPage(page);
      await diary.signIn();
      await diary.openList();
      for (const label of ['Wszystkie', 'Uzupełnione', 'Nieuzupełnione'] as const) {
        const choice = diary.filter(label);
        expect(await insideWindow(page, choice), `${label} on screen`).toBe(true);
        expect(await drawnWhole(choice.getByText(label, { exact: true })), `${label} whole`).toBe(
          true,
        );
      }
      await diary.filter('Nieuzupełnione').click();
      await expect(diary.filter('Nieuzupełnione')).toBeChecked();
      // count() answers at once, so it is polled until the list has been narrowed to the two rows.
      await expect.poll(() => diary.rows().count()).toBe(2);
    });
  });
}

test.describe('a phone 360 by 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('question 6 shows that its list goes on, and its last choice can be reached', async ({
    page,
  }) => {
    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    await diary.openNight(dayKey());
    for (const question of [Q.bedtime, Q.fallAsleep, Q.awakeningsNumber, Q.wakeup]) {
      await diary.expectQuestion(question);
      await diary.confirm(question);
    }
    await diary.answerChoice(Q.quality, '3 — średnio');
    await diary.expectQuestion(Q.moodMorning);

    const last = diary.choice('5 — bardzo dobrze');
    const cue = page.getByTestId('scroll-cue');
    // Either the last choice is whole on screen, or an arrow says there is more below.
    if (!(await insideWindow(page, last))) await expect(cue).toBeVisible();
    // A wheel event goes to whatever lies under the pointer, so the mouse is first put over the
    // list, halfway across the 360-pixel window.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 400);
    // Proved before the click, since Playwright's click scrolls its target into view by itself and
    // would hide a list that cannot be scrolled by hand.
    await expect.poll(() => insideWindow(page, last)).toBe(true);
    await expect(cue).toHaveCount(0);
    await diary.readQuestion();
    await last.click();
    await expect(diary.question(Q.moodMorning)).toHaveCount(0);
  });
});

test.describe('a phone 412 by 915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the night summary shows "Gotowe" or that there is more below', async ({ page }) => {
    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    await diary.openNight(dayKey());
    for (const question of [Q.bedtime, Q.fallAsleep, Q.awakeningsNumber, Q.wakeup]) {
      await diary.expectQuestion(question);
      await diary.confirm(question);
    }
    for (const [question, label] of [
      [Q.quality, '3 — średnio'],
      [Q.moodMorning, '3 — średnio'],
      [Q.moodYesterday, '3 — średnio'],
      [Q.naps, 'Nie'],
      [Q.caffeine, 'Nie'],
      [Q.alcohol, 'Nie'],
      [Q.pills, 'Nie'],
    ] as const) {
      await diary.answerChoice(question, label);
    }
    // Waits for the summary to be rendered before the single reading below, without requiring the
    // button to be on screen yet.
    await expect(diary.done).toBeAttached();
    const cue = page.getByTestId('scroll-cue');
    if (!(await insideWindow(page, diary.done))) await expect(cue).toBeVisible();
    await diary.done.scrollIntoViewIfNeeded();
    // The scroll aims at one button and the check at the other, so the end of the page has to
    // bring the correction button into the window too.
    await expect.poll(() => insideWindow(page, diary.correct)).toBe(true);
    await expect(cue).toHaveCount(0);
  });
});
