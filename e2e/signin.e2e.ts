import { expect, test } from './support/fixtures';
import { DEMO_LOGIN } from './support/testControls';
import { cssColour, editionOf } from './pages/edition';
import { MainTabs } from './pages/MainTabs';
import { SignInPage } from './pages/SignInPage';

const FAILURE = 'Podane dane nie mogą zostać uznane za poprawne.';

test.describe('sign-in', () => {
  test('the demo user signs in and is greeted on the home tab', async ({ page, pageErrors }) => {
    const signIn = new SignInPage(page);
    const tabs = new MainTabs(page);
    await signIn.open();
    await signIn.signIn(DEMO_LOGIN);
    // Today's night is not filled in yet, so the tile asks for it by the greeting form.
    await expect(
      tabs.homeTile('Anno, jak Ci minęła dzisiejsza noc? Uzupełnij dziennik snu'),
    ).toBeVisible();
    await expect(tabs.tab('home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Anna', exact: true })).toBeVisible();
    await expect(signIn.heading).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password marks both fields until one character is typed', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    const normal = cssColour(edition, 'TEXT_INPUT_BORDER');
    const error = cssColour(edition, 'TEXT_INPUT_BORDER_ERROR');
    const signIn = new SignInPage(page);
    await signIn.open();
    await expect.poll(() => SignInPage.borderColour(signIn.email)).toBe(normal);

    await signIn.signIn({ ...DEMO_LOGIN, password: `${DEMO_LOGIN.password}x` });
    await expect(page.getByText(FAILURE, { exact: true })).toBeVisible();
    for (const input of [signIn.email, signIn.password]) {
      await expect.poll(() => SignInPage.borderColour(input)).toBe(error);
    }
    await expect(signIn.heading).toBeVisible();

    // Typing into the password field clears the mark from both fields.
    await signIn.password.press('a');
    for (const input of [signIn.email, signIn.password]) {
      await expect.poll(() => SignInPage.borderColour(input)).toBe(normal);
    }
  });

  test('the button titles follow the edition', async ({ page }, testInfo) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    // The partner edition sets its button titles and links in capitals.
    const capitals = editionOf(testInfo) === 'marlo';
    await expect(signIn.signInButton).toHaveText(capitals ? 'ZALOGUJ' : 'Zaloguj', {
      useInnerText: true,
    });
    await expect(page.getByRole('link', { name: 'Nie pamiętasz hasła?' })).toHaveText(
      capitals ? 'NIE PAMIĘTASZ HASŁA?' : 'Nie pamiętasz hasła?',
      { useInnerText: true },
    );
  });
});
