/*
 * Drives the settings forms for name, e-mail address and password in a signed-in browser. The hook
 * before each test ends on the settings menu, so a test starts by opening a row and then works on
 * the ChangeForm with the matching title. Where the device itself refuses the input, the message
 * must stand beside the field and the list of recorded requests must stay empty. Where the backend
 * refuses, the form must stay open with the typed text in place.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { DEMO_LOGIN, INACTIVE_LOGIN } from './support/testControls';
import { MainTabs } from './pages/MainTabs';
import { ChangeForm, SettingsMenu } from './pages/SettingsPages';

const EMAIL_RULE = 'Wpisz poprawny adres e-mail, np. imie@example.com.';
/**
 * Both ways of breaking the rule are tried below: "abc" is too short, while "abcdefgh" is long
 * enough but has small letters only.
 */
const PASSWORD_RULE =
  'Hasło musi zawierać co najmniej 6 znaków, co najmniej jedną wielką literę, cyfrę lub znak specjalny.';

/** The message beside a field: shown, announced, and read as the field's description. */
async function expectFieldError(page: Page, field: Locator, message: string): Promise<void> {
  // The alert is looked up in the whole page, so it alone would not show which field is meant; the
  // description check ties the message to this field.
  await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
  await expect(field).toHaveAccessibleDescription(message);
}

test.beforeEach(async ({ page, baseURL }) => {
  // The session has to be in place before the first load, because the tab bar used next belongs to
  // a signed-in user.
  await startSignedIn(page, baseURL ?? '', DEMO_LOGIN);
  await page.goto('/');
  const tabs = new MainTabs(page);
  await tabs.open('more');
  await page.getByRole('button', { name: 'Ustawienia', exact: true }).click();
  await new SettingsMenu(page).expectShown();
});

test('a new name is shown in the top bar at once', async ({ page }) => {
  const menu = new SettingsMenu(page);
  const form = new ChangeForm(page, 'Zmień imię/nick');
  await menu.open('Zmień imię/nick');
  await form.expectShown();
  await expect(form.currentValue).toHaveText('Obecna wartość: Anna');

  await form.input('Nowe imię/nick').fill('Basia');
  await form.submit.click();
  await expect(page.getByText('Zmiana nazwy użytkownika powiodła się')).toBeVisible();
  // Back on the menu, without being asked to discard anything.
  await menu.expectShown();
  await expect(
    page.getByText('Dotychczasowe zmiany nie zostaną zapisane.', { exact: false }),
  ).toHaveCount(0);

  // One menu on the stack, hidden copies included: one press of "Wstecz" leaves it.
  await expect(
    page.getByRole('heading', { name: 'Ustawienia', exact: true, includeHidden: true }),
  ).toHaveCount(1);
  await page.getByRole('link', { name: 'Wstecz', exact: true }).click();
  await expect(new MainTabs(page).logOutButton()).toBeVisible();
  // toBeHidden also passes once the heading has left the page, so it holds whether the menu is
  // removed or merely covered.
  await expect(menu.title).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Basia', exact: true })).toBeVisible();
});

test('a refused e-mail change names why, keeps the old address and what was typed', async ({
  page,
  controls,
}) => {
  const form = new ChangeForm(page, 'Zmień adres e-mail');
  await new SettingsMenu(page).open('E-mail');
  await form.expectShown();
  await expect(form.currentValue).toHaveText(`Obecna wartość: ${DEMO_LOGIN.email}`);
  const field = form.input('Adres e-mail');

  // The other demo account's address, in other letters: the backend refuses it as taken.
  const taken = INACTIVE_LOGIN.email.toUpperCase();
  await field.fill(taken);
  await form.submit.click();
  await expectFieldError(page, field, 'Ten adres e-mail jest już używany. Wpisz inny adres.');
  await expect(form.heading).toBeVisible();
  await expect(form.currentValue).toHaveText(`Obecna wartość: ${DEMO_LOGIN.email}`);
  // The field must still hold the capitals as typed, not a lower-case form of the address.
  await expect(field).toHaveValue(taken);

  // A 400 that names nothing known gets the rule, never "try again later".
  await controls.failNextCall('account/change_email', 400, 'PATCH');
  // This address is well formed, so it gets past the device's own check and meets the prepared
  // 400. A malformed one would show the same rule without any request and prove nothing about the
  // answer.
  await field.fill('nowy@example.com');
  await form.submit.click();
  await expectFieldError(page, field, EMAIL_RULE);
  await expect(page.getByText(/Spróbuj ponownie później/)).toHaveCount(0);
  await expect(field).toHaveValue('nowy@example.com');
});

// What the device knows to be wrong is named beside the field, and nothing is sent.
for (const { row, title, typed, errors } of [
  {
    row: 'E-mail',
    title: 'Zmień adres e-mail',
    typed: { 'Adres e-mail': 'zly-adres' },
    errors: { 'Adres e-mail': EMAIL_RULE },
  },
  {
    row: 'Zmień imię/nick',
    title: 'Zmień imię/nick',
    typed: { 'Nowe imię/nick': '' },
    errors: { 'Nowe imię/nick': 'Wpisz imię lub nick.' },
  },
  {
    row: 'Hasło',
    title: 'Zmień hasło',
    typed: { 'Nowe hasło': 'abc', 'Powtórz nowe hasło': 'abc' },
    errors: { 'Nowe hasło': PASSWORD_RULE },
  },
  {
    row: 'Hasło',
    title: 'Zmień hasło',
    typed: { 'Nowe hasło': 'abcdefgh', 'Powtórz nowe hasło': '' },
    errors: { 'Nowe hasło': PASSWORD_RULE, 'Powtórz nowe hasło': 'Powtórz nowe hasło.' },
  },
] as const) {
  // Titles must differ within a file, so the typed values are part of them: the two password cases
  // begin "abc / abc" and "abcdefgh / ". A single empty value joins to an empty string and becomes
  // "nothing typed".
  test(`${title}: ${Object.values(typed).join(' / ') || 'nothing typed'} is named, not sent`, async ({
    page,
  }) => {
    const form = new ChangeForm(page, title);
    const sent: string[] = [];
    // Listening starts before the form is opened, and the shared "change_" prefix covers the calls
    // of all three forms.
    page.on('request', (request) => {
      if (request.url().includes('/api/v2/account/change_')) sent.push(request.url());
    });
    await new SettingsMenu(page).open(row);
    await form.expectShown();
    for (const [input, value] of Object.entries(typed)) await form.input(input).fill(value);
    await form.submit.click();
    // Only fields listed in errors are checked: with "abc" typed twice, nothing is asserted about
    // the repeat field.
    for (const [input, message] of Object.entries(errors)) {
      await expectFieldError(page, form.input(input), message);
    }
    await expect(page.getByText(/Spróbuj ponownie później/)).toHaveCount(0);
    await expect(form.heading).toBeVisible();
    // Read only after the messages have appeared, when the submit has been handled; checked right
    // after the click, an empty list could just mean too early.
    expect(sent).toEqual([]);
  });
}

test('passwords that differ only in letter case are refused without a request', async ({
  page,
}) => {
  const form = new ChangeForm(page, 'Zmień hasło');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('account/change_password')) sent.push(request.method());
  });
  await new SettingsMenu(page).open('Hasło');
  await form.expectShown();

  // Eleven characters with capitals, a digit and a hyphen meet the password rule, so the mismatch
  // in N and H is the one thing left to refuse.
  await form.input('Nowe hasło').fill('Nowe-Haslo1');
  await form.input('Powtórz nowe hasło').fill('nowe-haslo1');
  await form.submit.click();
  await expectFieldError(page, form.input('Powtórz nowe hasło'), 'Podane hasła nie zgadzają się.');
  await expect(form.heading).toBeVisible();
  expect(sent).toEqual([]);
});
