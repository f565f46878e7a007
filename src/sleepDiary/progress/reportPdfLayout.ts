import { Strings } from '../../resources';
import { listedWeeks, type SleepCalendarWeek } from '../weeks/weeksModel';
import { FIGURE_KEYS, weekFigureTexts } from './progressTexts';
import { CSV_HEADER, reportRows } from './reportCsv';
import { WEEKS_PER_PAGE } from './reportHtml';
import { weekFigures, type WeekFigures } from './weekFigures';

const TEXTS = Strings.progress;

/** A4 across, in points: the nights' eighteen columns need the width. */
export const PAGE_WIDTH = 842;
export const PAGE_HEIGHT = 595;
const MARGIN = 28;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

const TITLE_SIZE = 12;
const HEADING_SIZE = 9;
const FIGURE_SIZE = 7.5;
const FIGURE_ROW = 11;
const LABEL_COLUMN = 130;
const NIGHT_SIZE = 6.5;
const NIGHT_ROW = 9;
const NIGHT_HEADER_SIZE = 6;
const DATE_COLUMN = 50;
const CHART_HEIGHT = 70;
const CHART_STEP = 60;
const BAR = 18;
/** The sleep bar's full height: a twelve-hour night, as on the screen. */
const SLEEP_SCALE_MINUTES = 12 * 60;

export type Tone = 'ink' | 'accent' | 'accentLight' | 'rule';

/** What a page holds, top-down: `y` is from the page's top, a text's `y` its baseline. */
export type PdfItem =
  | { kind: 'text'; x: number; y: number; text: string; size: number; bold?: boolean }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: Tone; stroke?: Tone }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; tone: Tone };

export type PdfPage = PdfItem[];

/** The width of a text in the report's font, in points. */
export type Measure = (text: string, size: number, bold: boolean) => number;

const chunks = <T>(items: readonly T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, i) =>
    items.slice(i * size, i * size + size),
  );

/** Words put on as few lines as `fits` allows; a word too long keeps a line of its own. */
function wrapText(text: string, fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines.length - 1;
    if (last >= 0 && fits(`${lines[last]} ${word}`)) lines[last] = `${lines[last]} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** A text cut with an ellipsis to fit `width`, for a value no column can widen for. */
function fitted(text: string, width: number, size: number, measure: Measure): string {
  if (measure(text, size, false) <= width) return text;
  let cut = text;
  while (cut.length > 1 && measure(`${cut}…`, size, false) > width) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/** Lays a page's items out from the top, starting a new page where the next block will not fit. */
class Pages {
  readonly pages: PdfPage[] = [];
  y = MARGIN;

  constructor(private readonly title: string) {}

  newPage(): void {
    this.pages.push([]);
    this.y = MARGIN + TITLE_SIZE;
    this.add({
      kind: 'text',
      x: MARGIN,
      y: this.y,
      text: this.title,
      size: TITLE_SIZE,
      bold: true,
    });
    this.y += 10;
  }

  fits(height: number): boolean {
    return this.y + height <= PAGE_HEIGHT - MARGIN;
  }

  add(item: PdfItem): void {
    this.pages[this.pages.length - 1].push(item);
  }
}

/** A thin line across the page's width, under a row of a table. */
function rule(out: Pages, y: number): void {
  out.add({ kind: 'line', x1: MARGIN, y1: y, x2: MARGIN + CONTENT_WIDTH, y2: y, tone: 'rule' });
}

function weeksTable(out: Pages, weeks: readonly WeekFigures[], measure: Measure): void {
  const column = (CONTENT_WIDTH - LABEL_COLUMN) / WEEKS_PER_PAGE;
  const top = out.y;
  const row = (texts: readonly string[], bold: boolean) => {
    out.y += FIGURE_ROW;
    texts.forEach((text, i) => {
      const width = i === 0 ? LABEL_COLUMN : column;
      const x = i === 0 ? MARGIN : MARGIN + LABEL_COLUMN + (i - 1) * column;
      const shown = fitted(text, width - 4, FIGURE_SIZE, measure);
      out.add({ kind: 'text', x: x + 2, y: out.y - 3, text: shown, size: FIGURE_SIZE, bold });
    });
    rule(out, out.y);
  };
  rule(out, top);
  row(['', ...weeks.map((week) => week.weekName)], true);
  const texts = weeks.map(weekFigureTexts);
  for (const key of FIGURE_KEYS) row([TEXTS.labels[key], ...texts.map((week) => week[key])], false);
  out.y += 12;
}

function chart(out: Pages, weeks: readonly WeekFigures[]): void {
  out.y += HEADING_SIZE;
  out.add({
    kind: 'text',
    x: MARGIN,
    y: out.y,
    text: TEXTS.chart.title,
    size: HEADING_SIZE,
    bold: true,
  });
  out.y += 6;
  const base = out.y + CHART_HEIGHT;
  const width = Math.max(1, weeks.length) * CHART_STEP;
  out.add({ kind: 'line', x1: MARGIN, y1: base, x2: MARGIN + width, y2: base, tone: 'accent' });
  weeks.forEach((week, i) => {
    const share = (value: number) => Math.min(1, Math.max(0, value)) * CHART_HEIGHT;
    const efficiency = share((week.sleepEfficiency ?? 0) / 100);
    const sleep = share((week.totalSleep ?? 0) / SLEEP_SCALE_MINUTES);
    const x = MARGIN + i * CHART_STEP + (CHART_STEP - 2 * BAR - 2) / 2;
    out.add({
      kind: 'rect',
      x,
      y: base - efficiency,
      width: BAR,
      height: efficiency,
      fill: 'accent',
    });
    out.add({
      kind: 'rect',
      x: x + BAR + 2,
      y: base - sleep,
      width: BAR,
      height: sleep,
      fill: 'accentLight',
      stroke: 'accent',
    });
    const label = week.weekName;
    out.add({ kind: 'text', x, y: base + 9, text: label, size: NIGHT_SIZE });
  });
  // The legend, as the screen's chart has it.
  const legend = base + 22;
  out.add({ kind: 'rect', x: MARGIN, y: legend - 7, width: 8, height: 8, fill: 'accent' });
  out.add({
    kind: 'text',
    x: MARGIN + 12,
    y: legend,
    text: TEXTS.chart.efficiency,
    size: FIGURE_SIZE,
  });
  const second = MARGIN + 160;
  out.add({
    kind: 'rect',
    x: second,
    y: legend - 7,
    width: 8,
    height: 8,
    fill: 'accentLight',
    stroke: 'accent',
  });
  out.add({ kind: 'text', x: second + 12, y: legend, text: TEXTS.chart.sleep, size: FIGURE_SIZE });
  out.y = legend + 14;
}

/** The nights' columns: the date wider, the rest sharing what is left. */
const NAMES = CSV_HEADER.split(';');
const OTHER_COLUMN = (CONTENT_WIDTH - DATE_COLUMN) / (NAMES.length - 1);
const columnX = (i: number) => MARGIN + (i === 0 ? 0 : DATE_COLUMN + (i - 1) * OTHER_COLUMN);
const columnWidth = (i: number) => (i === 0 ? DATE_COLUMN : OTHER_COLUMN);

/** The largest header size, up to the usual, at which each word of a name fits its column. */
function headerSize(measure: Measure): number {
  const fits = (size: number) =>
    NAMES.every((name, i) =>
      name.split(' ').every((word) => measure(word, size, true) <= columnWidth(i) - 3),
    );
  let size = NIGHT_HEADER_SIZE;
  while (size > 4 && !fits(size)) size -= 0.25;
  return size;
}

function nightsHeader(out: Pages, measure: Measure): void {
  const size = headerSize(measure);
  const wrapped = NAMES.map((name, i) =>
    wrapText(name, (line) => measure(line, size, true) <= columnWidth(i) - 3),
  );
  const lines = Math.max(...wrapped.map((cell) => cell.length));
  wrapped.forEach((cell, i) =>
    cell.forEach((line, n) =>
      out.add({
        kind: 'text',
        x: columnX(i) + 1.5,
        y: out.y + (n + 1) * (size + 1),
        text: line,
        size,
        bold: true,
      }),
    ),
  );
  out.y += lines * (size + 1) + 3;
  rule(out, out.y);
}

function nights(out: Pages, rows: readonly string[][], measure: Measure): void {
  // Room for the header's four lines at most, and one night under it.
  if (!out.fits(4 * (NIGHT_HEADER_SIZE + 1) + 3 + NIGHT_ROW)) out.newPage();
  nightsHeader(out, measure);
  for (const row of rows) {
    if (!out.fits(NIGHT_ROW)) {
      // The rest of these weeks' nights go on, under their header, on a page of their own.
      out.newPage();
      nightsHeader(out, measure);
    }
    out.y += NIGHT_ROW;
    row.forEach((cell, i) => {
      if (cell === '') return;
      const text = fitted(cell, columnWidth(i) - 3, NIGHT_SIZE, measure);
      out.add({ kind: 'text', x: columnX(i) + 1.5, y: out.y - 2.5, text, size: NIGHT_SIZE });
    });
    rule(out, out.y);
  }
}

/**
 * The report as pages of text, lines and boxes: per up to six weeks their table and chart, then
 * their nights one per row, which go on over further pages when they do not fit on one.
 */
export function reportPdfLayout(
  weeks: readonly SleepCalendarWeek[],
  title: string,
  measure: Measure,
): PdfPage[] {
  const listed = listedWeeks(weeks).sort((a, b) => (a.week_start < b.week_start ? -1 : 1));
  const figures = weekFigures(listed);
  const out = new Pages(title);
  chunks(listed, WEEKS_PER_PAGE).forEach((pageWeeks, page) => {
    const pageFigures = figures.slice(page * WEEKS_PER_PAGE, (page + 1) * WEEKS_PER_PAGE);
    out.newPage();
    weeksTable(out, pageFigures, measure);
    chart(out, pageFigures);
    nights(out, reportRows(pageWeeks), measure);
  });
  if (out.pages.length === 0) out.newPage();
  return out.pages;
}
