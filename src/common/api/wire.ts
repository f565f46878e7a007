// Narrowing of parsed JSON answers. Messages name members, never their values: an answer holds
// health data.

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
