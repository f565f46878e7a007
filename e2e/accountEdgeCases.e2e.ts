/*
 * Signs in an account that has just given its required consents and reads the tiles of tools that
 * are still locked, then scrolls the sign-in screen in a window too short to show it whole. The
 * tests share no state: each opens the sign-in screen afresh.
 */
import { expect, test } from './support/fixtures';
import { INACTIVE_LOGIN } from './support/testControls';
import { ConsentPage } from './pages/ConsentPage';
import { MainTabs } from './pages/MainTabs';
import { SignInPage } from './pages/SignInPage';

test.describe('account edge cases', () => {
  // The backend lists every tool again under post_therapy, after the therapy weeks.
  test('a new account sees from which week each locked tool opens', async ({ page }) => {
    const signIn = new SignInPage(page);
    const tabs = new MainTabs(page);
    await signIn.open();
    await signIn.signIn(INACTIVE_LOGIN);
    const consents = new ConsentPage(page);
    await expect(consents.heading).toBeVisible();
    await consents.healthData.click();
    await consents.terms.click();
    await consents.saveButton.click();
    await expect(tabs.bar).toBeVisible();
    await tabs.open('tools');

    for (const [tool, label] of [
      ['Dziennik snu', 'Dostępne od 1 tygodnia'],
      ['Relaksacje', 'Dostępne od 2 tygodnia'],
      ['Dziennik myśli', 'Dostępne od 3 tygodnia'],
    ]) {
      // The tool and its label may have whitespace between them or none, and the anchors refuse
      // any further text, so a tile that also named a second, later week would fail.
      const tile = page.getByRole('button', { name: new RegExp(`^${tool}\\s*${label}$`) });
      await expect(tile).toBeVisible();
      await expect(tile).toHaveAttribute('aria-disabled', 'true');
    }
    await expect(page.getByRole('button', { name: 'Notatnik', exact: true })).toBeEnabled();
  });
});

test.describe('a short window', () => {
  test.use({ viewport: { width: 360, height: 560 } });

  test('the sign-in screen scrolls down to the conformity mark', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    const mark = page.getByRole('link', {
      name: 'Deklaracja zgodności wyrobu medycznego',
      exact: true,
    });
    // Pixels of the mark below the window's lower edge: a box at y 600 with height 40 gives 80. A
    // missing box counts as Infinity, so the poll cannot pass without the mark.
    const below = async () => {
      const box = await mark.boundingBox();
      return box === null ? Infinity : box.y + box.height - 560;
    };
    expect(await below()).toBeGreaterThan(0);
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // window.
    await page.mouse.move(180, 280);
    await page.mouse.wheel(0, 600);
    await expect.poll(below).toBeLessThanOrEqual(0);
  });
});
