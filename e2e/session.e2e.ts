import { expect, test } from './support/fixtures';
import { DEMO_LOGIN } from './support/testControls';
import { MainTabs } from './pages/MainTabs';
import { SignInPage } from './pages/SignInPage';

const GREETING = 'Anno, jak Ci minęła dzisiejsza noc?';

test.describe('the session', () => {
  test('logging out in the more tab returns to sign-in for good', async ({ page, baseURL }) => {
    const signIn = new SignInPage(page);
    const tabs = new MainTabs(page);
    await signIn.open();
    await signIn.signIn(DEMO_LOGIN);
    await expect(tabs.homeTile(GREETING)).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('user_credentials'));
    const { accessToken } = JSON.parse(stored ?? '{}') as { accessToken?: string };
    expect(accessToken).toBeTruthy();

    await tabs.open('more');
    const revoked = page.waitForResponse((answer) => answer.url().endsWith('/auth/signout'));
    await tabs.logOutButton().click();
    await signIn.expectShown();
    await expect(tabs.bar).toHaveCount(0);
    // The backend was told: the old token opens nothing any more.
    expect((await revoked).status()).toBe(200);
    const withOldToken = await fetch(`${baseURL}/api/v2/account/user`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(withOldToken.status).toBe(401);
    // The stored credentials went with the user: a new start stays signed out.
    await page.reload();
    await signIn.expectShown();
  });

  test('an expired token sends the user to sign-in on the next call', async ({
    page,
    controls,
  }) => {
    await controls.setTokenLifetime(60);
    // The page's clock is moved on, so that the token runs out without the test waiting for it.
    const signIn = new SignInPage(page);
    const tabs = new MainTabs(page);
    await signIn.open();
    await signIn.signIn(DEMO_LOGIN);
    await expect(tabs.homeTile(GREETING)).toBeVisible();
    // Leaving the home tab reloads the profile and today's night a moment later; the token is
    // still good.
    const reloaded = page.waitForResponse((answer) =>
      answer.url().includes('/sleep_calendar/sleep_calendar/'),
    );
    await tabs.open('tools');
    await page.clock.runFor(2000);
    await reloaded;

    await page.clock.fastForward('02:00');
    await tabs.tab('home').click();
    await signIn.expectShown();
    await expect(tabs.bar).toHaveCount(0);
  });

  test('a failed profile load at start leaves the user on sign-in', async ({ page, controls }) => {
    const signIn = new SignInPage(page);
    const tabs = new MainTabs(page);
    await signIn.open();
    await signIn.signIn(DEMO_LOGIN);
    await expect(tabs.homeTile(GREETING)).toBeVisible();

    await controls.failNextCall('account/user', 500, 'GET');
    await page.reload();
    await signIn.expectShown();
    await expect(tabs.bar).toHaveCount(0);
    // The credentials were kept, so the next start tries the profile again.
    await page.reload();
    await expect(tabs.homeTile(GREETING)).toBeVisible();
  });
});
