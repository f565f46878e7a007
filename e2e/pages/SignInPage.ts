/*
 * Opens, checks and fills in the sign-in screen, with fields found by their accessible names.
 * Opening goes to the root address and expects the form there, so it fails for a session that is
 * already signed in.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessibleOnce } from '../support/accessibility';
import type { Login } from '../support/session';

/** The sign-in screen, found the way a screen reader meets it. */
export class SignInPage {
  readonly heading: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly signInButton: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Logowanie', exact: true });
    this.email = page.getByRole('textbox', { name: 'Adres e-mail', exact: true });
    this.password = page.getByRole('textbox', { name: 'Hasło', exact: true });
    this.signInButton = page.getByRole('button', { name: 'Zaloguj', exact: true });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.email).toBeVisible();
    await expectAccessibleOnce(this.page, 'sign-in');
  }

  /**
   * Does not wait for the outcome, which leaves the caller to expect either the home tab or a
   * refusal.
   */
  async signIn(login: Login): Promise<void> {
    await this.email.fill(login.email);
    await this.password.fill(login.password);
    await this.signInButton.click();
  }

  /** The colour of an input's top border, as the browser draws it ("rgb(r, g, b)"). */
  static borderColour(input: Locator): Promise<string> {
    // Runs inside the browser, where the computed style exists. It reads the colour once without
    // retrying, so a border still changing can give a passing value.
    return input.evaluate((element) => getComputedStyle(element).borderTopColor);
  }
}
