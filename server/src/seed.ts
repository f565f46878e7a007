/*
 * Fills the database with two ready-made accounts and the content they read, dated relative to a
 * given day so that the demo fits whenever it is loaded. One transaction clears the stored data,
 * writes the shared content, then adds each account with its consents and weeks. Diary nights, a
 * thought and notes go only to the active account, after its weeks, because nights and notes look
 * up their week there. The night answers follow from a counter, not from chance, so the same day
 * gives the same records.
 */
import type { Db } from './db';
import { clearAll } from './db';
import { addDays, localInstant } from './dates';
import { hashPassword } from './passwords';
import { RECORDINGS, recordingDurationMs } from './audio';
import { FAQ, READINGS } from './content';
import { nightName } from './nights';

export const DEMO_EMAIL = 'demo@example.com';
export const INACTIVE_EMAIL = 'nieaktywny@example.com';

/**
 * The order counts: seedContent numbers the pairs straight through, so week_0 takes position 0,
 * week_1 takes 1 and 2, and the last of the 26 rows takes 25.
 */
const TOOLS: [string, string[]][] = [
  ['week_0', ['notes']],
  ['week_1', ['notes', 'sleep_calendar']],
  ['week_2', ['notes', 'sleep_calendar', 'relaxation']],
  ['week_3', ['notes', 'sleep_calendar', 'relaxation', 'thoughts']],
  ['week_4', ['notes', 'sleep_calendar', 'relaxation', 'thoughts']],
  ['week_5', ['notes', 'sleep_calendar', 'relaxation', 'thoughts']],
  ['week_6', ['notes', 'sleep_calendar', 'relaxation', 'thoughts']],
  ['post_therapy', ['notes', 'sleep_calendar', 'relaxation', 'thoughts']],
];

/**
 * Covers week_0 to week_6; post_therapy has tools but no row in weeks.
 */
const WEEK_COUNT = 7;

function minutes(text: string): number {
  const [hours, mins] = text.split(':').map(Number);
  return hours * 60 + mins;
}

/**
 * Wraps around the day in both directions: 1450 gives 00:10 and -30 gives 23:30. The second modulo
 * is needed because % keeps the sign of a negative number. Durations pass through here too, so one
 * of 24 hours or more would lose its full days.
 */
function clock(total: number): string {
  const value = ((total % 1440) + 1440) % 1440;
  return `${String(Math.floor(value / 60)).padStart(2, '0')}:${String(value % 60).padStart(2, '0')}`;
}

/** A filled-in night with plausible answers that vary from day to day. */
export function demoNight(date: string, weekId: number, userId: number, variant: number) {
  const tobed = clock(minutes('22:30') + (variant % 4) * 20);
  const wakeup = clock(minutes('06:15') + (variant % 3) * 15);
  const fallAsleep = clock(15 + (variant % 3) * 10);
  const awakeningsNumber = variant % 3;
  const awakenings = awakeningsNumber > 0 ? clock(10 * awakeningsNumber) : '00:00';
  // Adding 1440 carries the span over midnight: for variant 0, 22:30 to 06:15 is 375 - 1350 + 1440
  // = 465 minutes, stored as 07:45.
  const inBed = (minutes(wakeup) - minutes(tobed) + 1440) % 1440;
  // For variant 5, 475 minutes in bed less 35 to fall asleep and 20 awake leave 420, an
  // effectiveness of about 88.4 percent, stored unrounded.
  const asleep = Math.max(0, inBed - minutes(fallAsleep) - minutes(awakenings));
  return {
    alcohol: variant % 5 === 0 ? 1 : 0,
    awakenings,
    awakenings_number: awakeningsNumber,
    caffeine: 1,
    caffeine_cups: String(1 + (variant % 2)),
    date,
    day_filled_in: 'filled_in',
    mood_morning: 2 + (variant % 3),
    mood_yesterday: 3,
    naps: 0,
    naps_duration: '00:00',
    night_name: nightName(date),
    no_sleep: false,
    sleep_effectiveness: inBed === 0 ? 0 : (100 * asleep) / inBed,
    sleep_quality: 2 + (variant % 3),
    sleeping_pills: 0,
    sleeping_pills_what: null,
    time_asleep: clock(asleep),
    time_fall_asleep: fallAsleep,
    time_in_bed: clock(inBed),
    tobed,
    user_id: userId,
    wakeup,
    week_id: weekId,
  };
}

type Account = {
  email: string;
  name: string;
  greetingForm: string;
  sex: string;
  active: boolean;
  consents: boolean;
  /** Days from today to the start of week_0. */
  firstWeekOffset: number;
  /**
   * Tag of the last week whose session has been seen, or null when none has.
   */
  sessionWeek: string | null;
};

function insertAccount(db: Db, account: Account, passwordHash: string, today: string): number {
  const userId = Number(
    db
      .prepare(
        `INSERT INTO users (email, password_hash, name, greeting_form, sex, active, session_week)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        account.email,
        passwordHash,
        account.name,
        account.greetingForm,
        account.sex,
        account.active ? 1 : 0,
        account.sessionWeek,
      ).lastInsertRowid,
  );
  // One flag decides the three consents bound below; product, marketing and newsletter stay 0
  // either way.
  const consent = account.consents ? 1 : 0;
  db.prepare(
    `INSERT INTO consents (user_id, accept_terms, processing_health, processing_product,
       processing_marketing, newsletter, mail_operational) VALUES (?, ?, ?, 0, 0, 0, ?)`,
  ).run(userId, consent, consent, consent);
  const insertWeek = db.prepare(
    'INSERT INTO weeks (user_id, tag, week_name, week_start) VALUES (?, ?, ?, ?)',
  );
  for (let n = 0; n < WEEK_COUNT; n++) {
    const name = n === 0 ? 'Tydzień wprowadzający' : `Tydzień ${n}`;
    // With an offset of -24, week_3 starts at -24 + 21, three days ago, and week_6 lies 18 days
    // ahead.
    insertWeek.run(userId, `week_${n}`, name, addDays(today, account.firstWeekOffset + 7 * n));
  }
  return userId;
}

function seedDemoRecords(db: Db, userId: number, today: string): void {
  const weeks = db
    .prepare('SELECT id, tag, week_start FROM weeks WHERE user_id = ? ORDER BY week_start')
    .all(userId) as { id: number; tag: string; week_start: string }[];
  // Picks the last week begun by that day, which relies on the rows being sorted by start and on
  // date texts that compare in calendar order. A day before the first week gives null; one past
  // the last week still gets the last week.
  const weekIdOf = (day: string) => {
    let id: number | null = null;
    for (const week of weeks) if (week.week_start <= day) id = week.id;
    return id;
  };
  const insertNight = db.prepare(
    'INSERT INTO nights (user_id, date, week_id, record) VALUES (?, ?, ?, ?)',
  );
  // Nights from the first diary week through yesterday, with a gap to catch up on. A gap must lie
  // in the current week: the weeks list offers no empty night for a week that is over, so a gap
  // there could never be filled.
  const firstDiaryDay = weeks[1].week_start;
  // This stays inside the current week only while that week began at least two days ago.
  const gaps = new Set([addDays(today, -2)]);
  // For the demo account this runs from 17 days ago to yesterday and writes 16 nights. The counter
  // also advances over the gap, so moving the gap leaves the answers of the other nights
  // unchanged.
  for (let day = firstDiaryDay, n = 0; day < today; day = addDays(day, 1), n++) {
    if (gaps.has(day)) continue;
    const weekId = weekIdOf(day) ?? weeks[1].id;
    insertNight.run(userId, day, weekId, JSON.stringify(demoNight(day, weekId, userId, n)));
  }

  // The tokens from index 5 on are ticked below, which selects "nie dam rady w pracy"; rewording
  // the sentence shifts that selection.
  const automaticThought = 'Jeśli znowu nie zasnę, jutro nie dam rady w pracy';
  const formData = {
    situation: 'Leżę w łóżku od godziny i nie mogę zasnąć.',
    automatic_thought: automaticThought,
    consequence: null,
    consequence_emotions: { Lęk: 70, Niepokój: 60, Złość: 20 },
    consequence_action: 'Sprawdzałam godzinę w telefonie.',
    hot_thought: null,
    hot_thought_subset: automaticThought.split(' ').map((token, index) => ({
      token,
      checked: index >= 5,
    })),
    deformation: ['future-telling', 'catastrophic'],
    alternative_thought: 'Już kiedyś spałam mało, a dzień w pracy minął dobrze.',
    new_plan: null,
    new_plan_emotions: { Lęk: 30, Niepokój: 30, Spokój: 40 },
    new_plan_action: 'Wstanę z łóżka i poczytam przy słabym świetle.',
  };
  const thoughtDay = addDays(today, -1);
  db.prepare('INSERT INTO thoughts (user_id, date, form_data) VALUES (?, ?, ?)').run(
    userId,
    thoughtDay,
    JSON.stringify(formData),
  );

  const insertNote = db.prepare(
    'INSERT INTO notes (user_id, subject, content, date, day, week_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const notes = [
    { offset: -4, subject: 'Pytanie do terapeuty', content: 'Czy mogę zdrzemnąć się po obiedzie?' },
    { offset: -1, subject: 'Wieczorna rutyna', content: 'Wyłączyć ekrany godzinę przed snem.' },
  ];
  for (const note of notes) {
    const day = addDays(today, note.offset);
    // The ISO text is in UTC and can show another calendar day than the local one, so the day is
    // stored beside it.
    const written = localInstant(day, 20).toISOString();
    insertNote.run(userId, note.subject, note.content, written, day, weekIdOf(day));
  }
}

function seedContent(db: Db): void {
  const insertTool = db.prepare('INSERT INTO tools (position, week_tag, tool) VALUES (?, ?, ?)');
  let position = 0;
  for (const [tag, tools] of TOOLS) for (const tool of tools) insertTool.run(position++, tag, tool);

  const insertRelaxation = db.prepare(
    'INSERT INTO relaxations (title, file, duration) VALUES (?, ?, ?)',
  );
  for (const recording of RECORDINGS) {
    insertRelaxation.run(recording.title, recording.file, recordingDurationMs(recording));
  }
  const insertFaq = db.prepare('INSERT INTO faq (question, answer) VALUES (?, ?)');
  for (const entry of FAQ) insertFaq.run(entry.question, entry.answer);
  const insertReading = db.prepare('INSERT INTO readings (slug, title, content) VALUES (?, ?, ?)');
  for (const reading of READINGS) insertReading.run(reading.slug, reading.title, reading.content);
}

/** Replaces everything stored with the demo data, dated relative to `today`. */
export function seed(db: Db, today: string, demoPassword: string): void {
  const passwordHash = hashPassword(demoPassword);
  // An error in any step rolls back the whole replacement, the clearing included. The callback
  // must stay synchronous for that to hold.
  db.transaction(() => {
    clearAll(db);
    seedContent(db);
    // Third therapy week, begun three days ago; the sessions up to it are seen.
    const demoId = insertAccount(
      db,
      {
        email: DEMO_EMAIL,
        name: 'Anna',
        greetingForm: 'Anno',
        sex: 'female',
        active: true,
        consents: true,
        firstWeekOffset: -24,
        sessionWeek: 'week_3',
      },
      passwordHash,
      today,
    );
    seedDemoRecords(db, demoId, today);
    // No diary records follow for this account: it is two days into week_0, and diary nights start
    // with week_1.
    insertAccount(
      db,
      {
        email: INACTIVE_EMAIL,
        name: 'Tomasz',
        greetingForm: 'Tomaszu',
        sex: 'male',
        active: false,
        consents: false,
        firstWeekOffset: -2,
        sessionWeek: null,
      },
      passwordHash,
      today,
    );
  })();
}
