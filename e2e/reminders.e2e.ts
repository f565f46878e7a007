/*
 * Turns one reminder on in the notification settings, saves it, and checks after a reload that it
 * is still on. The reload discards what the page held in memory, so the last check can pass only
 * if the choice was kept elsewhere.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessibleOnce, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { DEMO_LOGIN } from './support/testControls';
import { MainTabs } from './pages/MainTabs';
import { SettingsMenu } from './pages/SettingsPages';

const WIND_DOWN = 'Przypomnienie o wyciszeniu przed snem';

/**
 * Needs the main tabs on screen, and returns once the settings heading shows; it is walked again
 * after the reload.
 */
async function openReminders(page: Page): Promise<void> {
  await new MainTabs(page).open('more');
  await page.getByRole('button', { name: 'Ustawienia', exact: true }).click();
  const menu = new SettingsMenu(page);
  await menu.expectShown();
  await menu.open('Ustawienia powiadomień');
  await expect(page.getByRole('heading', { name: 'Zarządzanie powiadomieniami' })).toBeVisible();
}

test('a reminder turned on and saved is still on after a reload', async ({ page, baseURL }) => {
  await startSignedIn(page, baseURL ?? '', DEMO_LOGIN);
  await page.goto('/');
  await openReminders(page);
  // The browser sets no reminders: the screen says where they come.
  await expect(page.getByText('Przypomnienia przychodzą na telefon.')).toBeVisible();
  await expectAccessibleOnce(page, 'notification settings');
  const windDown = page.getByRole('switch', { name: WIND_DOWN });
  // A click flips the switch, so it has to start off for the click to turn it on.
  await expect(windDown).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Przypomnienie o dzienniku snu' })).toBeChecked();

  await windDown.click();
  await expect(windDown).toBeChecked();
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  // Waiting for the confirmation keeps the reload from cutting the save short.
  await expect(page.getByText('Zapisano ustawienia powiadomień')).toBeVisible();

  await page.reload();
  await openReminders(page);
  await expect(page.getByRole('switch', { name: WIND_DOWN })).toBeChecked();
});
