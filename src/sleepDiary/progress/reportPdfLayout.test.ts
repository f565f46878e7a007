/*
 * Checks the PDF layout as plain lists of items, without drawing a PDF. The layout takes its text
 * widths from a function, so a fake font with fixed letter widths makes positions predictable.
 * Programmes built from one fixture night cover the grouping by six weeks, while the fixture
 * itself covers odd nights. The last test fills six weeks, so the nights overflow their page and
 * the margins and columns are put under strain.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { readSleepCalendarWeeks } from '../weeks/readWeeks';
import { ANSWER } from './progressFixture';
import { PAGE_HEIGHT, PAGE_WIDTH, reportPdfLayout, type PdfPage } from './reportPdfLayout';

/** A font of fixed widths: half an em a letter, three fifths in bold. */
const measure = (text: string, size: number, bold: boolean) =>
  text.length * size * (bold ? 0.6 : 0.5);

/**
 * Keeps the order in which the items were added, which is why the title is the first text of a
 * page.
 */
const texts = (page: PdfPage) => page.flatMap((item) => (item.kind === 'text' ? [item.text] : []));

/**
 * The night of 29 March, whose efficiency of 93.75 shows as 94%.
 */
const FULL_NIGHT = ANSWER[1].sleep_calendar?.[4];

/** `count` programme weeks from 6 April 2026, each of seven filled nights when `full`. */
const programme = (count: number, full: (i: number) => boolean) =>
  Array.from({ length: count }, (_, i) => {
    // Months count from zero, so 3 is April. Starts move by calendar days and are formatted in
    // local time; the eighth week starts 49 days on, on 25 May.
    const start = addDays(new Date(2026, 3, 6), 7 * i);
    return {
      ...ANSWER[1],
      tag: `week_${i + 1}`,
      week_name: `Tydzień ${i + 1}`,
      week_start: format(start, 'yyyy-MM-dd'),
      sleep_calendar: full(i)
        ? Array.from({ length: 7 }, (_, d) => ({
            ...FULL_NIGHT,
            date: format(addDays(start, d), 'yyyy-MM-dd'),
          }))
        : [],
    };
  });

describe('reportPdfLayout', () => {
  test('a page per up to six weeks, each with its figures and only its nights', () => {
    // Only the first and last weeks have nights, one on each page, so a night on the wrong page
    // would be noticed.
    const pages = reportPdfLayout(
      readSleepCalendarWeeks(programme(8, (i) => i === 0 || i === 7)),
      'Dziennik snu: Ala',
      measure,
    );
    expect(pages).toHaveLength(2);
    const [first, second] = pages.map(texts);
    expect(first[0]).toBe('Dziennik snu: Ala');
    expect(second[0]).toBe('Dziennik snu: Ala');
    expect(first).toContain('Tydzień 6');
    expect(first).not.toContain('Tydzień 7');
    expect(first).toContain('2026-04-06');
    expect(first).not.toContain('2026-05-25');
    expect(second).toContain('Tydzień 8');
    expect(second).toContain('2026-05-25');
    expect(second).not.toContain('2026-04-06');
    // The week's figures, and "-" for the weeks with no nights.
    expect(first).toEqual(expect.arrayContaining(['7/7', '0/7', '94%', '-']));
  });

  test('the fixture week: its figures, a no-sleep night and a missing value drawn as given', () => {
    const [page] = reportPdfLayout(readSleepCalendarWeeks(ANSWER), 'Dziennik snu', measure);
    const shown = texts(page);
    expect(shown).toEqual(expect.arrayContaining(['4/7', '68%', '5 godz. 8 min', 'Tydzień 2']));
    // One row per filled night, oldest first.
    const dates = shown.filter((text) => /^\d{4}-\d{2}-\d{2}$/.test(text));
    expect(dates).toEqual(['2026-03-23', '2026-03-24', '2026-03-25', '2026-03-29']);
  });

  test('six full weeks run on over further pages, every night once, nothing past the margins', () => {
    const pages = reportPdfLayout(readSleepCalendarWeeks(programme(6, () => true)), 'R', measure);
    // The 42 rows of 9 points need 378, while the table and chart leave about 263 above the bottom
    // margin.
    expect(pages.length).toBeGreaterThan(1);
    const dates = pages.flatMap(texts).filter((text) => /^\d{4}-\d{2}-\d{2}$/.test(text));
    expect(dates).toHaveLength(42);
    // Sorts a copy, as sort works in place and would otherwise make the comparison true by itself.
    expect([...dates].sort()).toEqual(dates);
    expect(new Set(dates).size).toBe(42);
    // A page that goes on repeats the title and the nights' header.
    for (const page of pages) {
      expect(texts(page)[0]).toBe('R');
      expect(texts(page)).toContain('Data');
    }
    // No text runs into the next one on its line: a column too narrow for its header shows here.
    for (const page of pages) {
      // Texts are grouped by baseline. With this font "pokrzepiający" is too wide for its column
      // at size 6, so the header has to shrink, to 5, for this to hold.
      const lines = new Map<number, { x: number; end: number }[]>();
      for (const item of page) {
        if (item.kind !== 'text') continue;
        const end = item.x + measure(item.text, item.size, item.bold === true);
        lines.set(item.y, [...(lines.get(item.y) ?? []), { x: item.x, end }]);
      }
      for (const line of lines.values()) {
        line.sort((a, b) => a.x - b.x);
        // After slice(1), index i points at the left neighbour in the full line, so each text is
        // compared with the one before it.
        line.slice(1).forEach((text, i) => expect(line[i].end).toBeLessThanOrEqual(text.x));
      }
    }
    // 28 repeats the layout's margin, which is not exported; the two must change together.
    for (const item of pages.flat()) {
      if (item.kind === 'text') {
        expect(item.x).toBeGreaterThanOrEqual(28);
        expect(item.x + measure(item.text, item.size, item.bold === true)).toBeLessThanOrEqual(
          PAGE_WIDTH - 28,
        );
        expect(item.y).toBeLessThanOrEqual(PAGE_HEIGHT - 28);
      } else if (item.kind === 'rect') {
        // A box is placed by its top edge, so its height is added to find the bottom.
        expect(item.y + item.height).toBeLessThanOrEqual(PAGE_HEIGHT - 28);
      }
    }
  });
});
