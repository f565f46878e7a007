/*
 * Walks the shortest paths through the app: loading it, signing in with good, wrong and inactive
 * accounts, a failing server, an expired token, and a start with tokens already stored. Most tests
 * go through the real form, while the last one prepares its session and its data over the API
 * before the page is opened. The greeting on the home tile serves as the sign that sign-in worked,
 * and its wording also depends on which nights are filled in.
 */
import { DATES, expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import { accountToday, apiCall, startSignedIn } from './support/session';
import { DEMO_LOGIN, INACTIVE_LOGIN } from './support/testControls';

/**
 * Returns right after the press without waiting for an outcome, so the same steps serve sign-ins
 * that succeed, are refused or fail. Each caller has to wait for the screen it expects.
 */
async function signIn(page: Page, login: { email: string; password: string }) {
  await page.goto('/');
  await page.getByPlaceholder('Adres e-mail').fill(login.email);
  await page.getByPlaceholder('Hasło').fill(login.password);
  await page.getByText('Zaloguj', { exact: true }).click();
}

test.describe('first journeys', () => {
  test('the app loads and shows the sign-in screen', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.getByText('Logowanie', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Adres e-mail')).toBeVisible();
    await expect(page.getByPlaceholder('Hasło')).toBeVisible();
    await expect(page.getByText('Zaloguj', { exact: true })).toBeVisible();
    // Checked last, so that errors raised while the screen was loading are counted too.
    expect(pageErrors).toEqual([]);
  });

  test('the demo user signs in and reaches the home page', async ({ page, pageErrors }) => {
    await page.goto('/');
    await page.getByPlaceholder('Adres e-mail').fill(DEMO_LOGIN.email);
    await page.getByPlaceholder('Hasło').fill(DEMO_LOGIN.password);
    await page.getByText('Zaloguj', { exact: true }).click();
    // Today's night is not filled in yet, so the home tile asks for it by the greeting form.
    await expect(page.getByText('Anno, jak Ci minęła dzisiejsza noc?')).toBeVisible();
    await expect(page.getByText('Logowanie', { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password shows the failure toast and stays on sign-in', async ({ page }) => {
    await page.goto('/');
    await page.getByPlaceholder('Adres e-mail').fill(DEMO_LOGIN.email);
    await page.getByPlaceholder('Hasło').fill(`${DEMO_LOGIN.password}x`);
    await page.getByText('Zaloguj', { exact: true }).click();
    await expect(page.getByText('Podane dane nie mogą zostać uznane za poprawne.')).toBeVisible();
    await expect(page.getByText('Logowanie', { exact: true })).toBeVisible();
  });

  test('an inactive account sees only the consent screen', async ({ page }) => {
    await signIn(page, INACTIVE_LOGIN);
    await expect(
      page.getByText('Twoje konto jest nieaktywne. Zaznacz wymagane zgody, aby uaktywnić konto.'),
    ).toBeVisible();
  });

  test('a server error at sign-in says so, not the refusal, and keeps the form usable', async ({
    page,
    controls,
  }) => {
    // Has to be planned before the form is sent, and applies to one POST only.
    await controls.failNextCall('auth/signin', 500, 'POST');
    await signIn(page, DEMO_LOGIN);
    await expect(page.getByText('Błąd serwera. Spróbuj ponownie za chwilę.')).toBeVisible();
    // The second attempt presses the button without filling anything in, so the form must also
    // have kept the address and the password.
    await expect(page.getByText('Zaloguj', { exact: true })).toBeEnabled();
    // Meaningful only after the server error is visible; checked earlier, it would pass simply
    // because no answer had arrived.
    await expect(page.getByText('Podane dane nie mogą zostać uznane za poprawne.')).toHaveCount(0);
    // the planned failure is used up: the next attempt signs in
    await page.getByText('Zaloguj', { exact: true }).click();
    await expect(page.getByText('Anno, jak Ci minęła dzisiejsza noc?')).toBeVisible();
  });

  test('an expired token sends the user back to sign-in', async ({ page, controls }) => {
    // Set before signing in, so that the token issued there gets the short lifetime.
    await controls.setTokenLifetime(2);
    await signIn(page, DEMO_LOGIN);
    // The home page must be reached first, or the sign-in screen at the end could be the one never
    // left.
    await expect(page.getByText('Anno, jak Ci minęła dzisiejsza noc?')).toBeVisible();
    // Both clocks move past the token's two seconds.
    await controls.advanceClock(3);
    // The server's clock is moved in seconds and the browser's in milliseconds: 3 and 3000 are the
    // same step, one second beyond the token's life.
    await page.clock.fastForward(3000);
    // Loading again makes the app start from its stored token, which has now run out.
    await page.reload();
    await expect(page.getByText('Logowanie', { exact: true })).toBeVisible();
  });

  test(
    'stored tokens open the home page without signing in; a filled night moves the tile on',
    { tag: DATES },
    async ({ page, baseURL }) => {
      const token = await startSignedIn(page, baseURL ?? '', DEMO_LOGIN);
      // The date is asked for with the account's token and not taken from the machine running the
      // test, so the night written is the one the account counts as today.
      const day = await accountToday(baseURL ?? '', token);
      const written = await apiCall(
        baseURL ?? '',
        token,
        'POST',
        `sleep_calendar/sleep_calendar/${day}`,
        {
          tobed: '23:00',
          wakeup: '07:00',
        },
      );
      // Stops here if the night was not created, so that a failed preparation is not mistaken for
      // a wrong tile.
      expect(written.status).toBe(201);
      await page.goto('/');
      // Tonight is filled in; two earlier nights of the week are missing.
      await expect(
        page.getByText('Anno, uzupełnij dziennik snu za poprzednie noce.'),
      ).toBeVisible();
    },
  );
});
