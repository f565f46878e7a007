// Narrowing of parsed JSON answers. Messages name members, never their values: an answer holds
// health data.

import { parseISO } from 'date-fns/parseISO';

import { captureException } from '../config/crashReporter';

export type JsonRecord = Record<string, unknown>;

/** An answer that lacks a member the app needs. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`Malformed answer: ${what}.`);
    this.name = 'MalformedAnswerError';
  }
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) {
    throw new MalformedAnswerError(`${what} is not an object`);
  }
  return value;
}

export function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new MalformedAnswerError(`${what} is not an array`);
  }
  return value;
}

export function asNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedAnswerError(`${what} is not a number`);
  }
  return value;
}

export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') {
    throw new MalformedAnswerError(`${what} is not a text`);
  }
  return value;
}

/** A text member, or the empty text when it is absent or null. */
export function optionalString(value: unknown, what: string): string {
  return value === undefined || value === null ? '' : asString(value, what);
}

export async function readJson(response: Response): Promise<unknown> {
  const parsed: unknown = await response.json();
  return parsed;
}

/** Reads and drops an answer's body; a body that is not JSON is ignored as well. */
export async function discardJson(response: Response): Promise<void> {
  try {
    await response.json();
  } catch {
    // Only the status matters here.
  }
}

/** An ISO 8601 text as a date; null for anything else, an impossible day included. */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string') {
    return null;
  }
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A backend id: a whole number, not negative; anything else cannot be placed in a list. */
export function readId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** A text member: absent or null is the empty text; any other kind is unreadable (null). */
export function readText(value: unknown): string | null {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' ? value : null;
}

/** Why a record could not be placed; the only thing about it the crash reporter is told. */
export type RecordFault = 'not an object' | 'no id' | 'repeated id';

/** A record that cannot be shown at all; its content is never part of the report. */
export class UnplaceableRecordError extends Error {
  constructor(kind: string, fault: RecordFault) {
    super(`Record left out: ${kind}, ${fault}.`);
    this.name = 'UnplaceableRecordError';
  }
}

export function reportUnplaceable(kind: string, fault: RecordFault): void {
  captureException(new UnplaceableRecordError(kind, fault));
}

/**
 * Narrows each item of a list on its own: one that cannot be placed is left out and reported,
 * and the rest still shows.
 */
export function narrowEach<T extends { id: number }>(
  items: unknown[],
  kind: string,
  narrow: (item: JsonRecord, id: number) => T,
): T[] {
  const seen = new Set<number>();
  const narrowed: T[] = [];
  for (const item of items) {
    if (!isRecord(item)) {
      reportUnplaceable(kind, 'not an object');
      continue;
    }
    const id = readId(item.id);
    if (id === undefined) {
      reportUnplaceable(kind, 'no id');
      continue;
    }
    if (seen.has(id)) {
      reportUnplaceable(kind, 'repeated id');
      continue;
    }
    seen.add(id);
    narrowed.push(narrow(item, id));
  }
  return narrowed;
}
