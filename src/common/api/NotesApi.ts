import { parseISO } from 'date-fns/parseISO';

import type { Credentials } from '../auth/AuthService';
import { ApiClient, type QueryMap } from './ApiClient';
import { asArray, asNumber, asRecord, asString, optionalString, readJson } from './wire';

/** One note of the notepad, with the backend's member names. */
export type Note = {
  id: number;
  subject: string;
  content: string;
  date: Date;
  week_id: unknown;
};

/** A note to be saved: the backend assigns the id and, when absent, the week. */
export type NoteDraft = Omit<Note, 'id' | 'week_id'> & Partial<Pick<Note, 'id' | 'week_id'>>;

function toNote(value: unknown): Note {
  const note = asRecord(value, 'note');
  return {
    ...note,
    id: asNumber(note.id, 'note id'),
    subject: optionalString(note.subject, 'note subject'),
    content: optionalString(note.content, 'note content'),
    date: parseISO(asString(note.date, 'note date')),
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
    return asArray(await readJson(response), 'notes').map(toNote);
  },

  /** The date travels as UTC text with milliseconds ("…T22:00:00.000Z"). */
  async create(creds: Credentials, note: NoteDraft): Promise<boolean> {
    const response = await ApiClient.post('notes/notes', JSON.stringify(note), creds);
    return response.status === 200;
  },

  async get(creds: Credentials, id: number | string): Promise<Note | undefined> {
    const path = `notes/note_detail/${encodeURIComponent(String(id))}`;
    const response = await ApiClient.get(path, {}, creds);
    if (response.status !== 200) {
      return undefined;
    }
    return toNote(await readJson(response));
  },
};
