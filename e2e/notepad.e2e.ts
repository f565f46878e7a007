/*
 * Takes the demo user through the notepad's screens: one test adds a note and reads it back, the
 * other tries to leave a draft. Both sign in, open the tools tab and expect two notes in the list
 * before they open the form. The first test's later figures rest on that start, since one added
 * note must make the count 3.
 */
import { DATES, expect, test } from './support/fixtures';
import { MainTabs } from './pages/MainTabs';
import { NotepadPage } from './pages/notepad';
import { SleepDiaryPage } from './pages/sleepDiary';
import { expectAccessible } from './support/accessibility';

const EMPTY_FIELDS = 'Tytuł oraz treść notatki nie mogą być puste.';

test.describe('the notepad', () => {
  test(
    'a new note needs both fields, then heads the list with the count raised and opens',
    { tag: DATES },
    async ({ page }) => {
      const notepad = new NotepadPage(page);
      await new SleepDiaryPage(page).signIn();
      await new MainTabs(page).open('tools');
      await notepad.openList(2);
      await notepad.openAdd();
      // The note's body is a box to write several lines in, not one squashed line.
      const body = await notepad.content.boundingBox();
      // A missing box counts as height 0, so it fails this expectation rather than throwing.
      expect(body?.height ?? 0).toBeGreaterThanOrEqual(150);

      // Refused twice: first with both fields empty, then with a title but no text.
      await notepad.save.click();
      await expect(notepad.toast(EMPTY_FIELDS)).toBeVisible();
      await notepad.subject.fill('Po spacerze');
      await notepad.save.click();
      await expect(notepad.toast(EMPTY_FIELDS)).toBeVisible();

      // Counting starts after the refused saves, so the total covers the double click alone.
      let posts = 0;
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/api/v2/notes/notes')) posts++;
      });
      await notepad.content.fill('Zasnąłem szybciej niż zwykle.');
      // A double click is one note.
      await notepad.save.dblclick();
      await expect(notepad.toast('Notatka została dodana')).toBeVisible();
      await expect(notepad.count).toHaveText(' (3)');
      // Read once the toast and the raised count are there, when the save has been answered.
      expect(posts).toBe(1);
      // The new note must stand first, above the two older ones.
      await expect(notepad.rows().first()).toContainText('Po spacerze');
      await expect(notepad.rows().first()).toContainText('Zasnąłem szybciej niż zwykle.');

      await notepad.rows().first().click();
      await expect(page.getByRole('heading', { name: 'Po spacerze', exact: true })).toBeVisible();
      // The list's row below holds the same short text.
      await expect(
        page.getByText('Zasnąłem szybciej niż zwykle.', { exact: true }).last(),
      ).toBeVisible();
      await expectAccessible(page);
      await notepad.done.click();
      await expect(notepad.count).toHaveText(' (3)');
    },
  );

  test('leaving a note half written asks first', async ({ page }) => {
    const notepad = new NotepadPage(page);
    await new SleepDiaryPage(page).signIn();
    await new MainTabs(page).open('tools');
    await notepad.openList(2);
    await notepad.openAdd();
    await notepad.subject.fill('Niedokończona');
    await page.getByText('Porzuć zmiany', { exact: true }).first().click();
    const dialog = page.getByRole('dialog');
    // The same words stand on the screen and in the dialog, so this search is limited to the
    // dialog.
    await expect(dialog.getByText('Porzuć zmiany', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Nie', exact: true }).click();
    // Answering "Nie" must leave the form open with the typed title still in it.
    await expect(notepad.subject).toHaveValue('Niedokończona');
  });
});
