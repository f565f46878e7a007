import { expect, test } from './support/fixtures';
import { raiseFontScale } from './support/largeFont';
import { startSignedIn } from './support/session';
import { DEMO_LOGIN, INACTIVE_LOGIN } from './support/testControls';
import { ConsentPage } from './pages/ConsentPage';
import { MainTabs } from './pages/MainTabs';
import { SettingsMenu } from './pages/SettingsPages';
import { SignInPage } from './pages/SignInPage';

const SAVED = 'Zgody zostały zaktualizowane';

test.describe('the inactive account', () => {
  test('is let in once it accepts both required consents', async ({ page }) => {
    const signIn = new SignInPage(page);
    const consents = new ConsentPage(page);
    const tabs = new MainTabs(page);
    await signIn.open();
    await signIn.signIn(INACTIVE_LOGIN);

    await consents.expectShown();
    await expect(consents.inactiveNotice).toBeVisible();
    await expect(tabs.bar).toHaveCount(0);
    // The two required consents lead the list of six, none of them given yet.
    await expect(consents.checkboxes).toHaveCount(6);
    await expect(consents.checkboxes.nth(0)).toHaveAccessibleName(
      /^\* .*danych dotyczących zdrowia/,
    );
    await expect(consents.checkboxes.nth(1)).toHaveAccessibleName(/^\* Akceptuję Regulamin/);
    for (let index = 0; index < 6; index += 1) {
      await expect(consents.checkboxes.nth(index)).not.toBeChecked();
    }

    // One required consent is not enough: the backend keeps the account inactive, and the screen
    // says which consent is missing instead of reporting success.
    await consents.healthData.click();
    await expect(consents.healthData).toBeChecked();
    await consents.saveButton.click();
    await expect(
      page.getByText(/Brakuje: akceptacji Regulaminu i Polityki prywatności\.$/),
    ).toBeVisible();
    await expect(page.getByText(SAVED, { exact: true })).toHaveCount(0);
    await expect(consents.heading).toBeVisible();
    await expect(tabs.bar).toHaveCount(0);

    await consents.terms.click();
    await expect(consents.terms).toBeChecked();
    await consents.saveButton.click();
    await expect(tabs.tab('home')).toHaveAttribute('aria-selected', 'true');
    // Week 0: the sleep diary opens in week 1, so the tile names the session instead of last night.
    await expect(tabs.homeTile('Tomaszu, nowa sesja programu już dostępna.')).toBeVisible();
    await expect(consents.heading).toHaveCount(0);
  });
});

test('at the largest font the declarations wrap within a small screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await raiseFontScale(page);
  const signIn = new SignInPage(page);
  const consents = new ConsentPage(page);
  await signIn.open();
  await signIn.signIn(INACTIVE_LOGIN);
  await consents.expectShown();
  // The site's address, in the required two, is the longest word.
  const declarations = page.getByText(/^\* .*http/);
  await expect(declarations).toHaveCount(2);
  for (const declaration of await declarations.all()) {
    const box = await declaration.boundingBox();
    expect(box && box.x + box.width).toBeLessThanOrEqual(360);
  }
});

test('a long toast stays inside its banner at the largest font', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await raiseFontScale(page);
  const signIn = new SignInPage(page);
  const consents = new ConsentPage(page);
  await signIn.open();
  await signIn.signIn(INACTIVE_LOGIN);
  await consents.expectShown();
  await consents.saveButton.click();
  // The longest toast of the app: both required consents named.
  const text = page.getByText(/^Zgody zostały zapisane, ale .*Brakuje: zgody na/);
  await expect(text).toBeVisible();
  const banner = page.getByRole('alert').filter({ has: text });
  // Measured once it has slid in, at the top of the page.
  await expect.poll(async () => (await banner.boundingBox())?.y).toBe(0);
  const [inner, outer] = await Promise.all([text.boundingBox(), banner.boundingBox()]);
  expect(inner && outer).toBeTruthy();
  if (inner === null || outer === null) return;
  // Clear of the edges and the rounded corners, not run up to them.
  expect(inner.y).toBeGreaterThanOrEqual(outer.y + 12);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height - 12);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
  expect(outer.x + outer.width).toBeLessThanOrEqual(360);
});

test('taking back a required consent is asked first, and "Anuluj" saves nothing', async ({
  page,
  baseURL,
}) => {
  await startSignedIn(page, baseURL ?? '', DEMO_LOGIN);
  await page.goto('/');
  await new MainTabs(page).open('more');
  await page.getByRole('button', { name: 'Ustawienia', exact: true }).click();
  await new SettingsMenu(page).open('Zarządzanie zgodami');
  const consents = new ConsentPage(page);
  await consents.expectShown();
  await expect(consents.healthData).toBeChecked();

  await consents.healthData.click();
  await consents.saveButton.click();
  const question = page.getByRole('alertdialog', { name: 'Wycofać wymaganą zgodę?' });
  await expect(question).toBeVisible();
  await expect(question.getByText(/nie można korzystać z aplikacji/)).toBeVisible();
  await question.getByRole('button', { name: 'Anuluj', exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(consents.healthData).not.toBeChecked();
  await expect(page.getByText(SAVED, { exact: true })).toHaveCount(0);

  // Ticked again, the list is saved without a question.
  await consents.healthData.click();
  await consents.saveButton.click();
  await expect(page.getByText(SAVED, { exact: true })).toBeVisible();
});
