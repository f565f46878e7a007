import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';

const MONTHS_GENITIVE = [
  'stycznia',
  'lutego',
  'marca',
  'kwietnia',
  'maja',
  'czerwca',
  'lipca',
  'sierpnia',
  'września',
  'października',
  'listopada',
  'grudnia',
];

/** "17 marca 2026" for the day key 2026-03-17. */
export function dayCardTitle(dayKey: string): string {
  const [year, month, day] = dayKey.split('-').map(Number);
  return `${day} ${MONTHS_GENITIVE[month - 1]} ${year}`;
}

/** The day card opened from a day of the calendar tab. */
export class DayCardPage {
  readonly done: Locator;

  constructor(private readonly page: Page) {
    this.done = page.getByRole('button', { name: 'Gotowe', exact: true });
  }

  /** Presses the day's cell on the calendar tab, going back a month when the grid lacks it. */
  async open(dayKey: string): Promise<void> {
    const cell = this.page.getByTestId(`calendar-day-${dayKey}`);
    if ((await cell.count()) === 0) {
      await this.page.getByRole('button', { name: 'Poprzedni miesiąc', exact: true }).click();
    }
    await expect(cell).toBeEnabled();
    await cell.click();
    await expect(this.heading(dayKey)).toBeVisible();
    await expect(this.done).toBeVisible();
    await expectAccessible(this.page);
  }

  heading(dayKey: string): Locator {
    return this.page.getByRole('heading', { name: dayCardTitle(dayKey), exact: true });
  }
}
