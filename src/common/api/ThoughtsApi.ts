import type { Credentials } from '../auth/AuthService';
import { formatDate, DATE_KEY_PATTERN } from '../dates';
import { ApiClient, type QueryMap } from './ApiClient';
import { createOnce } from './lostAnswers';
import { asArray, isRecord, narrowEach, readDate, readJson, type JsonRecord } from './wire';

/** The answers of the seven steps; members beyond those the app knows travel unchanged. */
export type ThoughtForm = Record<string, unknown>;

/**
 * One thought-diary entry; `id` is absent until the backend has saved it. `date` is null when the
 * backend's day cannot be read: the entry still shows, and an update leaves the stored day as it is.
 */
export type ThoughtRecord = {
  id?: number;
  date: Date | null;
  form_data: ThoughtForm;
};

/** An entry as the backend sends it back: always with its id. */
export type SavedThought = ThoughtRecord & { id: number };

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

function toThought(thought: JsonRecord, id: number): SavedThought {
  const form = isRecord(thought.form_data) ? thought.form_data : {};
  return {
    ...thought,
    id,
    date: readDate(thought.date),
    // The editors need structures; an answer may hold the encoded texts.
    form_data: decodeMembers(form),
  };
}

/** Newest first; entries whose day cannot be read go last, in the order received. */
function newestFirst(a: ThoughtRecord, b: ThoughtRecord): number {
  if (a.date === null || b.date === null) {
    return (a.date === null ? 1 : 0) - (b.date === null ? 1 : 0);
  }
  return b.date.getTime() - a.date.getTime();
}

/** The stored entry holds every answer sent, on the same day. */
function sameThought(entry: SavedThought, form: ThoughtForm, date: Date): boolean {
  if (entry.date === null) return false;
  if (formatDate(entry.date, DATE_KEY_PATTERN) !== formatDate(date, DATE_KEY_PATTERN)) return false;
  const sent = encodeForm(form);
  const held = encodeForm(entry.form_data);
  return Object.keys(sent).every(
    (member) => JSON.stringify(sent[member]) === JSON.stringify(held[member]),
  );
}

function thoughtPath(id: number | string): string {
  return `thoughts/thought_detail/${encodeURIComponent(String(id))}`;
}

export const ThoughtsApi = {
  /** Entries newest first; nothing unless 200. */
  async list(creds: Credentials, query: QueryMap): Promise<SavedThought[] | undefined> {
    const response = await ApiClient.get('thoughts/thoughts', query, creds);
    if (response.status !== 200) {
      return undefined;
    }
    const items = asArray(await readJson(response), 'thoughts');
    return narrowEach(items, 'thought', toThought).sort(newestFirst);
  },

  /**
   * The day is written as the local calendar day ("yyyy-MM-dd"). Sent again after a lost
   * answer, the same entry is first looked for among the stored ones.
   */
  create: createOnce({
    keyOf: (_creds: Credentials, form: ThoughtForm, date: Date) =>
      JSON.stringify([formatDate(date, DATE_KEY_PATTERN), encodeForm(form)]),
    send: async (creds: Credentials, form: ThoughtForm, date: Date): Promise<void> => {
      const body = JSON.stringify({
        date: formatDate(date, DATE_KEY_PATTERN),
        form_data: encodeForm(form),
      });
      const response = await ApiClient.post('thoughts/thoughts', body, creds);
      if (response.status !== 200) {
        throw response.status;
      }
    },
    isStored: (creds: Credentials, form: ThoughtForm, date: Date): Promise<boolean> =>
      ThoughtsApi.isStored(creds, form, date),
    storedResult: undefined,
  }),

  /** Whether an entry with every answer sent, on the same day, is stored already. */
  async isStored(creds: Credentials, form: ThoughtForm, date: Date): Promise<boolean> {
    const stored: SavedThought[] | undefined = await ThoughtsApi.list(creds, {});
    if (stored === undefined) throw new Error('The stored entries could not be read.');
    return stored.some((entry) => sameThought(entry, form, date));
  },

  /**
   * Every member of the entry is sent; the date as UTC text with milliseconds. An unreadable day
   * is left out, so the backend keeps the one it holds.
   */
  async update(creds: Credentials, entry: ThoughtRecord): Promise<void> {
    if (entry.id === undefined) {
      throw new Error('An entry without an id cannot be updated.');
    }
    const sent = { ...entry, form_data: encodeForm(entry.form_data) };
    const { date: _date, ...withoutDate } = sent;
    const body = JSON.stringify(entry.date === null ? withoutDate : sent);
    const response = await ApiClient.put(thoughtPath(entry.id), body, creds);
    if (response.status !== 200) {
      throw response.status;
    }
  },

  async get(creds: Credentials, id: number | string): Promise<SavedThought | undefined> {
    const response = await ApiClient.get(thoughtPath(id), {}, creds);
    if (response.status !== 200) {
      return undefined;
    }
    // One entry is narrowed as a list of one: what cannot be placed is nothing, and reported.
    const [thought] = narrowEach([await readJson(response)], 'thought', (answer, id) =>
      toThought(decodeMembers(answer), id),
    );
    return thought;
  },
};
