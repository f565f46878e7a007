/*
 * Opens the SQLite database that holds the accounts, their sleep records and the shared content,
 * and creates its tables. `openDatabase` returns one connection with the schema in place, which
 * callers then pass to `isEmpty` and `clearAll`. Both of those work on the tables created here, so
 * they need a connection that has been through `openDatabase`. Nothing here adds rows: seeding is
 * left to the caller.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { createPrivateFile, ensurePrivateFolder, restrictFiles } from './privateFiles';

export type Db = Database.Database;

/**
 * Run at every opening. IF NOT EXISTS leaves a present table as it is, so a column added here does
 * not reach a database file that already has that table.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  greeting_form TEXT NOT NULL,
  sex TEXT,
  active INTEGER NOT NULL,
  -- the last week whose web session the user has begun, and whether it is still unfinished
  session_week TEXT,
  session_unfinished INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS consents (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  accept_terms INTEGER NOT NULL DEFAULT 0,
  processing_health INTEGER NOT NULL DEFAULT 0,
  processing_product INTEGER NOT NULL DEFAULT 0,
  processing_marketing INTEGER NOT NULL DEFAULT 0,
  newsletter INTEGER NOT NULL DEFAULT 0,
  mail_operational INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS weeks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tag TEXT NOT NULL,
  week_name TEXT NOT NULL,
  week_start TEXT NOT NULL,
  UNIQUE (user_id, tag)
);
CREATE TABLE IF NOT EXISTS tools (
  position INTEGER PRIMARY KEY,
  week_tag TEXT NOT NULL,
  tool TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS nights (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  week_id INTEGER,
  record TEXT NOT NULL,
  PRIMARY KEY (user_id, date)
);
CREATE TABLE IF NOT EXISTS thoughts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  form_data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  subject TEXT NOT NULL,
  content TEXT NOT NULL,
  date TEXT NOT NULL,
  day TEXT NOT NULL,
  week_id INTEGER
);
CREATE TABLE IF NOT EXISTS relaxations (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  file TEXT NOT NULL UNIQUE,
  duration INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS faq (
  id INTEGER PRIMARY KEY,
  question TEXT NOT NULL,
  answer TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS readings (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS support_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  feedback_type TEXT NOT NULL,
  issue_content TEXT NOT NULL,
  opinion_content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
-- Access tokens given back at sign-out, by digest, kept until they would have expired anyway.
-- Not cleared by a reset: a token issued before it must stay refused after it.
CREATE TABLE IF NOT EXISTS revoked_access_tokens (
  digest TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS password_reset_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
`;

/**
 * The tables `clearAll` empties, with those that refer to `users` ahead of `users` itself. A new
 * table keeps its rows through a reset until it is listed here.
 */
const TABLES = [
  'password_reset_requests',
  'refresh_tokens',
  'support_messages',
  'readings',
  'faq',
  'relaxations',
  'notes',
  'thoughts',
  'nights',
  'tools',
  'weeks',
  'consents',
  'users',
];

/** Opens the database; a file database and its -wal and -shm files are readable by us alone. */
export function openDatabase(file: string): Db {
  // An in-memory database has no folder or files to restrict, and SQLite cannot use WAL for it.
  if (file === ':memory:') {
    const db = new Database(file);
    // SQLite holds this setting per connection, not in the file, so both branches set it. The ON
    // DELETE CASCADE clauses act only while it is on.
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
    return db;
  }
  // Resolved first, so that a bare file name yields the working directory as an absolute path.
  ensurePrivateFolder(path.dirname(path.resolve(file)));
  // SQLite gives the -wal and -shm files the mode of the database file.
  createPrivateFile(file);
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  // Comes after the schema because the -wal and -shm files appear only once the database is used
  // in WAL mode.
  restrictFiles([file, `${file}-wal`, `${file}-shm`]);
  return db;
}

/**
 * Only `users` is counted: a database with readings or revoked tokens but no account still counts
 * as empty.
 */
export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  return row.count === 0;
}

/** Removes every row; the caller seeds again inside the same transaction. */
export function clearAll(db: Db): void {
  // A table name cannot be a bound parameter, so it is put into the SQL text; the names come only
  // from the constant above. Outside a transaction each DELETE would commit by itself, and a
  // failure midway would leave the data half cleared.
  for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
}
