/*
 * Builds the printable report as one HTML string with its styles and SVG charts inline. The weeks
 * are sorted by start and cut into groups of six; each group becomes a section with a figures
 * table, a chart and the rows of its nights. Figures come from weekFigures and nights from
 * reportRows, so the report agrees with the screen and the CSV.
 */
import { Strings } from '../../resources';
import { listedWeeks, type SleepCalendarWeek } from '../weeks/weeksModel';
import { FIGURE_KEYS, weekFigureTexts } from './progressTexts';
import { CSV_HEADER, reportRows } from './reportCsv';
import { weekFigures, type WeekFigures } from './weekFigures';

const TEXTS = Strings.progress;
/** Weeks on one page of the report. */
export const WEEKS_PER_PAGE = 6;

/**
 * Quotes are covered too, so the result also fits inside an attribute. A single pass replaces each
 * character once, so the ampersand of a new reference is not escaped again.
 */
const escape = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Eight items in groups of six give one of six and one of two; no items give no groups.
 */
const chunks = <T>(items: readonly T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, i) =>
    items.slice(i * size, i * size + size),
  );

function chart(weeks: readonly WeekFigures[]): string {
  const bars = weeks
    .map((week, i) => {
      // The plot is 100 units high, so a percentage is its own bar height. A missing value draws a
      // bar of no height.
      const efficiency = Math.min(100, Math.max(0, week.sleepEfficiency ?? 0));
      // Twelve hours, 720 minutes, fill the height: 308 minutes give about 43 units, and longer
      // sleep is cut at 100.
      const sleep = Math.min(720, Math.max(0, week.totalSleep ?? 0)) / 7.2;
      // Each week takes 60 units: two bars of 18 with a gap of 2, and the label centred under the
      // pair at x + 19.
      const x = i * 60 + 10;
      return (
        `<rect x="${x}" y="${100 - efficiency}" width="18" height="${efficiency}" fill="#f59e18"/>` +
        `<rect x="${x + 20}" y="${100 - sleep}" width="18" height="${sleep}" fill="#e8cdad" stroke="#f59e18"/>` +
        `<text x="${x + 19}" y="114" font-size="10" text-anchor="middle">${escape(week.weekName)}</text>`
      );
    })
    .join('');
  return `<svg width="${Math.max(60, weeks.length * 60)}" height="120">${bars}</svg>`;
}

function weeksTable(weeks: readonly WeekFigures[]): string {
  const head = weeks.map((week) => `<th>${escape(week.weekName)}</th>`).join('');
  const rows = FIGURE_KEYS.map((key) => {
    const cells = weeks.map((week) => `<td>${escape(weekFigureTexts(week)[key])}</td>`).join('');
    return `<tr><th scope="row">${escape(TEXTS.labels[key])}</th>${cells}</tr>`;
  }).join('');
  return `<table><thead><tr><th></th>${head}</tr></thead><tbody>${rows}</tbody></table>`;
}

/**
 * The printable report: per page up to six weeks' table and chart, then their nights one per
 * row. Every value is escaped, the patient's name included.
 */
export function reportHtml(weeks: readonly SleepCalendarWeek[], title: string): string {
  // Sorting comes before weekFigures because the pages below slice both lists by the same
  // positions; the figures must match the listed weeks one for one.
  const listed = listedWeeks(weeks).sort((a, b) => (a.week_start < b.week_start ? -1 : 1));
  const figures = weekFigures(listed);
  const header = CSV_HEADER.split(';')
    .map((name) => `<th>${escape(name)}</th>`)
    .join('');
  const pages = chunks(listed, WEEKS_PER_PAGE).map((pageWeeks, page) => {
    const pageFigures = figures.slice(
      page * WEEKS_PER_PAGE,
      page * WEEKS_PER_PAGE + WEEKS_PER_PAGE,
    );
    // Only this page's weeks are passed, so a night is printed in the section that holds its week.
    const nights = reportRows(pageWeeks)
      .map((row) => `<tr>${row.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`)
      .join('');
    return (
      `<section><h1>${escape(title)}</h1>${weeksTable(pageFigures)}` +
      `<h2>${escape(TEXTS.chart.title)}</h2>${chart(pageFigures)}` +
      `<table class="nights"><thead><tr>${header}</tr></thead><tbody>${nights}</tbody></table></section>`
    );
  });
  return (
    '<!DOCTYPE html><html lang="pl"><head><meta charset="utf-8">' +
    `<title>${escape(title)}</title><style>` +
    'body{font-family:sans-serif;font-size:10px}section{page-break-after:always}' +
    'section:last-child{page-break-after:auto}table{border-collapse:collapse;margin:6px 0}' +
    'th,td{border:1px solid #999;padding:2px 4px;text-align:left}.nights{font-size:8px}' +
    `</style></head><body>${pages.join('')}</body></html>`
  );
}
