/*
 * Wraps the help page, the contact flow and the readings for the tests. Each class builds its
 * fixed locators in the constructor and makes those that depend on a text on demand. The methods
 * that wait for a screen first expect its visible parts and then run the accessibility audit, so
 * the audit meets a drawn screen.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { expectAccessibleOnce } from '../support/fixtures';

/** The help page: the greeting, "Kontakt" and the FAQ card. */
export class HelpPage {
  readonly greeting: Locator;
  readonly contact: Locator;
  readonly faqTitle: Locator;

  constructor(
    private readonly page: Page,
    name: string,
  ) {
    this.greeting = page.getByRole('heading', {
      name: `Cześć ${name}, jesteśmy tu dla Ciebie`,
      exact: true,
    });
    this.contact = page.getByRole('button', { name: 'Kontakt', exact: true });
    this.faqTitle = page.getByRole('heading', { name: 'FAQ', exact: true });
  }

  question(text: string): Locator {
    // Only the start of the button's name has to match, so a name that goes on after the question
    // is still found.
    return this.page.getByRole('button', { name: new RegExp(`^${text}`) });
  }

  async expectShown(): Promise<void> {
    await expect(this.greeting).toBeVisible();
    await expect(this.faqTitle).toBeVisible();
    await expectAccessibleOnce(this.page, 'help');
  }
}

/**
 * These are the exact names of the topic buttons, so a misspelt topic fails to compile instead of
 * timing out in a test.
 */
export type Topic =
  'Chcę podzielić się opinią' | 'Chcę zgłosić błąd' | 'Chcę zgłosić działanie niepożądane';

/** The contact topics and the message form each of them opens. */
export class ContactPages {
  readonly topicsHeading: Locator;
  readonly message: Locator;
  readonly send: Locator;

  constructor(private readonly page: Page) {
    this.topicsHeading = page.getByRole('heading', { name: 'Wybierz temat rozmowy', exact: true });
    this.message = page.getByRole('textbox', { name: 'Treść wiadomości', exact: true });
    this.send = page.getByRole('button', { name: 'Wyślij', exact: true });
  }

  /**
   * Needs the topics to be on screen already, and leaves the chosen topic's form open, ready to be
   * filled in.
   */
  async chooseTopic(topic: Topic): Promise<void> {
    await expect(this.topicsHeading).toBeVisible();
    await expectAccessibleOnce(this.page, 'contact topics');
    await this.page.getByRole('button', { name: topic, exact: true }).click();
    await expect(this.message).toBeVisible();
    await expectAccessibleOnce(this.page, 'support form');
  }
}

/** The readings list and one reading, whose HTML stands in a frame named by its title. */
export class ReadingPages {
  readonly listTitle: Locator;

  constructor(private readonly page: Page) {
    this.listTitle = page.getByRole('heading', { name: 'Poradnik', exact: true });
  }

  reading(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  headerTitle(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  /**
   * Locators made from the page do not look inside a frame, so the reading's text has to be sought
   * through this one.
   */
  document(title: string): FrameLocator {
    return this.page.frameLocator(`iframe[title="${title}"]`);
  }

  async expectList(): Promise<void> {
    await expect(this.listTitle).toBeVisible();
    await expectAccessibleOnce(this.page, 'readings');
  }

  /** The reading shown under its own title, with its document audited too. */
  async expectReading(title: string, text: string): Promise<void> {
    await expect(this.headerTitle(title)).toBeVisible();
    // The frame loads apart from the page around it, so its text is awaited before the audit.
    await expect(this.document(title).getByText(text)).toBeVisible();
    await expectAccessibleOnce(this.page, 'reading');
  }
}
