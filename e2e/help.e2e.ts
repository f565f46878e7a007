/*
 * Walks through the help section as a signed-in user: sending a message to the team, opening FAQ
 * answers and stepping back with the browser. Before each test the setup signs in, opens the more
 * menu and enters help, which also builds the browser history that the Back test later unwinds.
 * What was really sent is read from the test controls, not judged from the screen alone.
 */
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { DEMO_LOGIN } from './support/testControls';
import { ContactPages, HelpPage } from './pages/HelpPages';
import { MainTabs } from './pages/MainTabs';

test.beforeEach(async ({ page, baseURL }) => {
  // The session has to be in place before the first visit, so that the app opens on its tabs and
  // not on the sign-in form.
  await startSignedIn(page, baseURL ?? '', DEMO_LOGIN);
  await page.goto('/');
  await new MainTabs(page).open('more');
  await page.getByRole('button', { name: 'Pomoc', exact: true }).click();
  await new HelpPage(page, 'Anna').expectShown();
});

test('an adverse event reaches the team once, tagged, and the app returns to help', async ({
  page,
  controls,
}) => {
  const help = new HelpPage(page, 'Anna');
  const contact = new ContactPages(page);
  await help.contact.click();
  await contact.chooseTopic('Chcę zgłosić działanie niepożądane');
  await expect(page.getByRole('heading', { name: 'Zgłoś działanie niepożądane' })).toBeVisible();
  // What a report needs, and that the app is no emergency service.
  await expect(page.getByText(/^Opisz, co się stało, kiedy to było/)).toBeVisible();
  await expect(page.getByText(/numer alarmowy 112/)).toBeVisible();

  await contact.message.fill('Po sesji boli mnie głowa');
  // A second press while the first message is on its way sends nothing more.
  await contact.send.dblclick();
  await expect(page.getByText('Twoje zgłoszenie zostało wysłane. Dziękujemy!')).toBeVisible();
  await help.expectShown();
  await expect(contact.topicsHeading).toHaveCount(0);

  // The whole list is compared, so a second message from the double press would fail here. The
  // typed text holds no tags; they are added on the way.
  expect(await controls.supportMessages()).toEqual([
    {
      feedback_type: 'issue',
      issue_content: '#adverse-event #mobile-app Po sesji boli mnie głowa',
      opinion_content: '',
    },
  ]);
});

test('an empty message is refused and nothing is sent', async ({ page, controls }) => {
  const contact = new ContactPages(page);
  await new HelpPage(page, 'Anna').contact.click();
  await contact.chooseTopic('Chcę podzielić się opinią');

  await contact.send.click();
  await expect(page.getByText('Pole nie może być puste')).toBeVisible();
  // The form stays open after the refusal, so the user can go on typing.
  await expect(contact.message).toBeVisible();
  expect(await controls.supportMessages()).toEqual([]);
});

test('two answers of the FAQ can be open at once', async ({ page }) => {
  const help = new HelpPage(page, 'Anna');
  const first = help.question('Jak często mam wypełniać dziennik snu?');
  const second = help.question('Co zrobić, gdy zapomnę uzupełnić dziennik?');
  const firstAnswer = page.getByText(/^Codziennie rano/);
  const secondAnswer = page.getByText(/^Możesz uzupełnić brakujące noce/);
  // A closed answer is absent from the page, not merely hidden, so it is counted instead of tested
  // for visibility.
  await expect(firstAnswer).toHaveCount(0);

  await second.click();
  await expect(secondAnswer).toBeVisible();
  await expect(firstAnswer).toHaveCount(0);
  await first.click();
  await expect(firstAnswer).toBeVisible();
  // Opening the first entry must leave the second one open.
  await expect(secondAnswer).toBeVisible();
  await expect(first).toHaveAttribute('aria-expanded', 'true');

  // The answer itself closes its entry.
  await secondAnswer.click();
  await expect(secondAnswer).toHaveCount(0);
  await expect(firstAnswer).toBeVisible();
});

test("the browser's Back steps back inside the app, and asks first for a typed message", async ({
  page,
}) => {
  const help = new HelpPage(page, 'Anna');
  const contact = new ContactPages(page);
  // Kept for the last line, which shows that no step back left the app's own site.
  const app = new URL(page.url()).origin;
  await help.contact.click();
  await contact.chooseTopic('Chcę podzielić się opinią');
  await expect(contact.message).toBeVisible();

  await page.goBack();
  await expect(contact.topicsHeading).toBeVisible();
  await page.goBack();
  await help.expectShown();

  // An unsaved message holds the step back with the app's own question.
  await help.contact.click();
  await contact.chooseTopic('Chcę zgłosić błąd');
  await contact.message.fill('Nie działa dźwięk');
  const discard = page.getByRole('alertdialog', { name: 'Porzuć zmiany' });
  await page.goBack();
  await expect(discard).toBeVisible();
  // Refusing keeps both the screen and the typed text. The next Back must raise the question
  // again, so the refused step may not use up a history entry.
  await discard.getByRole('button', { name: 'Nie', exact: true }).click();
  await expect(contact.message).toHaveValue('Nie działa dźwięk');
  await page.goBack();
  await discard.getByRole('button', { name: 'Tak', exact: true }).click();
  await expect(contact.topicsHeading).toBeVisible();

  // Down to the first screen: the more menu's tab, then the home tab, all on the app's page.
  await page.goBack();
  await help.expectShown();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Pomoc', exact: true })).toBeVisible();
  expect(new URL(page.url()).origin).toBe(app);
});
