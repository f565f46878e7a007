import type { Locator, Page } from '@playwright/test';
import { Strings } from '../src/resources/strings';
import { expect, test } from './support/fixtures';
import { ConsentPage } from './pages/ConsentPage';
import { SignInPage } from './pages/SignInPage';
import { Q, SleepDiaryPage, dayKey } from './pages/sleepDiary';
import { apiCall, apiSignIn, startSignedIn, type Login } from './support/session';
import { MainTabs } from './pages/MainTabs';
import { STEP_TITLES, ThoughtDiaryPage } from './pages/thoughtDiary';
import { E2E_REQUEST_TIMEOUT_MS } from './support/environment';
import { DEMO_LOGIN, INACTIVE_LOGIN, TestControls } from './support/testControls';

// Every save of the app against every way a save can fail: what the user entered stays and can
// be sent again, a double press sends once, and the user is told what happened.

type Method = 'POST' | 'PUT' | 'PATCH';

type Save = {
  name: string;
  login: Login;
  method: Method;
  path: () => string;
  /** From a fresh page to the moment before the press that sends. */
  enter: (page: Page) => Promise<void>;
  /** The press that sends (pressed twice in a row). */
  send: (page: Page) => Locator;
  /** After a failure: the same input is on screen, ready to go again; answers the press. */
  sendAgain: (page: Page) => Promise<Locator>;
  /** The screen's words for a save the backend refused. */
  refused: string;
  /** The words beside the field for a 400 (a form whose rule is known), if the form has them. */
  invalid?: string;
  /** The entered input arrived at the backend. */
  expectStored: (baseUrl: string) => Promise<void>;
  /**
   * Typed secrets are not kept across an ended session: after signing in again the user enters
   * them anew.
   */
  forgetsOnSignOut?: boolean;
  /**
   * Sent again after a lost answer, the entry is first looked for among the stored ones and, when
   * found, not sent a second time: the screen then says it is saved in these words.
   */
  findsLostAnswer?: { saved: string };
  /** A save that fails for a passing reason is kept on the device and goes out by itself. */
  outboxed?: boolean;
};

type Fault = {
  name: string;
  plan: (controls: TestControls, save: Save) => Promise<void>;
  /** The words that tell the user what happened; any one of them will do. */
  told: (save: Save) => string[];
  endsSession?: boolean;
  /** Once the call has gone out: what happens next on the page. */
  afterSend?: (page: Page) => Promise<void>;
  /** The saves the row applies to; all unless told. */
  appliesTo?: (save: Save) => boolean;
  /** Whether pressing again sends the call a second time; it does unless told. */
  resends?: (save: Save) => boolean;
  /** A fault that passes: an outboxed save is kept rather than offered again. */
  passing?: boolean;
};

/**
 * Signs in afresh over HTTP, so reading back what was stored does not depend on the page's
 * session, which the 401 row ends.
 */
async function tokenOf(baseUrl: string, login: Login): Promise<string> {
  return (await apiSignIn(baseUrl, login)).accessToken;
}

const night: Save = {
  name: 'a night',
  outboxed: true,
  login: DEMO_LOGIN,
  method: 'POST',
  path: () => `sleep_calendar/sleep_calendar/${dayKey()}`,
  enter: async (page) => {
    const diary = new SleepDiaryPage(page);
    await page.goto('/');
    await diary.openNight(dayKey());
    await diary.expectQuestion(Q.bedtime);
    await diary.keyTo(diary.hours, '23');
    await diary.confirm(Q.bedtime);
    await diary.confirm(Q.fallAsleep);
    await diary.confirm(Q.awakeningsNumber);
    await diary.confirm(Q.wakeup);
    await diary.answerChoice(Q.quality, '4 — dość');
    await diary.answerChoice(Q.moodMorning, '3 — średnio');
    await diary.answerChoice(Q.moodYesterday, '4 — dobrze');
    await diary.answerChoice(Q.naps, 'Nie');
    await diary.answerChoice(Q.caffeine, 'Nie');
    await diary.answerChoice(Q.alcohol, 'Nie');
    await diary.expectQuestion(Q.pills);
    await diary.readQuestion();
  },
  // The last answer sends the night.
  send: (page) => new SleepDiaryPage(page).choice('Nie'),
  sendAgain: async (page) => {
    const diary = new SleepDiaryPage(page);
    // The answers stay on screen, under the words that they were not saved.
    await expect(
      page.getByText(Strings.sleepCalendar.form.notSaved, { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Parametry snu:', { exact: true })).toBeVisible();
    return diary.sendAgain;
  },
  refused: Strings.sleepCalendar.errorMessage,
  expectStored: async (baseUrl) => {
    const token = await tokenOf(baseUrl, DEMO_LOGIN);
    const stored = await apiCall(baseUrl, token, 'GET', night.path());
    expect(stored.status).toBe(200);
    expect(stored.body).toMatchObject({ tobed: '23:00', sleep_quality: 4, mood_morning: 3 });
  },
};

const consents: Save = {
  name: 'consents',
  login: INACTIVE_LOGIN,
  method: 'PUT',
  path: () => 'account/user_consent',
  enter: async (page) => {
    const form = new ConsentPage(page);
    await page.goto('/');
    await expect(form.healthData).toBeVisible();
    await form.healthData.click();
    await expect(form.healthData).toBeChecked();
  },
  send: (page) => new ConsentPage(page).saveButton,
  sendAgain: async (page) => {
    const form = new ConsentPage(page);
    await expect(form.healthData).toBeChecked();
    // The box left alone counts as input too. Together with `accept_terms: false` in
    // `expectStored`, this catches a form that ticks or sends more than the user chose.
    await expect(form.terms).not.toBeChecked();
    return form.saveButton;
  },
  refused: Strings.serverError,
  expectStored: async (baseUrl) => {
    const token = await tokenOf(baseUrl, INACTIVE_LOGIN);
    const stored = await apiCall(baseUrl, token, 'GET', 'account/user_consent');
    expect(stored.body).toMatchObject({ processing_health: true, accept_terms: false });
  },
};

/** From the more tab through its menu rows to a form; answers the form's fields by name. */
async function openThroughMore(page: Page, rows: string[]): Promise<void> {
  await page.goto('/');
  await new MainTabs(page).open('more');
  // The order of the rows matters: each is looked for on the screen that the row before it opened.
  for (const row of rows) await page.getByRole('button', { name: row, exact: true }).click();
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** One of the settings forms that change a single thing with "Zmień". */
function settingsForm(form: {
  name: string;
  forgetsOnSignOut?: boolean;
  row: string;
  path: string;
  fields: Record<string, string>;
  refused: string;
  invalid: string;
  expectStored: (baseUrl: string) => Promise<void>;
}): Save {
  return {
    name: form.name,
    login: DEMO_LOGIN,
    method: 'PATCH',
    path: () => form.path,
    enter: async (page) => {
      await openThroughMore(page, ['Ustawienia', form.row]);
      for (const [name, value] of Object.entries(form.fields)) await field(page, name).fill(value);
    },
    send: (page) => page.getByRole('button', { name: 'Zmień', exact: true }),
    sendAgain: async (page) => {
      for (const [name, value] of Object.entries(form.fields)) {
        await expect(field(page, name)).toHaveValue(value);
      }
      return page.getByRole('button', { name: 'Zmień', exact: true });
    },
    refused: form.refused,
    invalid: form.invalid,
    expectStored: form.expectStored,
    forgetsOnSignOut: form.forgetsOnSignOut,
  };
}

const NEW_EMAIL = 'nowy.adres@example.com';
const NEW_PASSWORD = 'NoweHaslo1!';
const ACCOUNT = Strings.login;

const email = settingsForm({
  name: 'the e-mail',
  row: 'E-mail',
  path: 'account/change_email',
  fields: { 'Adres e-mail': NEW_EMAIL },
  refused: ACCOUNT.changeEmailScreen.error,
  invalid: ACCOUNT.fieldErrors.emailInvalid,
  expectStored: async (baseUrl) => {
    await apiSignIn(baseUrl, { email: NEW_EMAIL, password: DEMO_LOGIN.password });
  },
});

const name = settingsForm({
  name: 'the name',
  row: 'Zmień imię/nick',
  path: 'account/change_name',
  fields: { 'Nowe imię/nick': 'Basia' },
  refused: ACCOUNT.changeUsernameScreen.error,
  invalid: ACCOUNT.fieldErrors.nameInvalid,
  expectStored: async (baseUrl) => {
    const token = await tokenOf(baseUrl, DEMO_LOGIN);
    expect((await apiCall(baseUrl, token, 'GET', 'account/user')).body).toMatchObject({
      name: 'Basia',
    });
  },
});

const password = settingsForm({
  name: 'the password',
  row: 'Hasło',
  path: 'account/change_password',
  fields: { 'Nowe hasło': NEW_PASSWORD, 'Powtórz nowe hasło': NEW_PASSWORD },
  forgetsOnSignOut: true,
  refused: ACCOUNT.changePasswordScreen.error,
  invalid: ACCOUNT.fieldErrors.passwordRule,
  expectStored: async (baseUrl) => {
    await apiSignIn(baseUrl, { email: DEMO_LOGIN.email, password: NEW_PASSWORD });
  },
});

const MESSAGE = 'Aplikacja zamyka się po zapisaniu nocy';
const supportMessage: Save = {
  name: 'a support message',
  login: DEMO_LOGIN,
  method: 'POST',
  path: () => 'account/support',
  enter: async (page) => {
    await openThroughMore(page, ['Pomoc', 'Kontakt', 'Chcę zgłosić błąd']);
    await field(page, 'Treść wiadomości').fill(MESSAGE);
  },
  send: (page) => page.getByRole('button', { name: 'Wyślij', exact: true }),
  sendAgain: async (page) => {
    await expect(field(page, 'Treść wiadomości')).toHaveValue(MESSAGE);
    return page.getByRole('button', { name: 'Wyślij', exact: true });
  },
  refused: Strings.supportNotSent,
  expectStored: async (baseUrl) => {
    const messages = await new TestControls(baseUrl).supportMessages();
    expect(messages.map((message) => message.issue_content)).toEqual([
      expect.stringContaining(MESSAGE),
    ]);
  },
};

const NOTE = { Tytuł: 'Po spacerze', 'Treść notatki': 'Zasnąłem szybciej niż zwykle.' };
const note: Save = {
  name: 'a note',
  outboxed: true,
  login: DEMO_LOGIN,
  method: 'POST',
  path: () => 'notes/notes',
  enter: async (page) => {
    await page.goto('/');
    await new MainTabs(page).open('tools');
    await page.getByRole('button', { name: 'Notatnik', exact: true }).click();
    await page.getByRole('button', { name: 'Dodaj nową notatkę', exact: true }).click();
    for (const [label, value] of Object.entries(NOTE)) await field(page, label).fill(value);
  },
  send: (page) => page.getByRole('button', { name: 'Zapisz', exact: true }),
  sendAgain: async (page) => {
    for (const [label, value] of Object.entries(NOTE)) {
      await expect(field(page, label)).toHaveValue(value);
    }
    return page.getByRole('button', { name: 'Zapisz', exact: true });
  },
  refused: Strings.notepad.addFailure,
  findsLostAnswer: { saved: Strings.notepad.addSuccess },
  expectStored: async (baseUrl) => {
    const token = await tokenOf(baseUrl, DEMO_LOGIN);
    const notes = (await apiCall(baseUrl, token, 'GET', 'notes/notes')).body as {
      subject: string;
    }[];
    expect(notes.filter((stored) => stored.subject === NOTE.Tytuł)).toHaveLength(1);
  },
};

const SITUATION = 'Obudziłem się o trzeciej w nocy';
const thought: Save = {
  name: 'a thought entry',
  outboxed: true,
  login: DEMO_LOGIN,
  method: 'POST',
  path: () => 'thoughts/thoughts',
  enter: async (page) => {
    const diary = new ThoughtDiaryPage(page);
    const rate = async (emotion: string) => {
      await diary.bubble(emotion).focus();
      for (let notch = 0; notch < 3; notch++) await page.keyboard.press('ArrowUp');
    };
    await page.goto('/');
    await diary.openList();
    await diary.addButton.click();
    const steps: (() => Promise<void>)[] = [
      () => diary.field('Zacznij pisać').fill(SITUATION),
      () => diary.field('Co przyszło Ci do głowy? Jaka myśl? Obrazy?').fill('Znowu nie zasnę'),
      async () => {
        await rate('Lęk');
        await diary.field('Opisz, jak wpłynęło to na Twoje działanie').fill('Sprawdzałem godzinę');
      },
      () => diary.chip('Znowu').click(),
      () => diary.distortion('Myślenie katastroficzne').click(),
      () => diary.field('Sformułuj myśl alternatywną lub równoważącą').fill('Dam radę'),
      async () => {
        await rate('Spokój');
        await diary.field('Jak myśl alternatywna wpłynęła na Twoje emocje?').fill('Poczytałem');
      },
    ];
    for (const [index, step] of steps.entries()) {
      await expect(
        page.getByRole('heading', { name: STEP_TITLES[index], exact: true }),
      ).toBeVisible();
      await step();
      await diary.next.click();
    }
    await expect(page.getByRole('heading', { name: 'Podsumowanie', exact: true })).toBeVisible();
  },
  send: (page) => new ThoughtDiaryPage(page).save,
  sendAgain: async (page) => {
    await expect(page.getByText(SITUATION, { exact: true })).toBeVisible();
    return new ThoughtDiaryPage(page).save;
  },
  refused: Strings.thoughtDiary.saveFailure,
  findsLostAnswer: { saved: Strings.thoughtDiary.saveSuccess },
  expectStored: async (baseUrl) => {
    const token = await tokenOf(baseUrl, DEMO_LOGIN);
    const entries = JSON.stringify(
      (await apiCall(baseUrl, token, 'GET', 'thoughts/thoughts')).body,
    );
    expect(entries.split(SITUATION)).toHaveLength(2);
  },
};

const SAVES: Save[] = [night, thought, consents, email, name, password, supportMessage, note];

// A support message cannot tell a lost request from a lost answer, and says so.
const NO_ANSWER = [Strings.noConnectionError, Strings.supportUnknown];
const FAULTS: Fault[] = [
  {
    name: 'no answer',
    plan: (controls, save) => controls.hangNextCall(save.path(), save.method),
    told: () => NO_ANSWER,
    passing: true,
    // The app gives up on its own timer: the page's clock is moved past it, not waited for.
    afterSend: (page) => page.clock.fastForward(E2E_REQUEST_TIMEOUT_MS),
  },
  {
    name: 'a lost answer',
    plan: (controls, save) => controls.dropNextAnswer(save.path(), save.method),
    told: () => NO_ANSWER,
    passing: true,
    // Sent again, a message would arrive twice: the API offers no way to ask whether the first
    // one came, so the app cannot tell.
    appliesTo: (save) => save !== supportMessage,
    resends: (save) => save.findsLostAnswer === undefined,
  },
  {
    name: 'a dropped connection',
    plan: (controls, save) => controls.cutNextCall(save.path(), save.method),
    told: () => NO_ANSWER,
    passing: true,
  },
  {
    name: '500',
    plan: (controls, save) => controls.failNextCall(save.path(), 500, save.method),
    told: (save) => [Strings.serverFailureError, save.refused],
    passing: true,
  },
  {
    name: '401',
    plan: (controls, save) => controls.failNextCall(save.path(), 401, save.method),
    // The session's own words: the save's would hide why the sign-in screen is back.
    told: () => [Strings.invalidTokenError],
    endsSession: true,
  },
  {
    name: '409',
    plan: (controls, save) => controls.failNextCall(save.path(), 409, save.method),
    told: (save) => [save.refused],
  },
  {
    // A 400 names the form's rule, never "try again later".
    name: '400',
    plan: (controls, save) => controls.failNextCall(save.path(), 400, save.method),
    told: (save) => [save.invalid ?? save.refused],
    appliesTo: (save) => save.invalid !== undefined,
  },
];

/** Counts the calls of one API path and method the page sends. */
function countCalls(page: Page, method: Method, path: string): () => number {
  let count = 0;
  // The event fires when a request is sent, whatever becomes of it, so calls left hanging or cut
  // off are counted as well.
  page.on('request', (request) => {
    // The method keeps a GET of the same address out of the count. The path has to match as a
    // whole, without the query: for `notes/notes`, `/api/v2/notes/notes?x=1` counts and
    // `/api/v2/notes/notes/5` does not.
    if (request.method() === method && new URL(request.url()).pathname === `/api/v2/${path}`) {
      count += 1;
    }
  });
  // Hands back a function, not the number, so that each look, including the repeated ones of
  // `expect.poll`, sees the current count.
  return () => count;
}

async function expectTold(page: Page, words: string[]): Promise<void> {
  const shown = words.map((text) => page.getByText(text, { exact: true }));
  // `or` merges the texts into one locator, so a single wait covers whichever appears. `first` is
  // needed because Playwright rejects a locator that matches several elements, as when both texts
  // of the 500 row are shown. The list must not be empty: `reduce` without a start value throws on
  // one.
  await expect(shown.reduce((either, next) => either.or(next)).first()).toBeVisible();
}

// The screens' own journeys audit them; these rows end on whatever screen a save leads to.
test.use({ auditAtEnd: false });

test.describe('a save that fails', () => {
  for (const save of SAVES) {
    for (const fault of FAULTS.filter((f) => f.appliesTo?.(save) ?? true)) {
      const row = `${save.name}, ${fault.name}`;
      test(`${row}: the input stays, is sent once per press and can go again`, async ({
        page,
        baseURL,
        controls,
      }) => {
        const baseUrl = baseURL ?? '';
        await startSignedIn(page, baseUrl, save.login);
        await save.enter(page);
        const calls = countCalls(page, save.method, save.path());
        await fault.plan(controls, save);

        await save.send(page).dblclick();
        if (fault.afterSend) {
          await expect.poll(calls, { message: 'the call has gone out' }).toBe(1);
          await fault.afterSend(page);
        }
        const kept = fault.passing === true && save.outboxed === true;
        await expectTold(page, kept ? [Strings.outbox.kept] : fault.told(save));
        expect.soft(calls(), 'calls sent by the double press').toBe(1);

        if (kept) {
          // Kept on the device: the next start sends it by itself, once, with no press.
          await page.reload();
          await expect
            .poll(() => page.evaluate(() => window.sessionStorage.getItem('outbox')))
            .toBeNull();
          await save.expectStored(baseUrl);
          const resent = fault.resends?.(save) ?? true;
          expect.soft(calls(), 'calls sent in all').toBe(resent ? 2 : 1);
          return;
        }

        if (fault.endsSession) {
          // The sign-in screen, which keeps the input for the same user's next sign-in.
          const signIn = new SignInPage(page);
          await expect(signIn.heading).toBeVisible();
          // The save's own words came in vain if they replaced the session's.
          await expect(page.getByText(Strings.invalidTokenError, { exact: true })).toBeVisible();
          await expect(page.getByText(save.refused, { exact: true })).toHaveCount(0);
          if (save.forgetsOnSignOut) {
            await signIn.signIn(save.login);
            await expect(page.getByRole('tablist')).toBeVisible();
            await save.enter(page);
          } else {
            await expect(page.getByText(Strings.draftsKept, { exact: true })).toBeVisible();
            await signIn.signIn(save.login);
          }
        }
        const again = await save.sendAgain(page);
        const resends = fault.resends?.(save) ?? true;
        // What is stored is read once the backend has answered the call, not when it went out.
        const answered = resends
          ? page.waitForResponse(
              (response) =>
                response.request().method() === save.method &&
                new URL(response.url()).pathname === `/api/v2/${save.path()}`,
            )
          : undefined;
        await again.dblclick();
        if (answered !== undefined) {
          await expect.poll(calls, { message: 'calls after sending again' }).toBe(2);
          await answered;
        } else {
          const saved = save.findsLostAnswer?.saved ?? '';
          await expect(page.getByText(saved, { exact: true })).toBeVisible();
        }
        await save.expectStored(baseUrl);
        expect.soft(calls(), 'calls sent in all').toBe(resends ? 2 : 1);
      });
    }
  }
});
