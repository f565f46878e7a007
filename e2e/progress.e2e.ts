import { readFile } from 'node:fs/promises';

import { DATES, expect, test } from './support/fixtures';
import { DiaryBackend, SleepDiaryPage, dayKey } from './pages/sleepDiary';

const HEADER =
  'Data;Tydzień;Położenie się;Zasypianie (min);Przebudzenia (liczba);Przebudzenia (min);' +
  'Wstanie z łóżka;Czas w łóżku (min);Czas snu (min);Wydajność snu (%);' +
  'Sen pokrzepiający (1-5);Samopoczucie rano (1-5);Samopoczucie wczoraj (1-5);Drzemki (min);' +
  'Kawa (filiżanki);Alkohol;Leki nasenne;Nie spał(a) w ogóle';

const minutes = (clock: string) => {
  const [hours, rest] = clock.split(':').map(Number);
  return hours * 60 + rest;
};

const lengthText = (total: number) =>
  total >= 60 ? `${Math.floor(total / 60)} godz. ${total % 60} min` : `${total} min`;

test.describe('progress over the weeks', { tag: DATES }, () => {
  test("shows the current week's figures from its stored nights, and downloads the CSV", async ({
    page,
    baseURL,
  }) => {
    const today = dayKey();
    const backend = new DiaryBackend(baseURL ?? '');
    await backend.saveNight(today, {
      tobed: '23:00',
      wakeup: '07:00',
      time_in_bed: '08:00',
      time_fall_asleep: '00:30',
      awakenings_number: 1,
      awakenings: '00:30',
      time_asleep: '07:00',
      sleep_effectiveness: 87.5,
      no_sleep: false,
      sleep_quality: 4,
      mood_morning: 4,
      mood_yesterday: 3,
    });

    // The week that holds today, and the nights stored in it.
    const week = (await backend.weeks())
      .filter((candidate) => candidate.week_start <= today)
      .sort((a, b) => (a.week_start < b.week_start ? -1 : 1))
      .pop();
    expect(week, 'the week of today').toBeDefined();
    const nights = (week?.sleep_calendar ?? []).filter(
      (night) => night.day_filled_in === 'filled_in',
    );
    expect(nights.map((night) => night.date)).toContain(today);
    const inBed = nights.reduce((sum, night) => sum + minutes(night.time_in_bed), 0);
    const asleep = nights.reduce((sum, night) => sum + minutes(night.time_asleep), 0);

    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    await diary.openList();
    await page.getByRole('button', { name: 'Postępy', exact: true }).click();

    const figure = (key: string) => page.getByTestId(`progress-${week?.week_start}-${key}`);
    await expect(figure('nights')).toHaveText(`${nights.length}/7`);
    await expect(figure('sleepEfficiency')).toHaveText(`${Math.round((100 * asleep) / inBed)}%`);
    await expect(figure('totalSleep')).toHaveText(lengthText(Math.round(asleep / nights.length)));
    await expect(page.getByRole('table').first()).toBeVisible();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Udostępnij raport', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(
      new RegExp(`^dziennik-snu-\\d{4}-\\d{2}-\\d{2}-${today}\\.csv$`),
    );
    const bytes = await readFile(await file.path());
    // UTF-8 with its byte-order mark, as a Polish spreadsheet opens it.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.subarray(3).toString('utf8').split('\r\n');
    expect(lines[0]).toBe(HEADER);
    const weekNumber = Number(week?.tag.replace('week_', ''));
    expect(lines.at(-2)).toBe(
      `${today};${weekNumber};23:00;30;1;30;07:00;480;420;88;4;4;3;;;;;nie`,
    );
  });
});
