/*
 * Stores a night for today over HTTP, then checks that the progress screen, the PDF and the CSV
 * agree with the stored data. The week's expected figures are worked out from the nights read
 * back, so other nights already in that week count as well, while today's CSV row is compared with
 * fixed values. The night has to be saved before the weeks are read and before the page signs in.
 */
import { readFile } from 'node:fs/promises';

import { PDFDocument } from 'pdf-lib';

import { DATES, expect, test } from './support/fixtures';
import { pdfTexts } from './support/pdfText';
import { DiaryBackend, SleepDiaryPage, dayKey } from './pages/sleepDiary';

const HEADER =
  'Data;Tydzień;Położenie się;Zasypianie (min);Przebudzenia (liczba);Przebudzenia (min);' +
  'Wstanie z łóżka;Czas w łóżku (min);Czas snu (min);Wydajność snu (%);' +
  'Sen pokrzepiający (1-5);Samopoczucie rano (1-5);Samopoczucie wczoraj (1-5);Drzemki (min);' +
  'Kawa (filiżanki);Alkohol;Leki nasenne;Nie spał(a) w ogóle';

/**
 * Turns a clock text into minutes: "07:00" gives 420.
 */
const minutes = (clock: string) => {
  const [hours, rest] = clock.split(':').map(Number);
  return hours * 60 + rest;
};

/**
 * Whole hours keep their zero minutes: 420 gives "7 godz. 0 min", while 45 gives "45 min".
 */
const lengthText = (total: number) =>
  total >= 60 ? `${Math.floor(total / 60)} godz. ${total % 60} min` : `${total} min`;

test.describe('progress over the weeks', { tag: DATES }, () => {
  test("shows the current week's figures from its stored nights, and downloads the PDF and CSV", async ({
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
    // The week chosen is the one with the latest start not after today. If there is none the test
    // stops here, before the optional reads below could build test ids out of undefined.
    expect(week, 'the week of today').toBeDefined();
    const nights = (week?.sleep_calendar ?? []).filter(
      (night) => night.day_filled_in === 'filled_in',
    );
    // Today's night in the list also means that the divisions by the number of nights and by the
    // time in bed are not by zero.
    expect(nights.map((night) => night.date)).toContain(today);
    const inBed = nights.reduce((sum, night) => sum + minutes(night.time_in_bed), 0);
    const asleep = nights.reduce((sum, night) => sum + minutes(night.time_asleep), 0);

    const diary = new SleepDiaryPage(page);
    await diary.signIn();
    await diary.openList();
    await page.getByRole('button', { name: 'Postępy', exact: true }).click();

    const figure = (key: string) => page.getByTestId(`progress-${week?.week_start}-${key}`);
    await expect(figure('nights')).toHaveText(`${nights.length}/7`);
    // Efficiency is total sleep over total time in bed, not the mean of the nightly percentages.
    // Nights of 420 out of 480 and 300 out of 600 minutes give 720 / 1080, so 67%, where the mean
    // would round to 69%.
    await expect(figure('sleepEfficiency')).toHaveText(`${Math.round((100 * asleep) / inBed)}%`);
    await expect(figure('totalSleep')).toHaveText(lengthText(Math.round(asleep / nights.length)));
    await expect(page.getByRole('table').first()).toBeVisible();

    const downloaded = (extension: string) =>
      page.waitForEvent('download', (file) => file.suggestedFilename().endsWith(extension));
    // Both waits start before the click, so neither download can slip past unheard. Each picks its
    // file by extension, so the order of arrival does not matter.
    const [pdfFile, file] = await Promise.all([
      downloaded('.pdf'),
      downloaded('.csv'),
      page.getByRole('button', { name: 'Udostępnij raport', exact: true }).click(),
    ]);
    const name = `dziennik-snu-\\d{4}-\\d{2}-\\d{2}-${today}`;
    expect(file.suggestedFilename()).toMatch(new RegExp(`^${name}\\.csv$`));
    expect(pdfFile.suggestedFilename()).toMatch(new RegExp(`^${name}\\.pdf$`));

    const pdf = await readFile(await pdfFile.path());
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // A page per up to six begun programme weeks at least.
    const listed = (await backend.weeks()).filter(
      (candidate) => candidate.tag !== 'week_0' && candidate.week_start <= today,
    ).length;
    const pageCount = (await PDFDocument.load(pdf)).getPageCount();
    // Six listed weeks ask for at least one page, seven for two.
    expect(pageCount).toBeGreaterThanOrEqual(Math.ceil(listed / 6));
    // The text drawn, read back through the fonts: the week's figures, today's night, the
    // patient's greeting form and the Polish letters of the labels.
    const texts = pdfTexts(pdf);
    expect([...texts]).toEqual(
      expect.arrayContaining([
        `${nights.length}/7`,
        `${Math.round((100 * asleep) / inBed)}%`,
        lengthText(Math.round(asleep / nights.length)),
        'Wydajność snu',
        today,
      ]),
    );
    expect([...texts].some((text) => /^Dziennik snu: Anno, \d{4}-\d{2}-\d{2} – /.test(text))).toBe(
      true,
    );
    expect([...texts].some((text) => text.includes('@'))).toBe(false);

    const bytes = await readFile(await file.path());
    // UTF-8 with its byte-order mark, as a Polish spreadsheet opens it.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The three mark bytes are cut off first, or the first line would not equal the header.
    const lines = bytes.subarray(3).toString('utf8').split('\r\n');
    expect(lines[0]).toBe(HEADER);
    const weekNumber = Number(week?.tag.replace('week_', ''));
    // The file ends with a line break, so the split leaves an empty last item and the last row is
    // second from the end. The stored 87.5 is written as 88, and the four answers not given (naps,
    // coffee, alcohol, pills) stay empty between the semicolons.
    expect(lines.at(-2)).toBe(
      `${today};${weekNumber};23:00;30;1;30;07:00;480;420;88;4;4;3;;;;;nie`,
    );
  });
});
