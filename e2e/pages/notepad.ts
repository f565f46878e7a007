/*
 * Takes a test from the tools tab to the notepad's list and on to the add screen, with locators
 * for the fields, buttons and messages met there. Both opening methods wait for the new screen's
 * heading before auditing it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';

/** The notepad's list, add screen and note screen. */
export class NotepadPage {
  readonly heading: Locator;
  readonly count: Locator;
  readonly add: Locator;
  readonly subject: Locator;
  readonly content: Locator;
  readonly save: Locator;
  readonly done: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: /^Twoje notatki/ });
    this.count = page.getByTestId('notes-count');
    this.add = page.getByRole('button', { name: 'Dodaj nową notatkę', exact: true });
    this.subject = page.getByRole('textbox', { name: 'Tytuł', exact: true });
    this.content = page.getByRole('textbox', { name: 'Treść notatki', exact: true });
    this.save = page.getByRole('button', { name: 'Zapisz', exact: true });
    this.done = page.getByRole('button', { name: 'Gotowe', exact: true });
  }

  /** From the tools tab's tile to the list, once its notes are in. */
  async openList(count: number): Promise<void> {
    await this.page.getByRole('button', { name: 'Notatnik', exact: true }).click();
    await expect(this.heading).toBeVisible();
    // The caller must know how many notes to expect; with 2 the text is " (2)". Waiting for it
    // holds the audit back until the notes have loaded.
    await expect(this.count).toHaveText(` (${count})`);
    await expectAccessible(this.page);
  }

  async openAdd(): Promise<void> {
    await this.add.click();
    await expect(this.page.getByRole('heading', { name: 'Dodaj nową notatkę' })).toBeVisible();
    await expectAccessible(this.page);
  }

  /** The rows of the list, top first. */
  rows(): Locator {
    // The hyphen in the prefix matters: "notes-count" does not begin with "note-", so the counter
    // is not taken for a row.
    return this.page.locator('[data-testid^="note-"]');
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
