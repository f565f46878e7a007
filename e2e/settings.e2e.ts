import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { DEMO_LOGIN } from './support/testControls';
import { MainTabs } from './pages/MainTabs';
import { ChangeForm, SettingsMenu } from './pages/SettingsPages';

test.beforeEach(async ({ page, baseURL }) => {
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
  await expect(menu.title).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Basia', exact: true })).toBeVisible();
});

test('a refused e-mail change keeps the old address and what was typed', async ({
  page,
  controls,
}) => {
  const form = new ChangeForm(page, 'Zmień adres e-mail');
  await new SettingsMenu(page).open('E-mail');
  await form.expectShown();
  await expect(form.currentValue).toHaveText(`Obecna wartość: ${DEMO_LOGIN.email}`);

  await controls.failNextCall('account/change_email', 400, 'PATCH');
  await form.input('Adres e-mail').fill('nowy@example.com');
  await form.submit.click();
  await expect(
    page.getByText('Nie udało się\u00a0zmienić adresu e-mail. Spróbuj ponownie później.'),
  ).toBeVisible();
  await expect(form.heading).toBeVisible();
  await expect(form.currentValue).toHaveText(`Obecna wartość: ${DEMO_LOGIN.email}`);
  await expect(form.input('Adres e-mail')).toHaveValue('nowy@example.com');
});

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

  await form.input('Nowe hasło').fill('Nowe-Haslo1');
  await form.input('Powtórz nowe hasło').fill('nowe-haslo1');
  await form.submit.click();
  await expect(page.getByText('Podane hasła nie zgadzają się.')).toBeVisible();
  await expect(form.heading).toBeVisible();
  expect(sent).toEqual([]);
});
