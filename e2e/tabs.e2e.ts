/*
 * Signs in through the form and walks the four tabs in one session, checking on each what sets it
 * apart, then returns home and expects no page errors from the whole walk. The calendar part works
 * from the test clock, so the same steps hold at any date.
 */
import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import { DATES, expect, test, testNow } from './support/fixtures';
import { DEMO_LOGIN } from './support/testControls';
import { MainTabs } from './pages/MainTabs';
import { SignInPage } from './pages/SignInPage';

const TOOLS = ['Dziennik snu', 'Dziennik myśli', 'Relaksacje', 'Notatnik'];

test('the four tabs each show their own content', { tag: DATES }, async ({ page, pageErrors }) => {
  const signIn = new SignInPage(page);
  const tabs = new MainTabs(page);
  const greeting = tabs.homeTile('Anno, jak Ci minęła dzisiejsza noc?');
  const tool = (name: string) => page.getByRole('button', { name, exact: true });
  await signIn.open();
  await signIn.signIn(DEMO_LOGIN);

  // Home: the message tile above the tools grid.
  await expect(greeting).toBeVisible();
  await expect(tool('Dziennik snu')).toBeVisible();

  await tabs.open('tools');
  for (const name of TOOLS) await expect(tool(name)).toBeVisible();
  // The tools also appear on home, so only the missing greeting proves that the tab has changed.
  await expect(greeting).toBeHidden();

  // Calendar: the month of today, with today's cell open and tomorrow's not.
  await tabs.open('calendar');
  const today = testNow();
  // The Date constructor rolls over: day 32 of December becomes 1 January of the next year.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // Polish month names come in lower case, "styczeń 2027", while the heading starts with a
  // capital; hence the change below.
  const month = format(today, 'LLLL yyyy', { locale: pl });
  await expect(
    page.getByRole('heading', { name: month.charAt(0).toUpperCase() + month.slice(1) }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Poprzedni miesiąc' })).toBeVisible();
  const dayName = (day: Date) => format(day, 'd MMMM yyyy', { locale: pl });
  await expect(page.getByRole('button', { name: dayName(today), exact: true })).toBeEnabled();
  // On the last day of a month tomorrow belongs to the next one, so its cell is not looked for.
  if (tomorrow.getMonth() === today.getMonth()) {
    await expect(page.getByRole('button', { name: dayName(tomorrow), exact: true })).toBeDisabled();
  }

  // More: the four entries in order, the two links, log-out and the version.
  await tabs.open('more');
  const entries = page.getByRole('button', { name: /^(Pomoc|Ustawienia|O Dormiva|Poradnik)$/ });
  // Given a list, toHaveText checks the number and order of the entries too.
  await expect(entries).toHaveText(['Pomoc', 'Ustawienia', 'O Dormiva', 'Poradnik']);
  await expect(page.getByRole('link', { name: 'Regulamin', exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Polityka prywatności', exact: true })).toBeVisible();
  await expect(tabs.logOutButton()).toBeVisible();
  await expect(page.getByText('1.4.16', { exact: true })).toBeVisible();

  // And back home.
  await tabs.open('home');
  await expect(greeting).toBeVisible();
  expect(pageErrors).toEqual([]);
});
