// Day keys ("yyyy-MM-dd") are calendar dates; arithmetic runs in UTC so that no daylight-saving
// change moves a day.

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The key of a real calendar date, or null for anything else ("2021-02-30" included). */
export function parseDateKey(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = DATE_KEY.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return null;
  }
  return value;
}

function keyToUtc(key: string): number {
  const [year, month, day] = key.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

function utcToKey(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function addDays(key: string, days: number): string {
  return utcToKey(keyToUtc(key) + days * DAY_MS);
}

/** Whole calendar days from `from` to `to`, positive when `to` is later. */
export function daysBetween(from: string, to: string): number {
  return Math.round((keyToUtc(to) - keyToUtc(from)) / DAY_MS);
}

/** The local calendar date of an instant. */
export function localDateKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day of an ISO 8601 text: a date key as it stands; a date-time (the app writes local midnight
 * in UTC) is rounded to the nearest UTC midnight, which gives the intended day for any offset up to
 * twelve hours. Null for a text that is neither.
 */
export function dayOfIsoText(value: unknown): string | null {
  const key = parseDateKey(value);
  if (key) return key;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return null;
  // The platform's parser rolls a day past the month's end over into the next month.
  if (!parseDateKey(value.slice(0, 10))) return null;
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) return null;
  return utcToKey(Math.floor((ms + DAY_MS / 2) / DAY_MS) * DAY_MS);
}

/** Whether a text is an ISO 8601 date-time that the platform can read. */
export function parseIsoDateTime(value: unknown): Date | null {
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.test(value)
  ) {
    return null;
  }
  if (!parseDateKey(value.slice(0, 10))) return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** The instant of a given hour of a local calendar day. */
export function localInstant(key: string, hours: number): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, hours, 0, 0, 0);
}
