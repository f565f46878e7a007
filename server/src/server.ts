import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ensureRecordings } from './audio';
import { buildServer } from './app';
import type { ServerSettings } from './config';
import type { Context } from './context';
import { isEmpty, openDatabase } from './db';
import { localDateKey } from './dates';
import { ensurePrivateFolder } from './privateFiles';
import { seed } from './seed';

const MIN_KEY_LENGTH = 32;

/**
 * The signing key: a new one at every start of a test instance, so that no token it issues (a
 * year-long one included) is accepted by any other instance; else the setting, else one kept in
 * the data folder (or, with the data in memory, a new one).
 */
export function loadSigningKey(settings: ServerSettings): Uint8Array {
  if (settings.testControls) return randomBytes(32);
  if (settings.signingKey) {
    if (settings.signingKey.length < MIN_KEY_LENGTH) {
      throw new Error(`DORMIVA_SIGNING_KEY must be at least ${MIN_KEY_LENGTH} characters long.`);
    }
    return new TextEncoder().encode(settings.signingKey);
  }
  if (settings.dataFile === ':memory:') return randomBytes(32);
  const file = path.join(settings.dataDir, 'signing.key');
  if (!fs.existsSync(file)) {
    ensurePrivateFolder(settings.dataDir);
    fs.writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  }
  return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
}

export type StartedParts = { app: FastifyInstance; ctx: Context };

/** Opens the data, seeds an empty database (or every time with `reseed`) and builds the server. */
export function createServer(
  settings: ServerSettings,
  options: { webDir?: string; reseed?: boolean } = {},
): StartedParts {
  ensurePrivateFolder(settings.dataDir);
  const mediaDir = ensureRecordings(path.join(settings.dataDir, 'media'));
  const db = openDatabase(settings.dataFile);
  if (options.reseed || isEmpty(db)) seed(db, localDateKey(new Date()), settings.demoPassword);
  const parts = buildServer({
    settings,
    db,
    signingKey: loadSigningKey(settings),
    mediaDir,
    webDir: options.webDir,
  });
  parts.app.addHook('onClose', async () => db.close());
  return parts;
}
