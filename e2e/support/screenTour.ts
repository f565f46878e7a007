// A walk over every screen of the app, in legs that each start from a fresh page. The screenshot
// script photographs each screen it reaches; the large-font journey checks each one's layout.
import { expect, type Page } from '@playwright/test';
import { MainTabs } from '../pages/MainTabs';
import { SignInPage } from '../pages/SignInPage';
import { DayCardPage } from '../pages/dayCard';
import { Q, Q_MASCULINE, SleepDiaryPage, dayKey } from '../pages/sleepDiary';
import { STEP_TITLES, ThoughtDiaryPage } from '../pages/thoughtDiary';
import { startSignedIn } from './session';
import { DEMO_LOGIN, INACTIVE_LOGIN } from './testControls';

// The legs go back by the keyboard: at a large font a long title may lie over the back button.

/** Called on each screen once it shows what it is for, with a short file-friendly name. */
export type Visit = (screen: string) => Promise<void>;

/**
 * One leg of the tour. A leg relies on nothing an earlier one left on the page, so each can run
 * alone; startLeg has to come before its run, because the tokens must be in place when run opens
 * the app.
 */
export type TourLeg = {
  name: string;
  /** Signed in as the demo user before the page opens, or left at the sign-in screen. */
  signedIn: boolean;
  /**
   * Opens its own first page, then walks on, awaiting visit at each stop. While the caller
   * photographs or measures a screen, the walk stands still.
   */
  run: (page: Page, visit: Visit) => Promise<void>;
};

/**
 * Text of the home tile, awaited as the sign that home has loaded. It holds the demo user's name
 * in its form of address, so it goes with that account.
 */
const GREETING = 'Anno, jak Ci minęła dzisiejsza noc?';
/**
 * The texts by which the thoughts leg finds its input fields. They must match the app's wording to
 * the letter, or the field is not found.
 */
const THOUGHT_FIELDS = {
  situation: 'Zacznij pisać',
  thought: 'Co przyszło Ci do głowy? Jaka myśl? Obrazy?',
  consequence: 'Opisz, jak wpłynęło to na Twoje działanie',
  alternative: 'Sformułuj myśl alternatywną lub równoważącą',
  newPlan: 'Jak myśl alternatywna wpłynęła na Twoje emocje?',
};

/**
 * The names handed to visit differ across all the legs, so a caller that names its files after
 * them overwrites nothing. A new screen needs a name of its own, as settings-consents has beside
 * consents.
 */
export const TOUR: TourLeg[] = [
  {
    name: 'sign-in',
    signedIn: false,
    run: async (page, visit) => {
      const signIn = new SignInPage(page);
      await signIn.open();
      await visit('sign-in');
      await page.getByRole('link', { name: /^nie pamiętasz hasła\?$/i }).click();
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
      // This account signs in with the demo password but lands on the consents screen instead of
      // home, which is why the leg cannot start signed in as the demo user.
      await signIn.signIn(INACTIVE_LOGIN);
      await expect(page.getByRole('heading', { name: 'Zarządzanie zgodami' })).toBeVisible();
      // The heading alone does not show that the list of consents is there; the first checkbox
      // does, so the visit waits for it.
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
      // The cell of the current day stands for a drawn month: its test id is built from the day
      // key, so it cannot be mistaken for another day's cell.
      await expect(page.getByTestId(`calendar-day-${dayKey()}`)).toBeVisible();
      await visit('calendar');
      await new DayCardPage(page).open(dayKey(-1));
      await visit('day-card');
      // The card is closed first, so that the walk goes on from the calendar to the next tab.
      await new DayCardPage(page).done.click();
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

      // From here the questions come one after another, and each visit is named after the kind of
      // answer, not the topic. Questions without a visit, such as Q.wakeup or Q.pills, are
      // answered only to get to the next screen or the summary.
      await diary.expectQuestion(Q.bedtime);
      await visit('question-time');
      await diary.confirm(Q.bedtime);
      await diary.expectQuestion(Q.fallAsleep);
      await visit('question-time-or-none');
      await diary.confirm(Q.fallAsleep);
      await diary.expectQuestion(Q.awakeningsNumber);
      await visit('question-number');
      // The answer 1 matters to the route: the next question expected is Q.awakenings, about the
      // awakening just reported, and its screen is one of those to visit.
      await diary.keyTo(diary.number, '1');
      await diary.confirm(Q.awakeningsNumber);
      await diary.expectQuestion(Q.awakenings);
      await visit('question-duration');
      await diary.confirm(Q.awakenings);
      await diary.expectQuestion(Q.wakeup);
      await diary.confirm(Q.wakeup);
      await diary.expectQuestion(Q.quality);
      await visit('question-scale');
      // The choices are found by their whole label, number, long dash and word together, so a
      // change of wording in the app has to be repeated here.
      await diary.answerChoice(Q.quality, '4 — dość');
      await diary.answerChoice(Q.moodMorning, '3 — średnio');
      await diary.answerChoice(Q.moodYesterday, '4 — dobrze');
      await diary.expectQuestion(Q.naps);
      await visit('question-yes-no');
      await diary.answerChoice(Q.naps, 'Nie');
      // Yes is chosen here because it leads to Q.cups, the only stop for the number-or-more
      // screen. The No given to naps goes straight on to caffeine, and the No to alcohol straight
      // on to pills.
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
  {
    // The demo patient is spoken to as a woman; the same questions in the masculine form.
    name: 'night, masculine',
    signedIn: true,
    run: async (page, visit) => {
      const diary = new SleepDiaryPage(page);
      await page.goto('/');
      await new MainTabs(page).open('more');
      await page.getByRole('button', { name: 'Ustawienia', exact: true }).click();
      const masculine = page.getByRole('radio', { name: 'Męska', exact: true });
      await masculine.click();
      // The choice must have taken hold before the visit and before leaving the settings, since
      // the questions further on are expected in the masculine form.
      await expect(masculine).toBeChecked();
      await visit('settings-masculine');
      await page.getByRole('link', { name: 'Wstecz', exact: true }).press('Enter');
      await new MainTabs(page).open('home');
      await diary.openList();
      await diary.row(dayKey()).click();
      await diary.expectQuestion(Q_MASCULINE.bedtime);
      await visit('question-time-masculine');
      await diary.confirm(Q_MASCULINE.bedtime);
      await diary.expectQuestion(Q_MASCULINE.fallAsleep);
      // The answer is checked as well as the question: "spałem" is the masculine past form, so the
      // setting has to reach the choices too. The leg ends at this second question and leaves the
      // night unfinished.
      await expect(diary.choice('Nie spałem w ogóle')).toBeVisible();
      await visit('question-time-or-none-masculine');
    },
  },
  {
    name: 'thoughts',
    signedIn: true,
    run: async (page, visit) => {
      const diary = new ThoughtDiaryPage(page);
      await page.goto('/');
      await diary.openList();
      await visit('thought-list');
      await diary.addButton.click();
      // One entry for each step, in the order of STEP_TITLES, since the loop below pairs them by
      // index. Steps also lean on each other: the chip "Znowu" is the first word of the thought
      // typed in the second step, so changing that text means changing the chip.
      const steps: [fill: (() => Promise<void>) | undefined, screen: string][] = [
        [
          () => diary.field(THOUGHT_FIELDS.situation).fill('Obudziłem się o trzeciej'),
          'thought-situation',
        ],
        [
          () => diary.field(THOUGHT_FIELDS.thought).fill('Znowu nie zasnę do rana'),
          'thought-thought',
        ],
        [
          async () => {
            // The arrow keys act on the focused element, so the bubble takes focus first. Three
            // presses bring it to 30%, ten points a press.
            await diary.bubble('Lęk').focus();
            for (let notch = 0; notch < 3; notch++) await page.keyboard.press('ArrowUp');
            await expect(diary.bubble('Lęk')).toContainText('(30%)');
            // An extra stop within the step: the loop has already visited it untouched as
            // thought-consequence, and this one shows it with a bubble raised and the text still
            // empty.
            await visit('thought-bubbles');
            await diary.field(THOUGHT_FIELDS.consequence).fill('Sprawdzałem godzinę');
          },
          'thought-consequence',
        ],
        [() => diary.chip('Znowu').click(), 'thought-hot-thought'],
        [() => diary.distortion('Myślenie katastroficzne').click(), 'thought-distortions'],
        [
          () => diary.field(THOUGHT_FIELDS.alternative).fill('Dam radę przejść przez dzień'),
          'thought-alternative',
        ],
        [
          async () => {
            // Same as for the first bubble: four presses at ten points each give 40%. The check
            // waits for the last press to show before the text is typed.
            await diary.bubble('Spokój').focus();
            for (let notch = 0; notch < 4; notch++) await page.keyboard.press('ArrowUp');
            await expect(diary.bubble('Spokój')).toContainText('(40%)');
            await diary.field(THOUGHT_FIELDS.newPlan).fill('Wstałem i poczytałem');
          },
          'thought-new-action',
        ],
      ];
      // For each step: wait for its title, visit it while still empty, fill it, go on. At index 0
      // that is STEP_TITLES[0] with thought-situation. Waiting for the title keeps a fill from
      // landing in the step before; the Next click of the last step opens the summary.
      for (const [index, [fill, screen]] of steps.entries()) {
        await expect(
          page.getByRole('heading', { name: STEP_TITLES[index], exact: true }),
        ).toBeVisible();
        await visit(screen);
        await fill?.();
        await diary.next.click();
      }
      await expect(page.getByRole('heading', { name: 'Podsumowanie', exact: true })).toBeVisible();
      await visit('thought-summary');
    },
  },
  {
    name: 'relaxations and notes',
    signedIn: true,
    run: async (page, visit) => {
      const tabs = new MainTabs(page);
      const back = () => page.getByRole('link', { name: 'Wstecz', exact: true }).press('Enter');
      await page.goto('/');
      await tabs.open('tools');
      await page.getByRole('button', { name: 'Relaksacje', exact: true }).click();
      await expect(
        page.getByRole('heading', { name: 'Wybierz relaksacje, które pasują do Twojego nastroju' }),
      ).toBeVisible();
      await visit('relaxation-list');
      await page.getByRole('button', { name: 'Rozluźnienie mięśni', exact: true }).click();
      // The play button becoming enabled, not merely visible, is the sign that the player is ready
      // to be shown.
      await expect(page.getByRole('button', { name: 'Odtwórz', exact: true })).toBeEnabled();
      await visit('relaxation-player');
      await back();
      // Both screens have a back link of the same name. Without waiting for the player to go, the
      // second press could hit the player's link again instead of the list's.
      await expect(page.getByRole('button', { name: 'Odtwórz', exact: true })).toHaveCount(0);
      await back();
      await expect(page.getByRole('button', { name: 'Notatnik', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Notatnik', exact: true }).click();
      // Matches any note by the start of its test id, so the leg depends on the demo data holding
      // at least one note, but not on which.
      const notes = page.locator('[data-testid^="note-"]');
      await expect(notes.first()).toBeVisible();
      await visit('notepad-list');
      await notes.first().click();
      await expect(page.getByRole('button', { name: 'Gotowe', exact: true })).toBeVisible();
      await visit('note');
      await page.getByRole('button', { name: 'Gotowe', exact: true }).click();
      await page.getByRole('button', { name: 'Dodaj nową notatkę', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Tytuł', exact: true })).toBeVisible();
      await visit('add-note');
    },
  },
  {
    name: 'settings',
    signedIn: true,
    run: async (page, visit) => {
      const settings = page.getByRole('heading', { name: 'Ustawienia', exact: true });
      const back = () => page.getByRole('link', { name: 'Wstecz', exact: true }).press('Enter');
      await page.goto('/');
      await new MainTabs(page).open('more');
      await page.getByRole('button', { name: 'Ustawienia', exact: true }).click();
      await expect(settings).toBeVisible();
      await visit('settings');
      // The row's label and the heading it opens often differ ("Hasło" opens "Zmień hasło"). Where
      // they are the same, as for the consents, the role tells button from heading.
      const forms: [row: string, heading: string, screen: string][] = [
        ['E-mail', 'Zmień adres e-mail', 'settings-email'],
        ['Zmień imię/nick', 'Zmień imię/nick', 'settings-name'],
        ['Hasło', 'Zmień hasło', 'settings-password'],
        ['Zarządzanie zgodami', 'Zarządzanie zgodami', 'settings-consents'],
        ['Ustawienia powiadomień', 'Zarządzanie powiadomieniami', 'settings-notifications'],
      ];
      for (const [row, heading, screen] of forms) {
        await page.getByRole('button', { name: row, exact: true }).click();
        await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
        await visit(screen);
        await back();
        // Each turn has to begin on the settings list, where the next row is.
        await expect(settings).toBeVisible();
      }
    },
  },
  {
    name: 'help',
    signedIn: true,
    run: async (page, visit) => {
      const help = page.getByRole('heading', { name: 'Cześć Anna, jesteśmy tu dla Ciebie' });
      await page.goto('/');
      await new MainTabs(page).open('more');
      await page.getByRole('button', { name: 'Pomoc', exact: true }).click();
      await expect(help).toBeVisible();
      await expect(page.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
      await visit('help');
      // The first button with a question mark in its name, so the leg does not depend on the
      // wording or order of the questions.
      const question = page.getByRole('button', { name: /\?/ }).first();
      await question.click();
      await visit('faq');
      await page.getByRole('button', { name: 'Kontakt', exact: true }).click();
      const topics = page.getByRole('heading', { name: 'Wybierz temat rozmowy', exact: true });
      await expect(topics).toBeVisible();
      await visit('contact-topics');
      // The three forms share the message field, so one check serves them all; only the topic and
      // the screen name change.
      const forms: [topic: string, screen: string][] = [
        ['Chcę podzielić się opinią', 'contact-opinion'],
        ['Chcę zgłosić błąd', 'contact-issue'],
        ['Chcę zgłosić działanie niepożądane', 'contact-adverse-event'],
      ];
      for (const [topic, screen] of forms) {
        await page.getByRole('button', { name: topic, exact: true }).click();
        await expect(page.getByRole('textbox', { name: 'Treść wiadomości' })).toBeVisible();
        await visit(screen);
        await page.getByRole('link', { name: 'Wstecz', exact: true }).press('Enter');
        await expect(topics).toBeVisible();
      }
    },
  },
  {
    name: 'more pages',
    signedIn: true,
    run: async (page, visit) => {
      const tabs = new MainTabs(page);
      const back = () => page.getByRole('link', { name: 'Wstecz', exact: true }).press('Enter');
      await page.goto('/');
      await tabs.open('more');
      await page.getByRole('button', { name: 'O Dormiva', exact: true }).click();
      await expect(
        page.getByText('Dormiva to sześciotygodniowy program dla lepszego snu:'),
      ).toBeVisible();
      await visit('about');
      // This page is left by its own button rather than the back link, and the next entry is then
      // picked from the More tab.
      await page.getByRole('button', { name: 'Gotowe', exact: true }).click();
      await page.getByRole('button', { name: 'Poradnik', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Poradnik', exact: true })).toBeVisible();
      await visit('readings');
      await page.getByRole('button', { name: 'Higiena snu: od czego zacząć', exact: true }).click();
      // The text lives in an iframe titled like the reading. Waiting for a heading inside it, not
      // for the frame, keeps the visit from catching an empty frame.
      await expect(
        page
          .frameLocator('iframe[title="Higiena snu: od czego zacząć"]')
          .getByRole('heading')
          .first(),
      ).toBeVisible();
      await visit('reading');
      await back();
      await expect(page.getByRole('heading', { name: 'Poradnik', exact: true })).toBeVisible();
      await back();
      await expect(page.getByRole('link', { name: 'Regulamin', exact: true })).toBeVisible();
      // One string serves as the link's name, the iframe's title and the heading inside it, so all
      // three have to stay equal in the app.
      for (const [link, screen] of [
        ['Regulamin', 'terms'],
        ['Polityka prywatności', 'privacy'],
      ]) {
        await page.getByRole('link', { name: link, exact: true }).click();
        await expect(
          page.frameLocator(`iframe[title="${link}"]`).getByRole('heading', { name: link }),
        ).toBeVisible();
        await visit(screen);
        await back();
        await expect(page.getByRole('link', { name: link, exact: true })).toBeVisible();
      }
    },
  },
];

/** The page of a leg: signed in as the demo user, or not, on the server at `baseUrl`. */
export async function startLeg(page: Page, leg: TourLeg, baseUrl: string): Promise<void> {
  // Nothing to prepare: these legs open the sign-in screen themselves.
  if (!leg.signedIn) return;
  // Only registers the tokens for the next page load and opens nothing, so it must be done before
  // the leg's first navigation.
  await startSignedIn(page, baseUrl, DEMO_LOGIN);
}
