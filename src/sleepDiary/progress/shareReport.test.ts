/*
 * Checks the phone's share flow against mocks of the file system, printer and share sheet, so no
 * real file is written or printed. The mocked classes only track addresses, which is enough to see
 * which ones reach the sheet and in what order. One test follows a full share to its end, the
 * other makes the print reject.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { shareReport } from './shareReport';

// A file's address changes only once its move has finished, as on a phone.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(where: { uri: string } | string, name?: string) {
      const base = typeof where === 'string' ? where : where.uri;
      this.uri = name === undefined ? base : `${base}/${name}`;
    }
    write() {}
    async move(folder: { uri: string }) {
      await Promise.resolve();
      this.uri = `${folder.uri}/${this.uri.split('/').pop()}`;
    }
  }
  class Directory {
    uri: string;
    exists = false;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
    delete() {}
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///print/abc.pdf' })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const report = { fileName: 'dziennik.csv', title: 'Dziennik snu', csv: 'a;b', weeks: [] };

test('the sheet gets the PDF from its new place, then the CSV', async () => {
  await expect(shareReport(report)).resolves.toBe(true);
  expect(jest.mocked(Sharing.shareAsync).mock.calls.map(([uri]) => uri)).toEqual([
    'file:///cache/reports/abc.pdf',
    'file:///cache/reports/dziennik.csv',
  ]);
});

test('a print that fails resolves to false', async () => {
  // Only the next print rejects; later calls get the default PDF address again.
  jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('no printer'));
  await expect(shareReport(report)).resolves.toBe(false);
});
