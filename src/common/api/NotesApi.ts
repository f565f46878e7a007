import type { Credentials } from '../auth/AuthService';
import { formatDate, DATE_KEY_PATTERN } from '../dates';
import { ApiClient, type QueryMap } from './ApiClient';
import { createOnce } from './lostAnswers';
import { asArray, narrowEach, readDate, readJson, readText, type JsonRecord } from './wire';

/**
 * One note of the notepad, with the backend's member names. A member that cannot be read is null
 * (a text of another kind, a date that is no date) and shows as "-"; the rest of the note shows.
 */
export type Note = {
  id: number;
  subject: string | null;
  content: string | null;
  date: Date | null;
  week_id: unknown;
};

/** A note to be saved: the backend assigns the id and, when absent, the week. */
export type NoteDraft = { subject: string; content: string; date: Date } & Partial<
  Pick<Note, 'id' | 'week_id'>
>;

function toNote(note: JsonRecord, id: number): Note {
  return {
    ...note,
    id,
    subject: readText(note.subject),
    content: readText(note.content),
    date: readDate(note.date),
    week_id: note.week_id,
  };
}

export const NotesApi = {
  /** Notes in the order received; nothing unless the backend answers 200. */
  async list(creds: Credentials, query: QueryMap): Promise<Note[] | undefined> {
    const response = await ApiClient.get('notes/notes', query, creds);
    if (response.status !== 200) {
      return undefined;
    }
    return narrowEach(asArray(await readJson(response), 'notes'), 'note', toNote);
  },

  /**
   * The date travels as UTC text with milliseconds ("…T22:00:00.000Z"). Sent again after a lost
   * answer, the same note is first looked for among the stored ones.
   */
  create: createOnce({
    // By day, not instant: the time of a note is taken again at each press.
    keyOf: (_creds: Credentials, note: NoteDraft) =>
      JSON.stringify([note.subject, note.content, formatDate(note.date, DATE_KEY_PATTERN)]),
    send: async (creds: Credentials, note: NoteDraft): Promise<boolean> => {
      const response = await ApiClient.post('notes/notes', JSON.stringify(note), creds);
      // The server's own fault passes; the note may be kept and sent later.
      if (response.status >= 500) throw response.status;
      return response.status === 200;
    },
    isStored: (creds: Credentials, note: NoteDraft): Promise<boolean> =>
      NotesApi.isStored(creds, note),
    storedResult: true,
  }),

  /** Whether a note with the same title and text, on the same day, is stored already. */
  async isStored(creds: Credentials, note: NoteDraft): Promise<boolean> {
    const stored: Note[] | undefined = await NotesApi.list(creds, {});
    if (stored === undefined) throw new Error('The stored notes could not be read.');
    const day = formatDate(note.date, DATE_KEY_PATTERN);
    return stored.some(
      (held) =>
        held.subject === note.subject &&
        held.content === note.content &&
        held.date !== null &&
        formatDate(held.date, DATE_KEY_PATTERN) === day,
    );
  },

  async get(creds: Credentials, id: number | string): Promise<Note | undefined> {
    const path = `notes/note_detail/${encodeURIComponent(String(id))}`;
    const response = await ApiClient.get(path, {}, creds);
    if (response.status !== 200) {
      return undefined;
    }
    const [note] = narrowEach([await readJson(response)], 'note', toNote);
    return note;
  },
};
