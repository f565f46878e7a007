import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessibleOnce } from '../support/accessibility';

export const TAB_LABELS = {
  home: 'Strona główna',
  tools: 'Narzędzia',
  calendar: 'Kalendarz',
  more: 'Więcej',
} as const;
export type TabKey = keyof typeof TAB_LABELS;

/** The bottom tab bar of a signed-in, active account. */
export class MainTabs {
  readonly bar: Locator;

  constructor(private readonly page: Page) {
    this.bar = page.getByRole('tablist');
  }

  tab(key: TabKey): Locator {
    return this.bar.getByRole('tab', { name: TAB_LABELS[key], exact: true });
  }

  async open(key: TabKey): Promise<void> {
    await this.tab(key).click();
    await expect(this.tab(key)).toHaveAttribute('aria-selected', 'true');
    await expectAccessibleOnce(this.page, `tab ${key}`);
  }

  /** The home tab's message tile, a button named by its title and content line. */
  homeTile(title: string): Locator {
    return this.page.getByRole('button', { name: title });
  }

  logOutButton(): Locator {
    return this.page.getByRole('button', { name: 'Wyloguj się', exact: true });
  }
}
