/*
 * Reads and writes one user's nights, each a record of JSON text for one day. Reads give a date
 * range, the nights grouped by therapy week, or a single day. Both writes come from one handler
 * factory, which checks the day against today and the first week, has readNight turn the body into
 * a record, then stores it. Day keys are yyyy-MM-dd text, so plain string comparison follows the
 * calendar, in the SQL as in the code.
 */
import type { Context, ProtectedHandler, Router } from '../context';
import { accountToday, queryDay } from '../context';
import { parseDateKey } from '../dates';
import { HttpError } from '../errors';
import { readNight, type NightRecord } from '../nights';
import { loadWeeks, weekOfDay } from '../therapy';

function dateParam(params: unknown): string {
  const value = (params as { date?: unknown }).date;
  const key = parseDateKey(value);
  if (!key) throw new HttpError(400, 'The date must be a real day written yyyy-MM-dd.');
  return key;
}

function parseRecords(rows: { record: string }[]): NightRecord[] {
  return rows.map((row) => JSON.parse(row.record) as NightRecord);
}

export function registerSleepCalendar(router: Router, ctx: Context): void {
  const { db } = ctx;

  router.protected('GET', 'sleep_calendar/sleep_calendar', (request, _reply, userId) => {
    const start = queryDay(request, 'start_date');
    const end = queryDay(request, 'end_date');
    const rows = db
      .prepare(
        `SELECT record FROM nights WHERE user_id = ?
           AND (? IS NULL OR date >= ?) AND (? IS NULL OR date <= ?)
         ORDER BY date`,
      )
      .all(userId, start, start, end, end) as { record: string }[];
    return parseRecords(rows);
  });

  router.protected('GET', 'sleep_calendar/sleep_calendar_by_week', (_request, _reply, userId) => {
    const weeks = loadWeeks(db, userId, accountToday(ctx));
    // Prepared once and run for each week. Both week_start and week_end are inside the range, and
    // a week without nights gets an empty list.
    const nightsOf = db.prepare(
      'SELECT record FROM nights WHERE user_id = ? AND date >= ? AND date <= ? ORDER BY date',
    );
    return weeks.map((week) => ({
      id: week.id,
      tag: week.tag,
      week_name: week.week_name,
      week_start: week.week_start,
      activated: week.activated,
      completed: week.completed,
      sleep_calendar: parseRecords(
        nightsOf.all(userId, week.week_start, week.week_end) as { record: string }[],
      ),
    }));
  });

  router.protected('GET', 'sleep_calendar/sleep_calendar/:date', (request, _reply, userId) => {
    const date = dateParam(request.params);
    const row = db
      .prepare('SELECT record FROM nights WHERE user_id = ? AND date = ?')
      .get(userId, date) as { record: string } | undefined;
    if (!row) throw new HttpError(404, 'No night is stored for this day.');
    return JSON.parse(row.record) as NightRecord;
  });

  function write(mode: 'create' | 'update'): ProtectedHandler {
    return (request, reply, userId) => {
      const date = dateParam(request.params);
      const today = accountToday(ctx);
      if (date > today) throw new HttpError(400, 'A night after today cannot be written.');
      const weeks = loadWeeks(db, userId, today);
      // weeks[0] is taken as the earliest week, so this relies on the order loadWeeks returns. The
      // length test comes first, since without weeks there is no weeks[0] to read.
      if (weeks.length === 0 || date < weeks[0].week_start) {
        throw new HttpError(400, 'A night before the first therapy week cannot be written.');
      }
      const week = weekOfDay(weeks, date);
      const night = readNight(request.body, date, userId, week ? week.id : null);
      // The existence check and the write share a transaction, and a thrown 409 or 404 leaves the
      // table as it was.
      db.transaction(() => {
        const exists = db
          .prepare('SELECT 1 FROM nights WHERE user_id = ? AND date = ?')
          .get(userId, date);
        if (mode === 'create' && exists) {
          throw new HttpError(409, 'A night is already stored for this day.');
        }
        if (mode === 'update' && !exists)
          throw new HttpError(404, 'No night is stored for this day.');
        // The checks above settle whether a row exists, so one statement serves both modes: create
        // inserts, update takes the conflict branch. The week_id column comes from the record
        // itself, so the two agree.
        db.prepare(
          `INSERT INTO nights (user_id, date, week_id, record) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, date) DO UPDATE SET week_id = excluded.week_id, record = excluded.record`,
        ).run(userId, date, night.week_id, JSON.stringify(night));
      })();
      // Updates answer 201 as well as creates.
      reply.code(201);
      return night;
    };
  }

  router.healthWrite('POST', 'sleep_calendar/sleep_calendar/:date', write('create'));
  router.healthWrite('PUT', 'sleep_calendar/sleep_calendar/:date', write('update'));
}
