import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_DATA_DIR } from './config';

/**
 * A folder only this user can enter. A folder made here is made 700; of the folders that already
 * exist only our own default one is tightened, since a folder named in the settings may be shared
 * (the system's temporary folder, a home folder) and is the owner's to set.
 */
export function ensurePrivateFolder(folder: string): void {
  const resolved = path.resolve(folder);
  if (!fs.existsSync(resolved)) {
    fs.mkdirSync(resolved, { recursive: true, mode: 0o700 });
  }
  if (resolved === DEFAULT_DATA_DIR) fs.chmodSync(resolved, 0o700);
}

/** Creates the file empty with mode 600 unless it exists. */
export function createPrivateFile(file: string): void {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
}

/** Mode 600 for each of the files that exists (files of an older start may still be 644). */
export function restrictFiles(files: string[]): void {
  for (const file of files) {
    if (fs.existsSync(file)) fs.chmodSync(file, 0o600);
  }
}
