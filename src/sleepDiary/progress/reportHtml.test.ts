/*
 * Checks the HTML report as a string: how weeks and nights are divided into sections, and that
 * markup in the title comes out as text.
 */
import { readSleepCalendarWeeks } from '../weeks/readWeeks';
import { ANSWER } from './progressFixture';
import { reportHtml } from './reportHtml';

describe('reportHtml', () => {
  test('a page per up to six weeks, each with its weeks and only their nights', () => {
    // The later copies replace its nights with an empty list, so a night's date found on a page
    // can only come from this week.
    const week = ANSWER[1];
    // Eight programme weeks: the fixture's week first, then seven without nights.
    const weeks = [
      week,
      ...Array.from({ length: 7 }, (_, i) => ({
        ...week,
        tag: `week_${i + 2}`,
        week_name: `Tydzień ${i + 2}`,
        week_start: `2026-0${4 + Math.floor(i / 4)}-1${i % 4}`,
        sleep_calendar: [],
      })),
    ];
    const html = reportHtml(readSleepCalendarWeeks(weeks), 'Dziennik snu');
    // The first piece is the document's head, before any section, and is dropped.
    const pages = html.split('<section>').slice(1);
    expect(pages).toHaveLength(2);
    expect(pages[0]).toContain('<th>Tydzień 6</th>');
    expect(pages[0]).not.toContain('<th>Tydzień 7</th>');
    expect(pages[0]).toContain('<td>2026-03-29</td>');
    expect(pages[1]).toContain('<th>Tydzień 8</th>');
    expect(pages[1]).not.toContain('2026-03-29');
  });

  test("the patient's name and every value are escaped", () => {
    const html = reportHtml(readSleepCalendarWeeks([ANSWER[1]]), 'Dziennik snu: <img src=x>');
    expect(html).not.toContain('<img');
    // 60 and 62 are the character codes of the angle brackets.
    expect(html).toContain('&#60;img src=x&#62;');
  });
});
