/*
 * Finds the settings menu and its change forms by role and Polish label, so a reworded label must
 * be changed here too. In both classes expectShown waits for the heading before the accessibility
 * check, which would otherwise see the previous screen.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessibleOnce } from '../support/fixtures';

/** The settings menu, reached from the more tab. */
export class SettingsMenu {
  readonly title: Locator;

  constructor(private readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Ustawienia', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toBeVisible();
    await expectAccessibleOnce(this.page, 'settings');
  }

  async open(
    row: 'E-mail' | 'Hasło' | 'Zmień imię/nick' | 'Zarządzanie zgodami' | 'Ustawienia powiadomień',
  ): Promise<void> {
    await this.page.getByRole('button', { name: row, exact: true }).click();
  }
}

/** The e-mail, name and password forms: a heading, the current value line, inputs and "Zmień". */
export class ChangeForm {
  readonly heading: Locator;
  readonly currentValue: Locator;
  readonly submit: Locator;

  constructor(
    private readonly page: Page,
    title: 'Zmień adres e-mail' | 'Zmień imię/nick' | 'Zmień hasło',
  ) {
    this.heading = page.getByRole('heading', { name: title, exact: true });
    this.currentValue = page.getByText(/^Obecna wartość: /);
    // Without an exact match, "Zmień" would also match longer names such as "Zmień imię/nick".
    this.submit = page.getByRole('button', { name: 'Zmień', exact: true });
  }

  input(placeholder: string): Locator {
    return this.page.getByRole('textbox', { name: placeholder, exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    // The heading's text goes into the label, so the three forms are told apart instead of sharing
    // one.
    await expectAccessibleOnce(this.page, `form ${await this.heading.textContent()}`);
  }
}
