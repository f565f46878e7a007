// A walk over every screen of the app, in legs that each start from a fresh page. The screenshot
// script photographs each screen it reaches; the large-font journey checks each one's layout.
import { expect, type Page } from '@playwright/test';
import { MainTabs } from '../pages/MainTabs';
import { SignInPage } from '../pages/SignInPage';
import { Q, SleepDiaryPage, dayKey } from '../pages/sleepDiary';
import { startSignedIn } from './session';
import { DEMO_LOGIN, INACTIVE_LOGIN } from './testControls';

/** Called on each screen once it shows what it is for, with a short file-friendly name. */
export type Visit = (screen: string) => Promise<void>;

export type TourLeg = {
  name: string;
  /** Signed in as the demo user before the page opens, or left at the sign-in screen. */
  signedIn: boolean;
  run: (page: Page, visit: Visit) => Promise<void>;
};

const GREETING = 'Anno, jak Ci minęła dzisiejsza noc?';

export const TOUR: TourLeg[] = [
  {
    name: 'sign-in',
    signedIn: false,
    run: async (page, visit) => {
      const signIn = new SignInPage(page);
      await signIn.open();
      await visit('sign-in');
      await page.getByRole('link', { name: /^zapomniałem hasło$/i }).click();
      await expect(page.getByRole('heading', { name: 'Przypomnij hasło' })).toBeVisible();
      await visit('password-reminder');
    },
  },
  {
    name: 'consents',
    signedIn: false,
    run: async (page, visit) => {
      const signIn = new SignInPage(page);
      await signIn.open();
      await signIn.signIn(INACTIVE_LOGIN);
      await expect(page.getByRole('heading', { name: 'Zarządzanie zgodami' })).toBeVisible();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      await visit('consents');
    },
  },
  {
    name: 'tabs',
    signedIn: true,
    run: async (page, visit) => {
      const tabs = new MainTabs(page);
      await page.goto('/');
      await expect(tabs.homeTile(GREETING)).toBeVisible();
      await visit('home');
      await tabs.open('tools');
      await expect(page.getByRole('button', { name: 'Notatnik', exact: true })).toBeVisible();
      await visit('tools');
      await tabs.open('calendar');
      await expect(page.getByTestId(`calendar-day-${dayKey()}`)).toBeVisible();
      await visit('calendar');
      await tabs.open('more');
      await expect(tabs.logOutButton()).toBeVisible();
      await visit('more');
    },
  },
  {
    name: 'night',
    signedIn: true,
    run: async (page, visit) => {
      const diary = new SleepDiaryPage(page);
      await page.goto('/');
      await diary.openList();
      await expect(diary.row(dayKey())).toBeVisible();
      await visit('weeks-list');
      await diary.row(dayKey()).click();

      await diary.expectQuestion(Q.bedtime);
      await visit('question-time');
      await diary.confirm(Q.bedtime);
      await diary.expectQuestion(Q.fallAsleep);
      await visit('question-time-or-none');
      await diary.confirm(Q.fallAsleep);
      await diary.expectQuestion(Q.awakeningsNumber);
      await visit('question-number');
      await diary.keyTo(diary.number, '1');
      await diary.confirm(Q.awakeningsNumber);
      await diary.expectQuestion(Q.awakenings);
      await visit('question-duration');
      await diary.confirm(Q.awakenings);
      await diary.expectQuestion(Q.wakeup);
      await diary.confirm(Q.wakeup);
      await diary.expectQuestion(Q.quality);
      await visit('question-scale');
      await diary.answerChoice(Q.quality, '4 — dość');
      await diary.answerChoice(Q.moodMorning, '3 — średnio');
      await diary.answerChoice(Q.moodYesterday, '4 — dobrze');
      await diary.expectQuestion(Q.naps);
      await visit('question-yes-no');
      await diary.answerChoice(Q.naps, 'Nie');
      await diary.answerChoice(Q.caffeine, 'Tak');
      await diary.expectQuestion(Q.cups);
      await visit('question-number-or-more');
      await diary.confirm(Q.cups);
      await diary.answerChoice(Q.alcohol, 'Nie');
      await diary.answerChoice(Q.pills, 'Nie');
      await expect(diary.done).toBeVisible();
      await visit('night-summary');
    },
  },
];

/** The page of a leg: signed in as the demo user, or not, on the server at `baseUrl`. */
export async function startLeg(page: Page, leg: TourLeg, baseUrl: string): Promise<void> {
  if (!leg.signedIn) return;
  await startSignedIn(page, baseUrl, DEMO_LOGIN);
}
