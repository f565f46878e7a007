/*
 * Checks where the outbox store opens its database and how it recovers when the key does not fit
 * or the folder cannot be had. The folder look-up, SQLite and the secure store are all faked, so
 * the tests judge the store by the calls it makes and the entries it returns.
 */
import type * as SQLite from 'expo-sqlite';

import type { OutboxEntry, OutboxStore } from './types';

const FOLDER = 'file:///data/no-backup/outbox/';

/**
 * Jest moves the `jest.mock` calls above these lines and lets their factories name outside
 * variables only if they start with "mock". The arrow functions in the factories read them when
 * called, by which time they are set.
 */
const mockFolder = jest.fn<Promise<string>, [string]>();
const mockOpen = jest.fn<Promise<SQLite.SQLiteDatabase>, [string, unknown, string | undefined]>();
const mockDelete = jest.fn<Promise<void>, [string, string | undefined]>();

jest.mock('../../../modules/private-storage', () => ({
  noBackupDirectoryAsync: (name: string) => mockFolder(name),
}));
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: (name: string, options: unknown, directory?: string) =>
    mockOpen(name, options, directory),
  deleteDatabaseAsync: (name: string, directory?: string) => mockDelete(name, directory),
}));
jest.mock('expo-secure-store', () =>
  (
    jest.requireActual('../../test/fakeSecureStore') as typeof import('../../test/fakeSecureStore')
  ).makeFakeSecureStore(),
);

/** A database that holds the given bodies; a wrong key fails its first statement, as SQLCipher's does. */
function fakeDatabase(bodies: string[], opensWithKey = true): SQLite.SQLiteDatabase {
  const database = {
    execAsync: jest.fn(async (source: string) => {
      // Setting a wrong key raises no error by itself; the statement after it does.
      if (!opensWithKey && !source.startsWith('PRAGMA key'))
        throw new Error('file is not a database');
    }),
    closeAsync: jest.fn(async () => undefined),
    getAllAsync: jest.fn(async () => bodies.map((body) => ({ body }))),
  };
  return database as unknown as SQLite.SQLiteDatabase;
}

/** The store as the app first loads it: nothing opened yet. */
function freshStore(): OutboxStore {
  let store: OutboxStore | undefined;
  // Loads the module anew for each store, so nothing one test opened is carried into the next.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./outboxStore')>('./outboxStore').outboxStore;
  });
  if (store === undefined) throw new Error('The store did not load.');
  return store;
}

const entry: OutboxEntry = {
  id: 'e1',
  owner: 7,
  item: {
    kind: 'note',
    mode: 'create',
    subject: 'Wieczór',
    content: 'Spokojnie',
    date: '2026-03-02',
  },
  keptAt: 1,
  unanswered: false,
};

beforeEach(() => {
  mockFolder.mockReset().mockResolvedValue(FOLDER);
  mockOpen.mockReset();
  mockDelete.mockReset().mockResolvedValue(undefined);
});

test('the database is opened, and a file its key cannot open deleted, in the no-backup folder', async () => {
  // The first database rejects the key; the second, opened after the deletion, holds the entry.
  mockOpen
    .mockResolvedValueOnce(fakeDatabase([], false))
    .mockResolvedValueOnce(fakeDatabase([JSON.stringify(entry)]));

  const entries = await freshStore().read();

  expect(mockFolder).toHaveBeenCalledWith('outbox');
  expect(mockOpen.mock.calls).toEqual([
    ['outbox.db', undefined, FOLDER],
    ['outbox.db', undefined, FOLDER],
  ]);
  expect(mockDelete.mock.calls).toEqual([['outbox.db', FOLDER]]);
  expect(entries).toEqual([entry]);
});

test('without its folder the store opens nothing, and asks for the folder again next time', async () => {
  // Fails once only: the second read gets the folder set before each test, which shows that the
  // failure is not remembered.
  mockFolder.mockRejectedValueOnce(new Error('no folder'));
  mockOpen.mockResolvedValue(fakeDatabase([]));
  const store = freshStore();

  await expect(store.read()).rejects.toThrow('no folder');
  expect(mockOpen).not.toHaveBeenCalled();

  await expect(store.read()).resolves.toEqual([]);
  expect(mockOpen.mock.calls).toEqual([['outbox.db', undefined, FOLDER]]);
});
