/*
 * Keeps a user's thought entries, each a day and a free-form object stored as JSON text. On writes
 * decodeForm turns the encoded members into real values and checks them, so the column holds them
 * unencoded; other members are kept without checks. The list and the answers to writes give that
 * stored form, while the single-entry read passes it through encodeForm, which turns those members
 * back into text.
 */
import type { Context, Router } from '../context';
import { objectBody, pathId, queryDay } from '../context';
import { dayOfIsoText } from '../dates';
import { HttpError } from '../errors';

/** Members that travel as JSON text inside the form on writes and in the single-entry answer. */
const ENCODED_FIELDS = ['consequence_emotions', 'new_plan_emotions', 'hot_thought_subset'] as const;

type Form = Record<string, unknown>;

/**
 * An empty object passes; a list, null or a score sent as text does not.
 */
function isEmotionScores(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((score) => typeof score === 'number' && Number.isFinite(score))
  );
}

/**
 * An empty list passes, and members beyond token and checked are allowed and kept.
 */
function isTokenList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.every(
      (item: unknown) =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as { token?: unknown }).token === 'string' &&
        typeof (item as { checked?: unknown }).checked === 'boolean',
    )
  );
}

/** The stored form of a sent form: the encoded members decoded and checked. */
function decodeForm(value: unknown): Form {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, '"form_data" must be a JSON object.');
  }
  // A shallow copy, so that decoding leaves the request's body unchanged.
  const form: Form = { ...(value as Form) };
  for (const field of ENCODED_FIELDS) {
    let member = form[field];
    if (member === undefined || member === null) continue;
    // Text is decoded, while a value that is already an object or list goes straight to the shape
    // check. The text "null" gets past the test above, parses to null and is then refused for its
    // shape.
    if (typeof member === 'string') {
      try {
        member = JSON.parse(member) as unknown;
      } catch {
        throw new HttpError(400, `"${field}" is not valid JSON text.`);
      }
    }
    const valid = field === 'hot_thought_subset' ? isTokenList(member) : isEmotionScores(member);
    if (!valid) throw new HttpError(400, `"${field}" has the wrong shape.`);
    form[field] = member;
  }
  return form;
}

/**
 * Null and missing members are left alone: encoding null would give the text "null", which
 * decodeForm refuses when the form is sent back.
 */
function encodeForm(form: Form): Form {
  const encoded: Form = { ...form };
  for (const field of ENCODED_FIELDS) {
    if (encoded[field] !== undefined && encoded[field] !== null) {
      encoded[field] = JSON.stringify(encoded[field]);
    }
  }
  return encoded;
}

type ThoughtRow = { id: number; date: string; form_data: string };

function envelope(row: ThoughtRow) {
  return { id: row.id, date: row.date, form_data: JSON.parse(row.form_data) as Form };
}

export function registerThoughts(router: Router, ctx: Context): void {
  const { db } = ctx;
  // An entry of another user gives the same 404 as a missing one.
  const findOwn = (id: number, userId: number) => {
    const row = db
      .prepare('SELECT id, date, form_data FROM thoughts WHERE id = ? AND user_id = ?')
      .get(id, userId) as ThoughtRow | undefined;
    if (!row) throw new HttpError(404, 'Not found.');
    return row;
  };

  router.protected('GET', 'thoughts/thoughts', (request, _reply, userId) => {
    const from = queryDay(request, 'from_date');
    const to = queryDay(request, 'to_date');
    const rows = db
      .prepare(
        `SELECT id, date, form_data FROM thoughts WHERE user_id = ?
           AND (? IS NULL OR date >= ?) AND (? IS NULL OR date <= ?)
         ORDER BY date DESC, id DESC`,
      )
      .all(userId, from, from, to, to) as ThoughtRow[];
    return rows.map(envelope);
  });

  router.healthWrite('POST', 'thoughts/thoughts', (request, _reply, userId) => {
    const body = objectBody(request);
    const date = dayOfIsoText(body.date);
    if (!date) throw new HttpError(400, '"date" must be a day written yyyy-MM-dd.');
    const form = decodeForm(body.form_data);
    const id = Number(
      db
        .prepare('INSERT INTO thoughts (user_id, date, form_data) VALUES (?, ?, ?)')
        .run(userId, date, JSON.stringify(form)).lastInsertRowid,
    );
    return envelope(findOwn(id, userId));
  });

  router.protected('GET', 'thoughts/thought_detail/:id', (request, _reply, userId) => {
    const row = findOwn(pathId((request.params as { id?: unknown }).id), userId);
    const entry = envelope(row);
    return { ...entry, form_data: encodeForm(entry.form_data) };
  });

  router.healthWrite('PUT', 'thoughts/thought_detail/:id', (request, _reply, userId) => {
    const id = pathId((request.params as { id?: unknown }).id);
    const body = objectBody(request);
    // The body's id is optional and may be a number or its text, so 7 and "7" both match address
    // 7.
    if (body.id !== undefined && body.id !== id && body.id !== String(id)) {
      throw new HttpError(400, 'The entry\u2019s id differs from the address.');
    }
    // Null means that no date was sent, and the stored one stays.
    const date = body.date === undefined ? null : dayOfIsoText(body.date);
    if (body.date !== undefined && !date) throw new HttpError(400, '"date" is not a valid date.');
    const form = decodeForm(body.form_data);
    db.transaction(() => {
      // The UPDATE filters by id alone, so this lookup is what keeps other users' entries out of
      // reach. It also supplies the date to keep.
      const row = findOwn(id, userId);
      db.prepare('UPDATE thoughts SET date = ?, form_data = ? WHERE id = ?').run(
        date ?? row.date,
        JSON.stringify(form),
        id,
      );
    })();
    return envelope(findOwn(id, userId));
  });
}
