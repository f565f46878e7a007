import { formatCountWithMore } from '../summary/formatCountWithMore';
import { effectivenessOf } from '../summary/nightFigures';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { listedWeeks, type SleepCalendarWeek } from '../weeks/weeksModel';
import { filledNights, nightValues } from './weekFigures';

/**
 * The header as clinicians' spreadsheets receive it. A file format, not a text spoken to the
 * patient: it stays here, out of the table of gendered texts.
 */
export const CSV_HEADER =
  'Data;Tydzień;Położenie się;Zasypianie (min);Przebudzenia (liczba);Przebudzenia (min);' +
  'Wstanie z łóżka;Czas w łóżku (min);Czas snu (min);Wydajność snu (%);' +
  'Sen pokrzepiający (1-5);Samopoczucie rano (1-5);Samopoczucie wczoraj (1-5);Drzemki (min);' +
  'Kawa (filiżanki);Alkohol;Leki nasenne;Nie spał(a) w ogóle';

const BOM = '\uFEFF';
const LINE_END = '\r\n';
const CLOCK = /^\d{2}:\d{2}$/;

type Cell = string | number | null;

const minutesOf = (text: string | null): number | null => {
  if (text === null || !/^\d{1,3}:\d{2}$/.test(text)) return null;
  const [hours, minutes] = text.split(':').map((part) => parseInt(part, 10));
  return hours * 60 + minutes;
};

const yesNo = (value: number | boolean | null): Cell =>
  value === null ? null : value === true || value === 1 ? 'tak' : 'nie';

/** Quoted only where a value could break the row. */
const cellText = (text: string): string =>
  /[;"\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;

/** "week_3" is the third week; a tag of another shape is given as it is. */
const weekNumber = (week: SleepCalendarWeek): string => {
  const match = /^week_(\d+)$/.exec(week.tag);
  return match ? String(Number(match[1])) : week.week_name || week.tag;
};

function nightRow(night: SleepCalendarDay, week: SleepCalendarWeek): Cell[] {
  const values = nightValues(night);
  const efficiency = effectivenessOf(night);
  const count = (value: number | string | null, field: string): Cell =>
    value === null ? null : formatCountWithMore(value, field);
  return [
    night.date,
    weekNumber(week),
    night.tobed !== null && CLOCK.test(night.tobed) ? night.tobed : null,
    values.fallAsleep,
    night.no_sleep ? null : count(night.awakenings_number, 'awakenings_number'),
    values.wakeAfterSleepOnset,
    night.wakeup !== null && CLOCK.test(night.wakeup) ? night.wakeup : null,
    values.timeInBed,
    values.totalSleep,
    night.no_sleep ? 0 : Number.isFinite(efficiency) ? Math.round(efficiency) : null,
    values.sleepQuality,
    values.moodMorning,
    values.moodYesterday,
    night.naps === 0 ? 0 : minutesOf(night.naps_duration),
    night.caffeine === 1 ? count(night.caffeine_cups, 'caffeine_cups') : night.caffeine,
    yesNo(night.alcohol),
    yesNo(night.sleeping_pills),
    yesNo(night.no_sleep),
  ];
}

/** The filled nights of the given weeks, oldest first, each as its cells' texts. */
export function reportRows(weeks: readonly SleepCalendarWeek[]): string[][] {
  return listedWeeks(weeks)
    .flatMap((week) => filledNights(week).map((night) => ({ night, week })))
    .sort((a, b) => (a.night.date < b.night.date ? -1 : a.night.date > b.night.date ? 1 : 0))
    .map(({ night, week }) =>
      nightRow(night, week).map((cell) => (cell === null ? '' : String(cell))),
    );
}

/** The filled nights of every listed week, oldest first, as a spreadsheet opens them. */
export function reportCsv(weeks: readonly SleepCalendarWeek[]): string {
  const rows = reportRows(weeks).map((row) => row.map(cellText).join(';'));
  return BOM + [CSV_HEADER, ...rows].join(LINE_END) + LINE_END;
}
