/*
 * Checks signing in and asking for a password reminder, from the accepted login to the messages
 * for wrong, empty or malformed input. Tests that expect no request start countCalls before
 * submitting and read the count after the messages have shown. Colours and capitals depend on the
 * edition under test, which is taken from the test info, so the same tests hold for each edition.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_LOGIN } from './support/testControls';
import { cssColour, editionOf } from './pages/edition';
import { MainTabs } from './pages/MainTabs';
import { SignInPage } from './pages/SignInPage';

const FAILURE = 'Podane dane nie mogą zostać uznane za poprawne.';
/**
 * The sign-in form and the reminder are both expected to use this wording for a malformed address.
 */
const EMAIL_RULE = 'Wpisz poprawny adres e-mail, np. imie@example.com.';
const SENT =
  'Jeśli ten adres należy do konta, wysłaliśmy na niego link do ustawienia nowego hasła. Sprawdź swoją skrzynkę pocztową.';

/** Counts the page's calls of one API path. */
function countCalls(page: Page, path: string): () => number {
  // Counting starts with this call, so earlier requests are not included. The returned function
  // reads the live count each time, and the listener stays on the page through later navigations.
  let count = 0;
  page.on('request', (request) => {
    // Comparing the whole pathname ignores host and query, and keeps longer paths that merely
    // contain this one out of the count.
    if (new URL(request.url()).pathname === `/api/v2/${path}`) count += 1;
  });
  return () => count;
}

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
    // The normal colour is confirmed first, so that the later change to the error colour means
    // something. Polling repeats the single read until the style has settled.
    await expect.poll(() => SignInPage.borderColour(signIn.email)).toBe(normal);

    // Adding a character to the right password guarantees a wrong one, whatever the demo password
    // is.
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

  test('empty fields and a malformed address are named beside the field, nothing is sent', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    const calls = countCalls(page, 'auth/signin');

    // Each row gives address, password and the message expected on either field, undefined meaning
    // none. The rows run on one open page, so they also show that old messages go: the password
    // message of the first row must be gone in the second, and the address rule of the second in
    // the third.
    for (const [address, password, onEmail, onPassword] of [
      ['', '', 'Wpisz adres e-mail.', 'Wpisz hasło.'],
      ['zly-adres', DEMO_LOGIN.password, EMAIL_RULE, undefined],
      [DEMO_LOGIN.email, '', undefined, 'Wpisz hasło.'],
    ] as const) {
      await signIn.signIn({ email: address, password });
      for (const [input, message] of [
        [signIn.email, onEmail],
        [signIn.password, onPassword],
      ] as const) {
        if (message === undefined) {
          await expect(input).toHaveAccessibleDescription('');
        } else {
          await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
          await expect(input).toHaveAccessibleDescription(message);
        }
      }
      // Never taken for wrong credentials.
      await expect(page.getByText(FAILURE, { exact: true })).toHaveCount(0);
    }
    expect(calls()).toBe(0);

    await signIn.signIn(DEMO_LOGIN);
    await expect(new MainTabs(page).bar).toBeVisible();
    // The count of one also backs the zero above: it shows that the counter does see sign-in
    // calls.
    expect(calls()).toBe(1);
  });

  test('the reminder refuses a malformed address and answers any other alike', async ({ page }) => {
    const openReminder = async () => {
      await new SignInPage(page).open();
      await page.getByRole('link', { name: 'Nie pamiętasz hasła?' }).click();
      await expect(page.getByRole('heading', { name: 'Przypomnij hasło' })).toBeVisible();
    };
    await openReminder();
    // Locators are looked up anew at each use, so these two still work after openReminder has
    // loaded the page again.
    const field = page.getByRole('textbox', { name: 'Adres e-mail', exact: true });
    const send = page.getByRole('button', { name: 'Wyślij', exact: true });
    const calls = countCalls(page, 'account/password_reset');

    for (const [address, message] of [
      ['', 'Wpisz adres e-mail.'],
      ['zly-adres', EMAIL_RULE],
    ]) {
      await field.fill(address);
      await send.click();
      await expect(field).toHaveAccessibleDescription(message);
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    }
    await expect(page.getByText(SENT, { exact: true })).toHaveCount(0);
    expect(calls()).toBe(0);

    // The same words for an address with an account and for one without, each on a new page so
    // that the first toast cannot stand in for the second.
    for (const address of [DEMO_LOGIN.email, 'nikogo-tu-nie-ma@example.com']) {
      // The first address uses the reminder page left open by the malformed attempts; only the
      // second needs a new one.
      if (address !== DEMO_LOGIN.email) await openReminder();
      await field.fill(address);
      // The message went with the mended text.
      await expect(field).toHaveAccessibleDescription('');
      // The wait is set up before the click, since an answer that came before it would be missed.
      const answered = page.waitForResponse((r) => r.url().endsWith('account/password_reset'));
      await send.click();
      expect((await answered).status()).toBe(200);
      await expect(page.getByText(SENT, { exact: true })).toBeVisible();
    }
    // One call for each well-formed address; the two refused attempts above added none.
    expect(calls()).toBe(2);
  });

  test('the button titles follow the edition', async ({ page }, testInfo) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    // The partner edition sets its button titles and links in capitals.
    const capitals = editionOf(testInfo) === 'marlo';
    // useInnerText compares the text as rendered, with CSS text-transform applied; the plain text
    // content would keep the letters of the markup.
    await expect(signIn.signInButton).toHaveText(capitals ? 'ZALOGUJ' : 'Zaloguj', {
      useInnerText: true,
    });
    // Role names given as a string match without regard to case, so one name finds the link in
    // both spellings, and the text check alone tells them apart.
    await expect(page.getByRole('link', { name: 'Nie pamiętasz hasła?' })).toHaveText(
      capitals ? 'NIE PAMIĘTASZ HASŁA?' : 'Nie pamiętasz hasła?',
      { useInnerText: true },
    );
  });
});
