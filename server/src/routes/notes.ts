/*
 * Stores and returns one user's notes. A new note is checked first, then gets a moment, a local
 * day and a therapy week, and is stored with all three. The list filters on the stored day but
 * sorts on the moment. The handlers share one column list, so a note has the same members from
 * each route.
 */
import type { Context, Router } from '../context';
import { accountToday, objectBody, pathId, queryDay } from '../context';
import { localDateKey, parseIsoDateTime } from '../dates';
import { HttpError } from '../errors';
import { loadWeeks, weekOfDay } from '../therapy';

const MAX_SUBJECT = 200;
const MAX_CONTENT = 10000;

type NoteRow = {
  id: number;
  subject: string;
  content: string;
  date: string;
  week_id: number | null;
};

export function registerNotes(router: Router, ctx: Context): void {
  const { db } = ctx;
  const columns = 'id, subject, content, date, week_id';

  router.protected('GET', 'notes/notes', (request, _reply, userId) => {
    const from = queryDay(request, 'from_date');
    const to = queryDay(request, 'to_date');
    // Each bound goes in twice: once for the IS NULL test that switches it off, once for the
    // comparison. Both ends are inclusive.
    return db
      .prepare(
        `SELECT ${columns} FROM notes WHERE user_id = ?
           AND (? IS NULL OR day >= ?) AND (? IS NULL OR day <= ?)
         ORDER BY date DESC, id DESC`,
      )
      .all(userId, from, from, to, to) as NoteRow[];
  });

  router.healthWrite('POST', 'notes/notes', (request, _reply, userId) => {
    const body = objectBody(request);
    const { subject, content } = body;
    // A title of spaces only is a title: the notepad sends it as typed.
    if (typeof subject !== 'string' || subject === '' || subject.length > MAX_SUBJECT) {
      throw new HttpError(400, `"subject" must be 1 to ${MAX_SUBJECT} characters long.`);
    }
    // Empty content is allowed, unlike an empty subject.
    if (typeof content !== 'string' || content.length > MAX_CONTENT) {
      throw new HttpError(400, `"content" must be a text of at most ${MAX_CONTENT} characters.`);
    }
    const written = body.date === undefined ? ctx.now() : parseIsoDateTime(body.date);
    if (!written) throw new HttpError(400, '"date" must be an ISO 8601 date-time.');
    const day = localDateKey(written);
    // The week is looked up once, at writing, and stored with the note; a day that matches no week
    // gives a null week_id.
    const week = weekOfDay(loadWeeks(db, userId, accountToday(ctx)), day);
    const id = Number(
      db
        .prepare(
          'INSERT INTO notes (user_id, subject, content, date, day, week_id) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(userId, subject, content, written.toISOString(), day, week ? week.id : null)
        .lastInsertRowid,
    );
    return db.prepare(`SELECT ${columns} FROM notes WHERE id = ?`).get(id) as NoteRow;
  });

  router.protected('GET', 'notes/note_detail/:id', (request, _reply, userId) => {
    const id = pathId((request.params as { id?: unknown }).id);
    const note = db
      .prepare(`SELECT ${columns} FROM notes WHERE id = ? AND user_id = ?`)
      .get(id, userId) as NoteRow | undefined;
    // Another user's note gives the same 404 as a missing one.
    if (!note) throw new HttpError(404, 'Not found.');
    return note;
  });
}
