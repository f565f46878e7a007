/*
 * Finds the parts of the consent screen by role and text, and offers one check that the screen is
 * ready. The locators are built once in the constructor but look the elements up anew on each use.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessibleOnce } from '../support/accessibility';

/** The consent screen, which is all an inactive account sees. */
export class ConsentPage {
  readonly heading: Locator;
  readonly inactiveNotice: Locator;
  readonly checkboxes: Locator;
  /** The two consents without which the account stays inactive, marked "* ". */
  readonly healthData: Locator;
  readonly terms: Locator;
  readonly saveButton: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Zarządzanie zgodami', exact: true });
    this.inactiveNotice = page.getByText(
      'Twoje konto jest nieaktywne. Zaznacz wymagane zgody, aby uaktywnić konto.',
      { exact: true },
    );
    this.checkboxes = page.getByRole('checkbox');
    // The escaped asterisk ties the match to the mark of a required consent, so a box with the
    // same wording but no mark is not found.
    this.healthData = page.getByRole('checkbox', { name: /^\* .*danych dotyczących zdrowia/ });
    this.terms = page.getByRole('checkbox', { name: /^\* Akceptuję Regulamin/ });
    this.saveButton = page.getByRole('button', { name: 'Zapisz', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    // Waiting for a box keeps the audit from running on a heading alone.
    await expect(this.checkboxes.first()).toBeVisible();
    await expectAccessibleOnce(this.page, 'consents');
  }
}
