import { readSleepCalendarWeeks } from '../weeks/readWeeks';
import { ANSWER } from './progressFixture';
import { CSV_HEADER, reportCsv } from './reportCsv';

describe('reportCsv', () => {
  const csv = reportCsv(readSleepCalendarWeeks(ANSWER));

  test('starts with a byte-order mark and the header, one line per filled night', () => {
    expect(csv.startsWith('\uFEFF' + CSV_HEADER + '\r\n')).toBe(true);
    expect(CSV_HEADER.split(';')).toHaveLength(18);
  });

  test('each filled night oldest first, in the formats a spreadsheet reads', () => {
    expect(csv.slice(1).split('\r\n').slice(1)).toEqual([
      '2026-03-23;1;23:00;30;2;30;07:00;480;420;88;4;3;4;20;2;nie;tak;nie',
      // No sleep: nothing for falling asleep and awakenings, zero sleep.
      '2026-03-24;1;23:00;;;;05:00;360;0;0;1;1;2;;;;;tak',
      // More than five awakenings as the summary shows them; the efficiency sent as text.
      '2026-03-25;1;22:00;0;>5;120;06:00;480;360;75;;4;4;;;;;nie',
      '2026-03-29;1;23:00;30;0;0;07:00;480;450;94;5;5;5;;;;;nie',
      '',
    ]);
  });

  test('a diary without a filled night is the header alone', () => {
    expect(reportCsv(readSleepCalendarWeeks([ANSWER[2]]))).toBe('\uFEFF' + CSV_HEADER + '\r\n');
  });
});
