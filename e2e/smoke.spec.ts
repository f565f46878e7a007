/*
 * Covers the shortest way in: the sign-in screen loads, the right password reaches home and a
 * wrong one does not. Each test opens the app afresh and fills in the form itself where it needs
 * to, and the Polish texts tell which screen is shown. The first two also require that the page
 * threw no uncaught error.
 */
import { expect, test } from './support/fixtures';
import { DEMO_LOGIN } from './support/testControls';

test.describe('first journeys', () => {
  test('the app loads and shows the sign-in screen', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.getByText('Logowanie', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Adres e-mail')).toBeVisible();
    await expect(page.getByPlaceholder('Hasło')).toBeVisible();
    await expect(page.getByText('Zaloguj', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the demo user signs in and reaches the home page', async ({ page, pageErrors }) => {
    await page.goto('/');
    await page.getByPlaceholder('Adres e-mail').fill(DEMO_LOGIN.email);
    await page.getByPlaceholder('Hasło').fill(DEMO_LOGIN.password);
    await page.getByText('Zaloguj', { exact: true }).click();
    // Today's night is not filled in yet, so the home tile asks for it by the greeting form.
    await expect(page.getByText('Anno, jak Ci minęła dzisiejsza noc?')).toBeVisible();
    // The tile alone would not prove that the sign-in screen has gone.
    await expect(page.getByText('Logowanie', { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password shows the failure toast and stays on sign-in', async ({ page }) => {
    await page.goto('/');
    await page.getByPlaceholder('Adres e-mail').fill(DEMO_LOGIN.email);
    // One added letter makes the password wrong whatever DEMO_LOGIN holds.
    await page.getByPlaceholder('Hasło').fill(`${DEMO_LOGIN.password}x`);
    await page.getByText('Zaloguj', { exact: true }).click();
    await expect(page.getByText('Podane dane nie mogą zostać uznane za poprawne.')).toBeVisible();
    await expect(page.getByText('Logowanie', { exact: true })).toBeVisible();
  });
});
