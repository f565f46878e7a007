/*
 * Puts the app through failures and checks what the user sees and what the backend holds
 * afterwards. Faults are set through the test controls, browser routes or the page's clock, each
 * just before the action that should meet it. Several tests then read the nights back over the
 * API, apart from the page, to show that an answer was stored once or not at all. The night tests
 * share one quick path through the questions that stops before the last answer, leaving room to
 * set a fault for the request that answer sends.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { apiCall, apiSignIn } from './support/session';
import { DEMO_LOGIN } from './support/testControls';
import { Strings } from '../src/resources/strings';
import { MainTabs } from './pages/MainTabs';
import { SignInPage } from './pages/SignInPage';
import { DiaryBackend, Q, SleepDiaryPage, dayKey, nightNameOf } from './pages/sleepDiary';

/**
 * The home tile's text while today's night is not stored; the tile changes once it is.
 */
const GREETING = 'Anno, jak Ci minęła dzisiejsza noc?';
const SESSION_ENDED = 'Twoja sesja wygasła. Zaloguj się ponownie';

/** A night of no sleep: the shortest way through the questions, all but the last answered. */
async function answerAllButLast(diary: SleepDiaryPage): Promise<void> {
  await diary.expectQuestion(Q.bedtime);
  await diary.confirm(Q.bedtime);
  await diary.expectQuestion(Q.fallAsleep);
  await diary.readQuestion();
  await diary.noSleep.click();
  await diary.expectQuestion(Q.wakeup);
  await diary.confirm(Q.wakeup);
  await diary.answerChoice(Q.quality, '2 — trochę');
  await diary.answerChoice(Q.moodMorning, '2 — źle');
  await diary.answerChoice(Q.moodYesterday, '3 — średnio');
  await diary.answerChoice(Q.naps, 'Nie');
  await diary.answerChoice(Q.caffeine, 'Nie');
  await diary.answerChoice(Q.alcohol, 'Nie');
  // The last question is left open on purpose: the caller answers it, and that answer sends the
  // night.
  await diary.expectQuestion(Q.pills);
  await diary.readQuestion();
}

/** The nights stored for one day, read through the list of a range. */
async function nightsOn(baseUrl: string, date: string): Promise<unknown[]> {
  // Signs in by itself, so the check works even when the page's own session has ended.
  const { accessToken } = await apiSignIn(baseUrl, DEMO_LOGIN);
  // The same day at both ends makes a range of one day. The answer is a list, so a second copy of
  // a night would show as a second entry.
  const query = `start_date=${date}&end_date=${date}`;
  const answer = await apiCall(
    baseUrl,
    accessToken,
    'GET',
    `sleep_calendar/sleep_calendar?${query}`,
  );
  expect(answer.status).toBe(200);
  return answer.body as unknown[];
}

/**
 * Gives null when there is no entry, which is how a test tells that signing out removed it.
 */
const storedCredentials = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('user_credentials'));

test.describe('an ended session', () => {
  test('the token expires while a night is answered: signing in again returns to it, sent once', async ({
    page,
    controls,
    baseURL,
  }) => {
    // Set before signing in, since the lifetime goes into tokens as they are issued. The jump of
    // five minutes below is well past it.
    await controls.setTokenLifetime(120);
    const diary = new SleepDiaryPage(page);
    const signIn = new SignInPage(page);
    const today = dayKey();
    await diary.signIn();
    await diary.openNight(today);
    await answerAllButLast(diary);

    // The token runs out before the last answer, which sends the night.
    await page.clock.fastForward('05:00');
    await diary.choice('Nie').click();
    await signIn.expectShown();
    await expect(page.getByText(SESSION_ENDED, { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'Twoje niezapisane odpowiedzi zostały zachowane. Zaloguj się ponownie, aby do nich wrócić.',
        { exact: true },
      ),
    ).toBeVisible();
    // Nothing is stored yet, so the night found at the end can only come from sending again.
    expect(await nightsOn(baseURL ?? '', today)).toEqual([]);

    // Tokens issued now must outlive the page clock, which runs five minutes ahead.
    await controls.setTokenLifetime(3600);
    await signIn.signIn(DEMO_LOGIN);
    await expect(diary.sendAgain).toBeVisible();
    await diary.sendAgain.click();
    await expect(diary.successTitle(nightNameOf(today))).toBeVisible();
    const stored = await nightsOn(baseURL ?? '', today);
    expect(stored).toHaveLength(1);
    // These values were chosen before the session ended, so they show that the kept answers were
    // sent and not blank ones.
    expect(stored[0]).toMatchObject({ no_sleep: true, sleep_quality: 2, mood_morning: 2 });
  });

  test('a 401 on the weeks list signs out and removes the stored entry', async ({
    page,
    controls,
  }) => {
    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    // Without this check, finding null at the end would prove nothing.
    expect(await storedCredentials(page)).not.toBeNull();
    // Set after the sign-in and before the press that loads the list, so that the list's request
    // is the one refused.
    await controls.failNextCall('sleep_calendar/sleep_calendar_by_week', 401, 'GET');
    await page.getByRole('button', { name: 'Dziennik snu', exact: true }).click();

    await new SignInPage(page).expectShown();
    expect(await storedCredentials(page)).toBeNull();
  });
});

test.describe('screen states', () => {
  test('no weeks at all: the weeks list says so instead of loading for ever', async ({
    page,
    controls,
  }) => {
    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    await controls.answerNextCall('sleep_calendar/sleep_calendar_by_week', 200, [], 'GET');
    await page.getByRole('button', { name: 'Dziennik snu', exact: true }).click();
    await expect(page.getByText('Brak tygodni w dzienniku snu.', { exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Wczytywanie' })).toHaveCount(0);
  });

  test('a stored night with a number for its time in bed shows "-" and the app goes on', async ({
    page,
    controls,
    baseURL,
    pageErrors,
  }) => {
    const yesterday = dayKey(-1);
    const backend = new DiaryBackend(baseURL ?? '');
    // The night has to exist before one of its members can be changed, so it is saved only where
    // it is missing.
    if ((await backend.night(yesterday)) === undefined) {
      await backend.saveNight(yesterday, { tobed: '23:00', wakeup: '07:00' });
    }
    // Changed before the page signs in, so the app meets the odd value on its first read.
    await controls.setNightMember(DEMO_LOGIN.email, yesterday, 'time_in_bed', 480);

    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    await diary.openNight(yesterday);
    await expect(diary.done).toBeVisible();
    await expect(page.getByTestId('time-in-bed-bar')).toHaveText('-');
    await diary.done.click();
    await expect(diary.row(yesterday)).toBeVisible();
    await diary.back.click();
    await new MainTabs(page).open('calendar');
    await expect(page.getByTestId(`calendar-day-${yesterday}`)).toBeVisible();
    // Checked last, so that it covers the night, the weeks list and the calendar together.
    expect(pageErrors).toEqual([]);
  });

  test('a night whose answer was lost after it was stored is kept, then settled once', async ({
    page,
    controls,
    baseURL,
  }) => {
    const diary = new SleepDiaryPage(page);
    const today = dayKey();
    await diary.signIn();
    await diary.openNight(today);
    await answerAllButLast(diary);
    // Set between the last two steps, so that it catches the POST that the final answer sends.
    await controls.dropNextAnswer(`sleep_calendar/sleep_calendar/${today}`, 'POST');
    await diary.choice('Nie').click();

    // The browser may send the POST again by itself when its connection is lost; then the
    // second one meets the stored night and the night shows as saved at once.
    const kept = page.getByText(Strings.outbox.kept, { exact: true }).first();
    await expect(kept.or(diary.successTitle(nightNameOf(today)))).toBeVisible();
    // The night is already stored although its answer was dropped; the reload below must not add
    // another.
    expect(await nightsOn(baseURL ?? '', today)).toHaveLength(1);
    // The next start sends what waits: the stored night settles it, with no second copy.
    await page.reload();
    // Session storage outlives a reload in the same tab, so what waits is still there for the next
    // start. An empty outbox means it has been settled, and only then is the count read again.
    await expect
      .poll(() => page.evaluate(() => window.sessionStorage.getItem('outbox')))
      .toBeNull();
    expect(await nightsOn(baseURL ?? '', today)).toHaveLength(1);
  });

  test('the page hidden and shown again reloads the home tile', async ({ page, baseURL }) => {
    const diary = new SleepDiaryPage(page);
    const tabs = new MainTabs(page);
    await diary.signIn();
    await expect(tabs.homeTile(GREETING)).toBeVisible();

    // Meanwhile the night is filled in elsewhere (on another device, say).
    await new DiaryBackend(baseURL ?? '').saveNight(dayKey(), { tobed: '23:00', wakeup: '07:00' });
    // Both states are played in order, as when a user leaves the page and comes back.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((visibility) => {
        // The document's own property is read-only, so it is covered by one defined here. It must
        // be configurable, or the second pass of the loop would throw when defining it again.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => visibility,
        });
        // Redefining the property fires no event, so the app would not notice the change without
        // this one.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await expect(tabs.homeTile('Anno, uzupełnij dziennik snu za poprzednie noce.')).toBeVisible();
  });

  test('a first load of the home page that fails says so, and its retry shows the tile', async ({
    page,
    controls,
  }) => {
    const diary = new SleepDiaryPage(page);
    const tabs = new MainTabs(page);
    // Set before signing in because the home page loads right after it. Only the next call fails,
    // so the retry gets a real answer.
    await controls.failNextCall(`sleep_calendar/sleep_calendar/${dayKey()}`, 500, 'GET');
    await diary.signIn();
    await expect(page.getByText('Nie udało się wczytać danych.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Spróbuj ponownie', exact: true }).click();
    await expect(tabs.homeTile(GREETING)).toBeVisible();
  });
});

test.describe('sign-in without the backend', () => {
  test('no connection and a server fault have toasts of their own', async ({ page, controls }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    // Aborted in the browser, so the request never reaches the backend and the app sees a lost
    // connection, not a status.
    await page.route('**/api/v2/auth/signin', (route) => route.abort('connectionrefused'));
    await signIn.signIn(DEMO_LOGIN);
    await expect(
      page.getByText('Brak połączenia. Sprawdź połączenie z internetem i spróbuj ponownie.', {
        exact: true,
      }),
    ).toBeVisible();

    // The route has to go first: while it stands, requests are aborted before they can meet the
    // 503.
    await page.unroute('**/api/v2/auth/signin');
    await controls.failNextCall('auth/signin', 503, 'POST');
    // Only the button is pressed, so the form must still hold what was typed before the failed
    // attempt.
    await signIn.signInButton.click();
    await expect(
      page.getByText('Błąd serwera. Spróbuj ponownie za chwilę.', { exact: true }),
    ).toBeVisible();
  });
});
