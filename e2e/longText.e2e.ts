// A measurement, not a check, run only when asked: how long a note's text and a thought's
// situation of LONG_TEXT_BYTES characters take to open (LONG_TEXT_PROFILE=1 adds the busiest
// functions). The answers are put in place by the page's routes; the times are printed.
import { expect, test } from './support/fixtures';
import { MainTabs } from './pages/MainTabs';
import { SleepDiaryPage } from './pages/sleepDiary';

/**
 * Without the variable this is 0, which leaves LONG empty and skips the test.
 */
const SIZE = Number(process.env.LONG_TEXT_BYTES ?? 0);
/**
 * The phrase is 17 characters long. Rounding up gives at least enough text and slice cuts it to
 * length: for 100, six repeats make 102 characters, cut to 100.
 */
const LONG = 'Nie mogę zasnąć. '.repeat(Math.ceil(SIZE / 17)).slice(0, SIZE);

test.use({ auditAtEnd: false });
test.skip(SIZE <= 0, 'a measurement: set LONG_TEXT_BYTES');

test('a long note and a long thought, opened', async ({ page }) => {
  test.setTimeout(120_000);
  // The routes are set before sign-in, so these lists are answered from here from the first
  // request on.
  await page.route('**/api/v2/notes/notes*', (route) =>
    route.fulfill({
      json: [{ id: 1, subject: 'Długa', content: LONG, date: '2026-03-17T20:00:00Z', week_id: 1 }],
    }),
  );
  await page.route('**/api/v2/notes/note_detail/1', (route) =>
    route.fulfill({
      json: { id: 1, subject: 'Długa', content: LONG, date: '2026-03-17T20:00:00Z', week_id: 1 },
    }),
  );
  await page.route('**/api/v2/thoughts/thoughts*', (route) =>
    route.fulfill({ json: [{ id: 1, date: '2026-03-17', form_data: { situation: LONG } }] }),
  );
  await new SleepDiaryPage(page).signIn();
  const tabs = new MainTabs(page);
  await tabs.open('tools');

  // Timed outside the browser, so each figure also includes the click and the wait for the
  // expectation to notice the result.
  let start = Date.now();
  await page.getByRole('button', { name: 'Notatnik', exact: true }).click();
  await expect(page.getByText('(1)')).toBeVisible({ timeout: 60_000 });
  console.log(`notepad list: ${Date.now() - start} ms`);
  start = Date.now();
  await page.getByTestId('note-1').click();
  await expect(page.getByRole('heading', { name: 'Długa' })).toBeVisible({ timeout: 60_000 });
  console.log(`note (${SIZE} characters): ${Date.now() - start} ms`);
  // Starts the app afresh, so the thought is not measured on a page that still holds the open
  // note.
  await page.reload();
  await tabs.open('tools');

  start = Date.now();
  await page.getByRole('button', { name: 'Dziennik myśli', exact: true }).click();
  await expect(page.getByText('wt., 17.03.2026')).toBeVisible({ timeout: 60_000 });
  console.log(`thought list: ${Date.now() - start} ms`);
  // CDP sessions exist only in Chromium. The profiler starts after the list is drawn, so that its
  // samples cover the opening of the thought alone.
  const cdp = process.env.LONG_TEXT_PROFILE ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  start = Date.now();
  await page.getByText('wt., 17.03.2026').click();
  await expect(page.getByText('1. Opisz sytuację')).toBeVisible({ timeout: 60_000 });
  // The step's heading can show before its text does; a filled box marks the real end.
  await expect(page.getByRole('textbox')).not.toHaveValue('', { timeout: 60_000 });
  console.log(`thought, step 1 (${SIZE} characters): ${Date.now() - start} ms`);
  console.log(`address length: ${page.url().length}`);
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map<string, number>();
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const dt = profile.timeDeltas ?? [];
    // Each sample names the node on top of the stack, and the delta at the same index is in
    // microseconds. Deltas of 200, 300 and 500 for one function add up to 1 ms of its own time.
    (profile.samples ?? []).forEach((id, i) => {
      const f = byId.get(id)?.callFrame;
      // File, line and column keep anonymous functions apart, while nodes of one function reached
      // by different callers fall under one key.
      const key = `${f?.functionName || '(anon)'} ${f?.url.split('/').pop()}:${f?.lineNumber}:${f?.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .forEach(([key, ms]) => console.log(`  ${Math.round(ms)} ms ${key}`));
  }
});
