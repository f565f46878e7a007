/*
 * Plays one recording in the page and follows its clock through play, jumps, pause, seek and end,
 * while a request listener collects the authorization header of each media request. Another test
 * asks the backend for the recording directly, and the last one checks that playback stops when
 * the player is left. The browser tests sign in, open the tools tab, then the list, then the
 * recording; listeners and page scripts are set before that, since they would miss whatever came
 * earlier.
 */
import { expect, test } from './support/fixtures';
import { MainTabs } from './pages/MainTabs';
import { RelaxationPage } from './pages/relaxation';
import { SleepDiaryPage } from './pages/sleepDiary';

const RECORDING = 'Skanowanie ciała';
const RECORDING_PATH = '/site/media/relaxations/';

test.describe('relaxations', () => {
  test('a recording plays with the bearer header, jumps, seeks and waits at 00:00 after its end', async ({
    page,
  }) => {
    const sent: (string | undefined)[] = [];
    page.on('request', (request) => {
      // A request without the header is recorded as undefined, so it breaks the comparisons below
      // instead of going unnoticed.
      if (request.url().includes(RECORDING_PATH)) sent.push(request.headers().authorization);
    });
    const relaxations = new RelaxationPage(page);
    await new SleepDiaryPage(page).signIn();
    await new MainTabs(page).open('tools');
    await relaxations.openList(RECORDING);
    await relaxations.openRecording(RECORDING);

    const token = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('user_credentials') ?? '{}') as { accessToken: string })
          .accessToken,
    );
    // Opening the recording has sent exactly one request by now, before play is pressed.
    expect(sent).toEqual([`Bearer ${token}`]);
    await expect(relaxations.length).toHaveText('00:40');
    await expect(relaxations.position).toHaveText('00:00');

    await relaxations.play.click();
    await expect.poll(() => relaxations.positionSeconds()).toBeGreaterThanOrEqual(1);

    const beforeForward = await relaxations.positionSeconds();
    await relaxations.forward.click();
    await expect
      .poll(() => relaxations.positionSeconds())
      .toBeGreaterThanOrEqual(beforeForward + 15);
    // The recording plays on while the test reads and presses, so the jumps are checked against
    // bounds, not exact places. If this reads 16, a later reading of 3 or less passes.
    const beforeBack = await relaxations.positionSeconds();
    await relaxations.back.click();
    await expect.poll(() => relaxations.positionSeconds()).toBeLessThanOrEqual(beforeBack - 13);

    await relaxations.pause.click();
    await expect(relaxations.play).toBeVisible();
    // Seeking while paused plays from the new place.
    await relaxations.seekTo(0.75);
    await expect(relaxations.pause).toBeVisible();
    // Three quarters of 40 seconds is 30. The window from 25 up to, but not including, 35 leaves
    // room for an inexact press and for the playing that goes on meanwhile.
    await expect.poll(() => relaxations.positionSeconds()).toBeGreaterThanOrEqual(25);
    expect(await relaxations.positionSeconds()).toBeLessThan(35);

    // Forward past the last 15 seconds ends the recording; a fresh copy waits at the start.
    await relaxations.forward.click();
    // From 25 seconds or later, 15 more reach at least 40, the full length, so the end comes
    // without waiting for it.
    await expect(relaxations.play).toBeVisible();
    await expect(relaxations.position).toHaveText('00:00');
    await expect(relaxations.length).toHaveText('00:40');
    // The list held one entry before play was pressed; one more has come by the time the player is
    // back at the start.
    expect(sent).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });

  test.describe('the backend alone', () => {
    // No screen is shown, so there is nothing to audit.
    test.use({ auditAtEnd: false });

    test('the recording is refused without a valid bearer token', async ({ baseURL }) => {
      const address = `${baseURL}${RECORDING_PATH}cialo.wav`;
      // Both calls leave from the test process, not from a page, so no signed-in session can add a
      // token to them.
      const answers = await Promise.all([
        fetch(address),
        fetch(address, { headers: { authorization: 'Bearer not-a-token' } }),
      ]);
      expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
    });
  });

  test('leaving the player stops the recording', async ({ page }) => {
    // The player's audio elements are not in the document; keep a hand on each one that plays.
    await page.addInitScript(() => {
      const played: HTMLMediaElement[] = [];
      (window as unknown as { played: HTMLMediaElement[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      // The original `play` still runs on the same element and its promise is handed back, so the
      // player behaves as before and the element is merely noted down.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this);
        return play.call(this);
      };
    });
    const anyPlaying = () =>
      page.evaluate(() =>
        (window as unknown as { played: HTMLMediaElement[] }).played.some((media) => !media.paused),
      );
    const relaxations = new RelaxationPage(page);
    await new SleepDiaryPage(page).signIn();
    await new MainTabs(page).open('tools');
    await relaxations.openList(RECORDING);
    await relaxations.openRecording(RECORDING);
    await relaxations.play.click();
    // `some` is false for an empty list, so without this wait the last check would also pass if
    // nothing had ever played.
    await expect.poll(anyPlaying).toBe(true);
    await page.getByRole('link', { name: 'Wstecz' }).first().click();
    await expect(relaxations.heading).toBeVisible();
    await expect.poll(anyPlaying).toBe(false);
  });
});
