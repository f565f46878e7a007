/*
 * Takes a thought diary entry through its whole life in the browser: filled in step by step,
 * summarised, saved, opened again and updated, with the backend's own list read before and after
 * to see what was stored. A second journey covers leaving the editor part way. Both start signed
 * in on the home tabs. Within the long journey the order matters, since later steps check scores,
 * words and texts given in earlier ones.
 */
import { DATES, expect, expectAccessible, test } from './support/fixtures';
import { SignInPage } from './pages/SignInPage';
import { ThoughtBackend, ThoughtDiaryPage } from './pages/thoughtDiary';
import { DEMO_LOGIN } from './support/testControls';

const SITUATION = 'Obudziłem się o trzeciej w nocy';
const THOUGHT = 'Znowu nie zasnę i jutro będzie źle';
const ALTERNATIVE = 'Nawet po krótkiej nocy dam radę przejść przez dzień';
/**
 * diary.field() is handed these texts to find its input, so a change of wording in the app has to
 * be repeated here.
 */
const PLACEHOLDERS = {
  situation: 'Zacznij pisać',
  thought: 'Co przyszło Ci do głowy? Jaka myśl? Obrazy?',
  consequence: 'Opisz, jak wpłynęło to na Twoje działanie',
  alternative: 'Sformułuj myśl alternatywną lub równoważącą',
  newPlan: 'Jak myśl alternatywna wpłynęła na Twoje emocje?',
};

test.describe('the thought diary', () => {
  test.beforeEach(async ({ page }) => {
    // The bubbles grow on the page's timers, which the journeys move on tick by tick (the
    // fixtures have installed the page's clock).
    await new SignInPage(page).open();
    await new SignInPage(page).signIn(DEMO_LOGIN);
    // The tabs show that the sign-in has gone through; a test starting earlier would still be on
    // the form.
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  // playwright.config.ts picks tests by the DATES tag for its projects at awkward moments, so this
  // journey can run there as well as in the plain edition projects. The untagged one below runs in
  // the latter alone.
  test(
    'a new entry through the seven steps, saved once, then opened again and updated',
    { tag: DATES },
    async ({ page, baseURL, pageErrors }) => {
      const diary = new ThoughtDiaryPage(page);
      const backend = new ThoughtBackend(baseURL ?? '');
      // Taken before anything is added: the later checks expect this length plus one, whatever the
      // account already holds.
      const before = await backend.thoughts();
      await diary.openList();
      await diary.addButton.click();

      // Steps are counted from 0 here, so the seven run from 0 to 6.
      await diary.expectStep(0);
      // An empty field is no answer.
      await diary.next.click();
      await diary.expectStep(0);
      await diary.field(PLACEHOLDERS.situation).fill(SITUATION);
      await diary.next.click();

      await diary.expectStep(1);
      await diary.field(PLACEHOLDERS.thought).fill(THOUGHT);
      await diary.next.click();

      // Two emotions held until they climb, 10 at a time; one of them reset by a double tap.
      await diary.expectStep(2);
      // Watching has to start before the hold, because 10 and 20 are gone from the screen once the
      // score reaches 30.
      const fearScores = await diary.watchScore('Lęk');
      await diary.holdUntil('Lęk', 30);
      expect(await fearScores()).toEqual([10, 20, 30]);
      const fear = 30;
      // Raised first so that the double tap has a score to clear. The emotion then counts as
      // touched and is stored as 0, unlike one that was never pressed.
      await diary.holdUntil('Złość', 20);
      await diary.doubleTap('Złość');
      await expect(diary.bubble('Złość')).toHaveAttribute('aria-valuenow', '0');
      await expect(diary.bubble('Złość')).not.toContainText('%');
      await diary.field(PLACEHOLDERS.consequence).fill('Sprawdzałem godzinę');
      await diary.next.click();

      // The preview follows every tap and joins the runs with " [...] ".
      await diary.expectStep(3);
      // The thought's words are Znowu, nie, zasnę, i, jutro, będzie, źle. The first two are
      // neighbours and form one run; będzie leaves three words out and so starts a second run
      // after the gap mark; źle follows it directly and joins that run without another mark.
      await diary.chip('Znowu').click();
      await diary.chip('nie').click();
      await expect(diary.preview).toHaveText('Znowu nie');
      await diary.chip('będzie').click();
      await expect(diary.preview).toHaveText('Znowu nie [...] będzie');
      await diary.chip('źle').click();
      await expect(diary.preview).toHaveText('Znowu nie [...] będzie źle');
      await diary.next.click();

      // Nothing picked is no answer; picked against the table's order, stored in it.
      await diary.expectStep(4);
      await diary.next.click();
      await diary.expectStep(4);
      // Each distortion but the last explains itself in a sheet.
      await page.getByRole('button', { name: 'Pokaż wskazówkę: Uogólnianie', exact: true }).click();
      await expect(page.getByText(/^Przykład myśli:/m).first()).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Zamknij', exact: true }).click();
      await expect(
        page.getByRole('button', { name: 'Pokaż wskazówkę: Nie wiem', exact: true }),
      ).toHaveCount(0);
      await diary.distortion('Myślenie katastroficzne').click();
      await diary.distortion('Czytanie w myślach').click();
      await expect(diary.distortion('Czytanie w myślach')).toHaveAttribute('aria-checked', 'true');
      await diary.next.click();

      await diary.expectStep(5);
      await diary.field(PLACEHOLDERS.alternative).fill(ALTERNATIVE);
      await diary.next.click();

      // Rated from the keyboard this time, beside what step 3 gave.
      await diary.expectStep(6);
      await expect(diary.bubble('Lęk')).toContainText(`wcześniej ${fear}%`);
      await expect(diary.bubble('Lęk')).toHaveAttribute('aria-valuetext', `0%, wcześniej ${fear}%`);
      // Its earlier score was reset to 0, and a zero is not shown as an earlier rating.
      await expect(diary.bubble('Złość')).not.toContainText('wcześniej');
      // Key presses go to the focused element, so focus comes first. Four presses of 10 each take
      // the score from 0 to 40.
      await diary.bubble('Spokój').focus();
      for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowUp');
      await expect(diary.bubble('Spokój')).toContainText('(40%)');
      await diary.field(PLACEHOLDERS.newPlan).fill('Wstałem i poczytałem');
      await diary.next.click();

      await expect(page.getByRole('heading', { name: 'Podsumowanie', exact: true })).toBeVisible();
      await expectAccessible(page);
      for (const text of [
        'Opis sytuacji',
        SITUATION,
        'Twoje myśli',
        THOUGHT,
        'Znowu nie [...] będzie źle',
        'Zniekształcenia poznawcze',
        'Alternatywna myśl',
        ALTERNATIVE,
        'Emocje',
        'Konsekwencje myśli',
        'Nowe działanie',
        `${fear}%`,
        '40%',
      ]) {
        // A text may stand in more than one place on the summary, hence the first match; the two
        // percentages are the scores of Lęk and Spokój.
        await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      }
      await expect(page.getByTestId('emotion-circle-Lęk')).toBeVisible();
      await expect(page.getByTestId('emotion-circle-Spokój')).toBeVisible();
      // Reset to 0: kept as an answer, but drawn nowhere.
      await expect(page.getByTestId('emotion-circle-Złość')).toHaveCount(0);
      // The texts come back in document order, so the comparison checks the order too: the
      // distortion picked second is listed first.
      const labels = await page
        .getByText(/^(Czytanie w myślach|Myślenie katastroficzne)$/)
        .allTextContents();
      expect(labels).toEqual(['Czytanie w myślach', 'Myślenie katastroficzne']);

      // A double click makes one entry, not two.
      await diary.save.dblclick();
      // Waiting for the notice keeps the backend from being read while the save is still under
      // way.
      await expect(page.getByText('Zapisano myśl', { exact: true })).toBeVisible();
      await expect(diary.rows().first()).toContainText(SITUATION);
      const after = await backend.thoughts();
      expect(after).toHaveLength(before.length + 1);
      const created = after.find((entry) => entry.form_data.situation === SITUATION);
      // Null is expected for consequence and hot_thought although a text was typed and words were
      // picked; that both answers survive is checked by opening the entry again below.
      expect(created?.form_data).toMatchObject({
        automatic_thought: THOUGHT,
        consequence: null,
        consequence_emotions: { Lęk: fear, Złość: 0 },
        deformation: ['mind-reading', 'catastrophic'],
        hot_thought: null,
        new_plan_emotions: { Spokój: 40 },
      });
      // toMatchObject lets extra keys pass and ignores their order. Comparing the keys themselves
      // shows that the two touched emotions alone were stored, in the order they were rated.
      expect(Object.keys(created?.form_data.consequence_emotions as object)).toEqual([
        'Lęk',
        'Złość',
      ]);

      // Opened again, every step starts from what was saved; an edit is sent as an update.
      await diary.rows().first().click();
      await diary.expectStep(0);
      await expect(diary.field(PLACEHOLDERS.situation)).toHaveValue(SITUATION);
      // The old text stays as the beginning of the new one, so the final row check has to look for
      // the added words.
      await diary.field(PLACEHOLDERS.situation).fill(`${SITUATION} i długo leżałem`);
      await diary.next.click();
      await expect(diary.field(PLACEHOLDERS.thought)).toHaveValue(THOUGHT);
      await diary.next.click();
      await diary.expectStep(2);
      await expect(diary.bubble('Lęk')).toContainText(`(${fear}%)`);
      await expect(diary.field(PLACEHOLDERS.consequence)).toHaveValue('Sprawdzałem godzinę');
      await diary.next.click();
      await diary.expectStep(3);
      await expect(diary.preview).toHaveText('Znowu nie [...] będzie źle');
      await diary.next.click();
      await diary.expectStep(4);
      await expect(diary.distortion('Myślenie katastroficzne')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await diary.next.click();
      await expect(diary.field(PLACEHOLDERS.alternative)).toHaveValue(ALTERNATIVE);
      await diary.next.click();
      await diary.expectStep(6);
      await expect(diary.bubble('Spokój')).toContainText('(40%)');
      await diary.next.click();

      // Listening starts before the click and is awaited after it; a request sent before the
      // listener existed would be missed. The id in the address ties the update to the entry
      // created above.
      const update = page.waitForRequest(
        (request) =>
          request.method() === 'PUT' && request.url().includes(`thought_detail/${created?.id}`),
      );
      await diary.save.click();
      const body = (await update).postDataJSON() as { date: string };
      // The update carries the day as a timestamp, the create carried it as a day key.
      expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      await expect(diary.rows().first()).toContainText(`${SITUATION} i długo leżałem`);
      const updated = await backend.thoughts();
      // Still one more than at the start: the edit replaced the entry and added none.
      expect(updated).toHaveLength(before.length + 1);
      // Checked last so that it covers errors from the whole journey.
      expect(pageErrors).toEqual([]);
    },
  );

  test('leaving after the first answer asks first; before it, it does not', async ({ page }) => {
    const diary = new ThoughtDiaryPage(page);
    await diary.openList();
    await diary.addButton.click();
    await diary.expectStep(0);
    // A locator is looked up anew at each use, so this one also serves the editor opened a second
    // time below.
    const back = page.getByRole('button', { name: 'Porzuć zmiany', exact: true });

    await diary.field(PLACEHOLDERS.situation).fill(SITUATION);
    await diary.next.click();
    await diary.expectStep(1);
    await back.click();
    await expect(diary.discard).toBeVisible();
    // Declining has to leave the editor on the step it was on, not merely close the question.
    await diary.discard.getByRole('button', { name: 'Nie', exact: true }).click();
    await diary.expectStep(1);

    await back.click();
    await diary.discard.getByRole('button', { name: 'Tak', exact: true }).click();
    await expect(diary.addButton).toBeVisible();

    // Nothing answered yet: straight back.
    await diary.addButton.click();
    await diary.expectStep(0);
    await back.click();
    // A count of 0 also holds before a dialog has had time to appear; the list's add button on the
    // next line is what proves that the editor was left without an answer.
    await expect(diary.discard).toHaveCount(0);
    await expect(diary.addButton).toBeVisible();
  });
});
