/*
 * Checks the page around the app: its language, title, text for browsers without scripts and icon,
 * and that nothing requested while it opens answers 404. A second test follows the conformity
 * mark's link to the declaration, which opens in a page of its own.
 */
import { expect, test } from './support/fixtures';
import { SignInPage } from './pages/SignInPage';

test.describe('the web page', () => {
  test('is Polish, named after the product, and loads without a missing file', async ({
    page,
    baseURL,
  }) => {
    const missing: string[] = [];
    // Registered before the page opens, or the responses of the first load would go unseen.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await new SignInPage(page).open();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
    await expect(page).toHaveTitle('Dormiva');
    // With scripts on, a noscript element is not rendered, so its text is read from the node and
    // not tested for visibility.
    const noScript = await page.locator('noscript').evaluate((node) => node.textContent);
    expect(noScript).toContain('włącz obsługę JavaScriptu');
    // Fetched by the test itself, so the result does not depend on whether the browser asks for an
    // icon.
    const icon = await fetch(`${baseURL}/favicon.ico`);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/x-icon');
    expect(missing).toEqual([]);
  });

  // The CE mark's address is a page of the local backend, not the app again.
  test('the conformity mark opens the declaration page', async ({ page, context }) => {
    await new SignInPage(page).open();
    // Waiting starts before the click, because the new page could open before a later listener is
    // in place.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Deklaracja zgodności wyrobu medycznego' }).click();
    const declaration = await opened;
    await expect(declaration.getByRole('heading', { name: 'Deklaracja zgodności' })).toBeVisible();
    await declaration.close();
  });
});
