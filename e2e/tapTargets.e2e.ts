/*
 * Walks the app screen by screen and fails if any control it finds is smaller than 44 by 44. The
 * first test signs in, opens the tabs and ends inside a diary question with its hint open; the
 * second takes a login that lands on the consents instead. Both hand the screen reached to one
 * helper, so each step has to bring up the next screen before measuring it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { smallTargets } from './support/accessibility';
import { INACTIVE_LOGIN } from './support/testControls';
import { ConsentPage } from './pages/ConsentPage';
import { MainTabs } from './pages/MainTabs';
import { SignInPage } from './pages/SignInPage';
import { SleepDiaryPage, dayKey } from './pages/sleepDiary';

async function expectFingerSized(page: Page, screen: string): Promise<void> {
  // The list is read once and not retried, so the caller waits for its screen first. Comparing
  // with an empty list makes a failure print the offending controls.
  expect(await smallTargets(page), `controls under 44×44 on ${screen}`).toEqual([]);
}

test('every control of the built screens is at least 44 by 44', async ({ page }) => {
  const signIn = new SignInPage(page);
  const tabs = new MainTabs(page);
  const diary = new SleepDiaryPage(page);
  await signIn.open();
  await expectFingerSized(page, 'sign-in');
  await page.getByRole('link', { name: 'Nie pamiętasz hasła?' }).click();
  await expect(page.getByRole('heading', { name: 'Przypomnij hasło' })).toBeVisible();
  await expectFingerSized(page, 'the password reminder');
  await page.getByRole('link', { name: 'Wstecz' }).click();
  // Back on its first screen the app takes its own history entry away (a step back in the
  // browser's history); a new address typed meanwhile would be cut off by it.
  await expect(page.getByRole('heading', { name: 'Logowanie' })).toBeVisible();
  // The null test must come before `in`: typeof null is 'object' too, and `in` throws on null.
  await page.waitForFunction(
    () =>
      !(
        typeof history.state === 'object' &&
        history.state !== null &&
        'inAppBack' in history.state
      ),
  );

  await diary.signIn();
  await expectFingerSized(page, 'home');
  for (const tab of ['tools', 'calendar', 'more'] as const) {
    await tabs.open(tab);
    await expectFingerSized(page, `the ${tab} tab`);
  }
  await tabs.open('home');
  await diary.openList();
  await expectFingerSized(page, 'the weeks list');
  await diary.row(dayKey()).click();
  // Without this wait the list being left could be measured in place of the question.
  await expect(diary.next).toBeVisible();
  await expectFingerSized(page, 'a question');
  await page.getByRole('button', { name: 'Pokaż podpowiedź' }).click();
  await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  await expectFingerSized(page, 'a hint');
  await page.getByRole('button', { name: 'Zamknij' }).click();
});

test('the consent check boxes are at least 44 by 44', async ({ page }) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.signIn(INACTIVE_LOGIN);
  await new ConsentPage(page).expectShown();
  await expectFingerSized(page, 'the consents');
});
