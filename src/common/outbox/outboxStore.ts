import { uuid } from 'expo-modules-core';
import * as SQLite from 'expo-sqlite';

import { noBackupDirectoryAsync } from '../../../modules/private-storage';
import { getItem, setItem } from '../auth/secureStore';
import { readEntries } from './readEntries';
import type { OutboxStore } from './types';

const DATABASE = 'outbox.db';
// A folder left out of every backup (iCloud, a computer's, Android's); what marks the folder
// covers the database's -wal and -shm files beside it.
const FOLDER = 'outbox';
const KEY_NAME = 'outboxKey';

/** 256 random bits as hex: a secure source where the runtime has one, else the native UUIDs. */
function randomKey(): string {
  const bytes = new Uint8Array(32);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
  // Each native v4 UUID carries 122 bits from the platform's secure generator.
  return [uuid.v4(), uuid.v4(), uuid.v4()].join('').replace(/-/g, '');
}

/** The key lives in the Keychain / Keystore, on this device only, never in a backup. */
async function databaseKey(): Promise<string> {
  const held = await getItem(KEY_NAME);
  if (held !== null && /^[0-9a-f]{64,}$/.test(held)) return held;
  const made = randomKey();
  await setItem(KEY_NAME, made);
  return made;
}

async function openKeyed(key: string, directory: string): Promise<SQLite.SQLiteDatabase> {
  const database = await SQLite.openDatabaseAsync(DATABASE, undefined, directory);
  try {
    // Hex only, so it is safe inside the statement; SQLCipher takes it before any other one.
    await database.execAsync(`PRAGMA key = '${key}';`);
    await database.execAsync(
      'CREATE TABLE IF NOT EXISTS entries (position INTEGER PRIMARY KEY, body TEXT NOT NULL);',
    );
    return database;
  } catch (failure) {
    await database.closeAsync().catch(() => undefined);
    throw failure;
  }
}

async function open(): Promise<SQLite.SQLiteDatabase> {
  const directory = await noBackupDirectoryAsync(FOLDER);
  const key = await databaseKey();
  try {
    return await openKeyed(key, directory);
  } catch {
    // A file its key cannot open (the key was lost with a reinstall): nothing in it is readable.
    await SQLite.deleteDatabaseAsync(DATABASE, directory).catch(() => undefined);
    return openKeyed(key, directory);
  }
}

let database: Promise<SQLite.SQLiteDatabase> | undefined;
const opened = (): Promise<SQLite.SQLiteDatabase> => {
  database ??= open().catch((failure: unknown) => {
    database = undefined;
    throw failure;
  });
  return database;
};

/** An encrypted database (SQLCipher) in the app's private storage, left out of backups. */
export const outboxStore: OutboxStore = {
  read: async () => {
    const rows = await (
      await opened()
    ).getAllAsync<{ body: string }>('SELECT body FROM entries ORDER BY position');
    return readEntries(
      rows.flatMap((row) => {
        try {
          return [JSON.parse(row.body) as unknown];
        } catch {
          return [];
        }
      }),
    );
  },
  write: async (entries) => {
    const db = await opened();
    await db.withExclusiveTransactionAsync(async (transaction) => {
      await transaction.runAsync('DELETE FROM entries');
      for (const [position, entry] of entries.entries()) {
        await transaction.runAsync(
          'INSERT INTO entries (position, body) VALUES (?, ?)',
          position,
          JSON.stringify(entry),
        );
      }
    });
  },
};
