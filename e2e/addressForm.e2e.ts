/*
 * Walks through the app as a signed-in patient to show that the form of address changes only the
 * wording of the sleep diary, not the data. The same answers are given for two different nights,
 * first with feminine and then with masculine questions, and both nights are then read from the
 * backend and compared field by field. The order matters: the form chosen in the settings has to
 * be in place before a night is opened. A reload between the two nights also checks that the
 * choice is remembered.
 */
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { DEMO_LOGIN } from './support/testControls';
import { MainTabs } from './pages/MainTabs';
import { SettingsMenu } from './pages/SettingsPages';
import { DiaryBackend, Q, Q_MASCULINE, SleepDiaryPage, dayKey } from './pages/sleepDiary';

/** What the patient answers, and what the backend computes from it. */
const ANSWER_FIELDS = [
  'tobed',
  'time_fall_asleep',
  'no_sleep',
  'awakenings_number',
  'awakenings',
  'wakeup',
  'sleep_quality',
  'mood_morning',
  'mood_yesterday',
  'naps',
  'naps_duration',
  'caffeine',
  'caffeine_cups',
  'alcohol',
  'sleeping_pills',
  'time_in_bed',
  'time_asleep',
  'sleep_effectiveness',
];

/** One night, answered alike whatever form the questions are asked in. */
async function answerNight(
  diary: SleepDiaryPage,
  questions: Record<keyof typeof Q, string>,
  noSleep: string,
) {
  // The steps follow the branches of the form: a night without sleep goes from falling asleep
  // straight to waking up, "Nie" to naps leads on to caffeine, and "Tak" to caffeine brings the
  // question about cups.
  await diary.expectQuestion(questions.bedtime);
  await diary.confirm(questions.bedtime);
  await diary.expectQuestion(questions.fallAsleep);
  await diary.readQuestion();
  // This answer is itself worded by gender, so its label comes from the caller, while the other
  // answers read the same in both forms.
  await diary.choice(noSleep).click();
  await diary.expectQuestion(questions.wakeup);
  await diary.confirm(questions.wakeup);
  await diary.answerChoice(questions.quality, '2 — trochę');
  await diary.answerChoice(questions.moodMorning, '3 — średnio');
  await diary.answerChoice(questions.moodYesterday, '4 — dobrze');
  await diary.answerChoice(questions.naps, 'Nie');
  await diary.answerChoice(questions.caffeine, 'Tak');
  await diary.expectQuestion(questions.cups);
  await diary.confirm(questions.cups);
  await diary.answerChoice(questions.alcohol, 'Nie');
  await diary.answerChoice(questions.pills, 'Tak');
  await expect(diary.done).toBeVisible();
}

/**
 * Keeps the listed fields only, so whatever else differs between two nights, such as their dates,
 * stays out of the comparison. A missing night gives undefined for each field.
 */
const pick = (night: Record<string, unknown> | undefined) =>
  Object.fromEntries(ANSWER_FIELDS.map((field) => [field, night?.[field]]));

test('the questions speak in the chosen form, and the night is stored the same', async ({
  page,
  baseURL,
}) => {
  // Two whole nights, each question audited: over 20 s on a quiet machine.
  test.setTimeout(90_000);
  await startSignedIn(page, baseURL ?? '', DEMO_LOGIN);
  await page.goto('/');
  const tabs = new MainTabs(page);
  const menu = new SettingsMenu(page);
  const diary = new SleepDiaryPage(page);
  const openSettings = async () => {
    await tabs.open('more');
    await page.getByRole('button', { name: 'Ustawienia', exact: true }).click();
    await menu.expectShown();
  };
  const back = () => page.getByRole('link', { name: 'Wstecz', exact: true }).click();
  const choice = (label: 'Żeńska' | 'Męska') =>
    page.getByRole('radio', { name: label, exact: true });

  // The demo patient's profile says she is a woman.
  await openSettings();
  await expect(page.getByText('Forma zwracania się', { exact: true })).toBeVisible();
  await expect(choice('Żeńska')).toBeChecked();
  await expect(choice('Męska')).not.toBeChecked();
  // Switching there and back proves that both options respond, and leaves the feminine form set
  // for the first night.
  await choice('Męska').click();
  await expect(choice('Męska')).toBeChecked();
  await choice('Żeńska').click();
  await expect(choice('Żeńska')).toBeChecked();

  await back();
  await tabs.open('home');
  const feminineNight = dayKey();
  await diary.openNight(feminineNight);
  await expect(diary.question('1. O której godzinie położyłaś się wczoraj spać?')).toBeVisible();
  await answerNight(diary, Q, 'Nie spałam w ogóle');
  await diary.done.click();
  await expect(diary.weeks).toBeVisible();
  await back();

  await openSettings();
  await choice('Męska').click();
  // Kept on the device: a fresh start of the app keeps the choice.
  await page.reload();
  await openSettings();
  await expect(choice('Męska')).toBeChecked();

  await back();
  await tabs.open('home');
  // A different day from the first night, so that the second set of answers does not overwrite the
  // one it is compared with.
  const masculineNight = dayKey(-2);
  await diary.openNight(masculineNight);
  await answerNight(diary, Q_MASCULINE, 'Nie spałem w ogóle');

  const backend = new DiaryBackend(baseURL ?? '');
  const [feminine, masculine] = [
    await backend.night(feminineNight),
    await backend.night(masculineNight),
  ];
  // Checking real values first keeps the next comparison meaningful: two missing nights would also
  // equal each other. "Tak" is stored as 1.
  expect(pick(feminine)).toMatchObject({ no_sleep: true, caffeine: 1, sleeping_pills: 1 });
  expect(pick(masculine)).toEqual(pick(feminine));
});
