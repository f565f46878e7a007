import { parseISO } from 'date-fns/parseISO';

import type { Credentials } from '../auth/AuthService';
import { formatDate, DATE_KEY_PATTERN } from '../dates';
import { ApiClient, type QueryMap } from './ApiClient';
import { asArray, asRecord, asString, isRecord, readJson, type JsonRecord } from './wire';

/** The answers of the seven steps; members beyond those the app knows travel unchanged. */
export type ThoughtForm = Record<string, unknown>;

/** One thought-diary entry; `id` is absent until the backend has saved it. */
export type ThoughtRecord = {
  id?: number;
  date: Date;
  form_data: ThoughtForm;
};

/** Travel as JSON texts inside the form. */
export const ENCODED_FORM_MEMBERS = [
  'consequence_emotions',
  'new_plan_emotions',
  'hot_thought_subset',
] as const;

export function encodeForm(form: ThoughtForm): ThoughtForm {
  const encoded: ThoughtForm = { ...form };
  for (const member of ENCODED_FORM_MEMBERS) {
    const value = encoded[member];
    // A text is already encoded; encoding it again would nest the quotes.
    if (value !== undefined && typeof value !== 'string') {
      encoded[member] = JSON.stringify(value);
    }
  }
  return encoded;
}

/** Parses the three members where they are texts; anything else stays as it is. */
export function decodeMembers<T extends JsonRecord>(record: T): T {
  const decoded: JsonRecord = { ...record };
  for (const member of ENCODED_FORM_MEMBERS) {
    const value = decoded[member];
    if (typeof value === 'string') {
      try {
        decoded[member] = JSON.parse(value) as unknown;
      } catch {
        // Not JSON: kept as received.
      }
    }
  }
  return decoded as T;
}

function toThought(value: unknown): ThoughtRecord {
  const thought = asRecord(value, 'thought');
  const form = isRecord(thought.form_data) ? thought.form_data : {};
  return {
    ...thought,
    date: parseISO(asString(thought.date, 'thought date')),
    // The editors need structures; an answer may hold the encoded texts.
    form_data: decodeMembers(form),
  };
}

function thoughtPath(id: number | string): string {
  return `thoughts/thought_detail/${encodeURIComponent(String(id))}`;
}

export const ThoughtsApi = {
  /** Entries newest first; nothing unless 200. */
  async list(creds: Credentials, query: QueryMap): Promise<ThoughtRecord[] | undefined> {
    const response = await ApiClient.get('thoughts/thoughts', query, creds);
    if (response.status !== 200) {
      return undefined;
    }
    const thoughts = asArray(await readJson(response), 'thoughts').map(toThought);
    return thoughts.sort((a, b) => b.date.getTime() - a.date.getTime());
  },

  /** The day is written as the local calendar day ("yyyy-MM-dd"). */
  async create(creds: Credentials, form: ThoughtForm, date: Date): Promise<void> {
    const body = JSON.stringify({
      date: formatDate(date, DATE_KEY_PATTERN),
      form_data: encodeForm(form),
    });
    const response = await ApiClient.post('thoughts/thoughts', body, creds);
    if (response.status !== 200) {
      throw response.status;
    }
  },

  /** Every member of the entry is sent; the date as UTC text with milliseconds. */
  async update(creds: Credentials, entry: ThoughtRecord): Promise<void> {
    if (entry.id === undefined) {
      throw new Error('An entry without an id cannot be updated.');
    }
    const body = JSON.stringify({ ...entry, form_data: encodeForm(entry.form_data) });
    const response = await ApiClient.put(thoughtPath(entry.id), body, creds);
    if (response.status !== 200) {
      throw response.status;
    }
  },

  async get(creds: Credentials, id: number | string): Promise<ThoughtRecord | undefined> {
    const response = await ApiClient.get(thoughtPath(id), {}, creds);
    if (response.status !== 200) {
      return undefined;
    }
    const answer = asRecord(await readJson(response), 'thought');
    return toThought(decodeMembers(answer));
  },
};
