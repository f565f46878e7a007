/*
 * Checks that an entry whose save fails is kept, sent later without a press and stored once. Each
 * test signs in as the demo user, fills in an entry up to its last press, starts recording the
 * POST answers, and only then brings on the failure: no connection, or a status queued through
 * controls. Time is moved on with the page's clock rather than waited for. The results are read in
 * three places: the recorded statuses, the outbox key in session storage, and the backend asked
 * directly over HTTP.
 */
import type { Page } from '@playwright/test';
import { Strings } from '../src/resources/strings';
import { expect, test } from './support/fixtures';
import { ConsentPage } from './pages/ConsentPage';
import { MainTabs } from './pages/MainTabs';
import { SignInPage } from './pages/SignInPage';
import { Q, SleepDiaryPage, dayKey } from './pages/sleepDiary';
import { ThoughtDiaryPage } from './pages/thoughtDiary';
import { apiCall, apiSignIn, startSignedIn } from './support/session';
import { DEMO_LOGIN, INACTIVE_LOGIN } from './support/testControls';

// An entry whose save fails for a passing reason waits on the device and goes out by itself,
// once, as the user who saved it.

/** Longer than the app's pause between tries while nothing else tells it to send. */
const RETRY_MS = 61_000;

/**
 * Holds what differs between the kinds of entry, so that one test body can run over all three.
 */
type Entry = {
  name: string;
  /**
   * Relative to /api/v2/. The same value queues the failures, picks out the POSTs and reads the
   * entry back, so these cannot drift apart.
   */
  path: () => string;
  /** From the home tab to the moment before the press that saves. */
  enter: (page: Page) => Promise<void>;
  /**
   * Kept apart from enter so that a test can cut the connection or queue failures between the last
   * answer and the save.
   */
  save: (page: Page) => Promise<void>;
  /** From the home tab to where the waiting entry shows. */
  openList: (page: Page) => Promise<void>;
  /** How many copies of the entry the backend holds. */
  stored: (baseUrl: string) => Promise<number>;
};

async function demoGet(baseUrl: string, path: string): Promise<unknown> {
  // Signs in anew for each read and uses its own token, so it works whatever state the browser's
  // session is in, even after a 401 has ended it.
  const token = (await apiSignIn(baseUrl, DEMO_LOGIN)).accessToken;
  return (await apiCall(baseUrl, token, 'GET', path)).body;
}

const night: Entry = {
  name: 'a night',
  path: () => `sleep_calendar/sleep_calendar/${dayKey()}`,
  enter: async (page) => {
    const diary = new SleepDiaryPage(page);
    await diary.openNight(dayKey());
    await diary.expectQuestion(Q.bedtime);
    // Only the hours are turned. The 23:00 expected later also relies on the minutes wheel
    // standing at 00 when the question opens.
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
    // Moves the clock past the wizard's double-tap guard here, so that save is a bare click which
    // the wizard will not ignore.
    await diary.readQuestion();
  },
  // The answer to the last question is itself the save; there is no separate button to press.
  save: (page) => new SleepDiaryPage(page).choice('Nie').click(),
  openList: (page) => new SleepDiaryPage(page).openList(),
  stored: async (baseUrl) => {
    const stored = (await demoGet(baseUrl, night.path())) as Record<string, unknown>;
    // The path names one day and the answer is one record, so copies cannot be counted. The result
    // is 1 when the bedtime and quality entered above are there, otherwise 0.
    return stored.tobed === '23:00' && stored.sleep_quality === 4 ? 1 : 0;
  },
};

/**
 * Also the mark by which stored counts copies, so no other thought of the demo user may contain
 * it.
 */
const SITUATION = 'Obudziłem się przed świtem';
const thought: Entry = {
  name: 'a thought',
  path: () => 'thoughts/thoughts',
  enter: async (page) => {
    const diary = new ThoughtDiaryPage(page);
    const rate = async (emotion: string) => {
      await diary.bubble(emotion).focus();
      // Three presses raise the emotion from its starting value; the exact rating is not checked.
      for (let notch = 0; notch < 3; notch++) await page.keyboard.press('ArrowUp');
    };
    await diary.openList();
    await diary.addButton.click();
    // The order is the wizard's order: the index of a function here is the step number that
    // expectStep waits for, from 0 to 6.
    const steps: (() => Promise<void>)[] = [
      () => diary.field('Zacznij pisać').fill(SITUATION),
      () => diary.field('Co przyszło Ci do głowy? Jaka myśl? Obrazy?').fill('Znowu nie zasnę'),
      async () => {
        await rate('Lęk');
        await diary.field('Opisz, jak wpłynęło to na Twoje działanie').fill('Wstałem');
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
      // Waits for the step before acting, so that a field is not looked for on the screen being
      // left.
      await diary.expectStep(index);
      await step();
      await diary.next.click();
    }
    await expect(page.getByRole('heading', { name: 'Podsumowanie', exact: true })).toBeVisible();
  },
  save: (page) => new ThoughtDiaryPage(page).save.click(),
  openList: (page) => new ThoughtDiaryPage(page).openList(),
  // Splitting gives one piece more than there are matches: two copies make three pieces, hence 2,
  // and no copy gives 0.
  stored: async (baseUrl) =>
    JSON.stringify(await demoGet(baseUrl, 'thoughts/thoughts')).split(SITUATION).length - 1,
};

/**
 * The subject doubles as the key for counting stored copies, so it must differ from the notes the
 * demo user already has.
 */
const NOTE = { subject: 'Po kąpieli', content: 'Zasnąłem w kwadrans.' };
const note: Entry = {
  name: 'a note',
  path: () => 'notes/notes',
  enter: async (page) => {
    await new MainTabs(page).open('tools');
    await page.getByRole('button', { name: 'Notatnik', exact: true }).click();
    await page.getByRole('button', { name: 'Dodaj nową notatkę', exact: true }).click();
    await page.getByRole('textbox', { name: 'Tytuł', exact: true }).fill(NOTE.subject);
    await page.getByRole('textbox', { name: 'Treść notatki', exact: true }).fill(NOTE.content);
  },
  save: (page) => page.getByRole('button', { name: 'Zapisz', exact: true }).click(),
  openList: async (page) => {
    await new MainTabs(page).open('tools');
    await page.getByRole('button', { name: 'Notatnik', exact: true }).click();
  },
  stored: async (baseUrl) =>
    ((await demoGet(baseUrl, 'notes/notes')) as { subject: string }[]).filter(
      (held) => held.subject === NOTE.subject,
    ).length,
};

/** The entry's POSTs that the backend answered, and the statuses it answered them with. */
function answeredPosts(page: Page, path: string): number[] {
  // The array is handed back at once and goes on filling as answers arrive, which is why the tests
  // poll it. Call this before the save, or the first answer is missed. A request that gets no
  // answer, as when offline, adds nothing.
  const statuses: number[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/v2/${path}`) {
      statuses.push(response.status());
    }
  });
  return statuses;
}

const waiting = (page: Page) => page.getByText(Strings.outbox.pending, { exact: true });
/**
 * Passes only when the key is gone from session storage, not when it holds an empty value. Session
 * storage outlives a reload of the same tab, so the check also holds for entries kept across one.
 */
const outboxEmptied = (page: Page) =>
  expect.poll(() => page.evaluate(() => window.sessionStorage.getItem('outbox'))).toBeNull();

test.use({ auditAtEnd: false });

test('a night saved offline goes out once, with no press, when the connection returns', async ({
  page,
  context,
  baseURL,
}) => {
  const baseUrl = baseURL ?? '';
  await startSignedIn(page, baseUrl, DEMO_LOGIN);
  await page.goto('/');
  await night.enter(page);
  const posts = answeredPosts(page, night.path());
  const bodies: string[] = [];
  // Listens to requests, not answers, so tries that fail offline are recorded here too.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(night.path())) {
      bodies.push(request.postData() ?? '');
    }
  });

  // Cut only now, because the sign-in and the questions before it need the connection.
  await context.setOffline(true);
  await night.save(page);
  await expect(page.getByRole('heading', { name: Strings.outbox.kept })).toBeVisible();
  // No answer has come back, although the app already shows the entry as kept.
  expect(posts).toEqual([]);

  await context.setOffline(false);
  // Nothing is pressed and the clock is not moved: the returning connection alone must set off the
  // send.
  await expect.poll(() => posts).toEqual([201]);
  await outboxEmptied(page);
  // Takes the last body because earlier ones may belong to failed tries. With no body at all, the
  // empty object fails the match instead of breaking the parse.
  expect(JSON.parse(bodies.at(-1) ?? '{}')).toMatchObject({ tobed: '23:00', sleep_quality: 4 });
  expect(await night.stored(baseUrl)).toBe(1);

  await page.getByRole('button', { name: 'Gotowe', exact: true }).click();
  const row = new SleepDiaryPage(page).row(dayKey());
  await expect(row).toBeVisible();
  await expect(row.getByText(Strings.sleepCalendar.statusEmpty, { exact: true })).toHaveCount(0);
  await expect(waiting(page)).toHaveCount(0);
  // Asked again after the return to the list, to show that drawing it did not send the night a
  // second time.
  expect(posts).toEqual([201]);
});

for (const entry of [night, thought, note]) {
  test(`${entry.name} answered 503 still waits after a reload, then goes out once`, async ({
    page,
    baseURL,
    controls,
  }) => {
    const baseUrl = baseURL ?? '';
    await startSignedIn(page, baseUrl, DEMO_LOGIN);
    await page.goto('/');
    await entry.enter(page);
    const posts = answeredPosts(page, entry.path());
    // The save, then the try at the next start.
    await controls.failNextCall(entry.path(), 503, 'POST');
    // Two failures are queued for two tries, so the third POST is the first to reach a working
    // backend.
    await controls.failNextCall(entry.path(), 503, 'POST');

    await entry.save(page);
    await expect(page.getByText(Strings.outbox.kept, { exact: true }).first()).toBeVisible();
    await page.reload();
    // The second 503 shows that the entry survived the reload and was tried again at the start.
    await expect.poll(() => posts).toEqual([503, 503]);
    await entry.openList(page);
    await expect(waiting(page)).toBeVisible();

    // The backend has recovered: the next try goes out by itself.
    await page.clock.fastForward(RETRY_MS);
    // The success status differs by kind, 201 for a night and 200 for a thought in the tests below
    // and above, so any number is accepted here and the stored copy is checked instead.
    await expect.poll(() => posts).toEqual([503, 503, expect.any(Number)]);
    await outboxEmptied(page);
    expect(await entry.stored(baseUrl)).toBe(1);
    await page.clock.fastForward(RETRY_MS);
    // Another full pause has passed without a fourth POST: a delivered entry is not sent again.
    expect(posts).toHaveLength(3);
  });
}

test('a night refused from the outbox is corrected from its kept answers and sent once', async ({
  page,
  baseURL,
  controls,
}) => {
  const baseUrl = baseURL ?? '';
  await startSignedIn(page, baseUrl, DEMO_LOGIN);
  await page.goto('/');
  await night.enter(page);
  const posts = answeredPosts(page, night.path());
  // The save fails for a passing reason; the outbox's next try is refused.
  await controls.failNextCall(night.path(), 503, 'POST');
  // The order matters: the 503 puts the night in the outbox, and the 422 then meets the outbox's
  // own try.
  await controls.failNextCall(night.path(), 422, 'POST');
  await night.save(page);
  await expect(page.getByRole('heading', { name: Strings.outbox.kept })).toBeVisible();
  await page.clock.fastForward(RETRY_MS);
  await expect.poll(() => posts).toEqual([503, 422]);

  const diary = new SleepDiaryPage(page);
  await diary.done.click();
  const row = diary.row(dayKey());
  await expect(row.getByText(Strings.outbox.refused, { exact: true })).toBeVisible();
  await row.click();
  const dialog = page.getByRole('alertdialog', { name: Strings.outbox.refusedTitle });
  await dialog.getByRole('button', { name: Strings.outbox.correct, exact: true }).click();

  // The kept answers stand: the arrows pass them, and only the one corrected is answered again.
  for (const question of [Q.bedtime, Q.fallAsleep, Q.awakeningsNumber, Q.wakeup]) {
    await expect(diary.question(question)).toBeVisible();
    await diary.nextArrow.click();
  }
  // The one changed answer, from 4 to 5; the arrows leave the rest as first given.
  await diary.answerChoice(Q.quality, '5 — bardzo');
  for (const question of [Q.moodMorning, Q.moodYesterday, Q.naps, Q.caffeine, Q.alcohol]) {
    await expect(diary.question(question)).toBeVisible();
    await diary.nextArrow.click();
  }
  await expect(diary.question(Q.pills)).toBeVisible();
  // Going through the questions sends nothing; the correction leaves with the arrow on the last
  // one.
  expect(posts).toEqual([503, 422]);
  await diary.nextArrow.click();

  await expect.poll(() => posts).toEqual([503, 422, 201]);
  await outboxEmptied(page);
  const stored = (await demoGet(baseUrl, night.path())) as Record<string, unknown>;
  // The 5 is the corrected answer, while 23:00 and 3 come from the first round and prove that the
  // kept answers were sent along.
  expect(stored).toMatchObject({ tobed: '23:00', sleep_quality: 5, mood_morning: 3 });
  await diary.done.click();
  await expect(row).toBeVisible();
  await expect(row.getByText(Strings.outbox.refused, { exact: true })).toHaveCount(0);
  await page.clock.fastForward(RETRY_MS);
  expect(posts).toHaveLength(3);
});

test('a 401 while an entry waits: sent after the same user signs in, never as another', async ({
  page,
  baseURL,
  controls,
}) => {
  const baseUrl = baseURL ?? '';
  await startSignedIn(page, baseUrl, DEMO_LOGIN);
  await page.goto('/');
  await thought.enter(page);
  const posts = answeredPosts(page, thought.path());
  await controls.failNextCall(thought.path(), 503, 'POST');
  // The 503 leaves the thought waiting, and the 401 is kept for the outbox's next try.
  await controls.failNextCall(thought.path(), 401, 'POST');
  await thought.save(page);
  await expect(page.getByText(Strings.outbox.kept, { exact: true }).first()).toBeVisible();

  // The next try is refused: the session ends, and the entry waits.
  await page.clock.fastForward(RETRY_MS);
  const signIn = new SignInPage(page);
  await expect(signIn.heading).toBeVisible();
  expect(posts).toEqual([503, 401]);

  // Another user: nothing sent, nothing shown.
  await signIn.signIn(INACTIVE_LOGIN);
  await new ConsentPage(page).expectShown();
  await page.clock.fastForward(RETRY_MS);
  // A whole retry pause has gone by under the other user, so an entry sent under the wrong account
  // would have shown up here.
  expect(posts).toEqual([503, 401]);
  // Ends the second user's session without going through the app's sign-out. The outbox lies in
  // session storage, which neither this nor the reload clears.
  await page.evaluate(() => window.localStorage.removeItem('user_credentials'));
  await page.reload();
  await expect(signIn.heading).toBeVisible();

  // The one who saved it: sent once.
  await signIn.signIn(DEMO_LOGIN);
  await expect.poll(() => posts).toEqual([503, 401, 200]);
  await outboxEmptied(page);
  // Read with a token of its own, this confirms that the thought was stored under the demo user's
  // account.
  expect(await thought.stored(baseUrl)).toBe(1);
});
