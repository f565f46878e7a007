// A local backend of its own for one test worker (or one script): a copy of the edition's build,
// made to talk to a free loopback port, served by a test instance on that port.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BUILD_ADDRESS, builtWebDir } from './environment';
import { freeLocalUrl, startLocalServer, stopLocalServer } from './localServer';

const REWRITTEN = /\.(js|html|json|map)$/;

/** Copies a build into `to`, with the address it was built for replaced by `url`. */
export function copyBuildFor(from: string, to: string, url: string): void {
  fs.cpSync(from, to, { recursive: true });
  const files = fs.readdirSync(to, { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => REWRITTEN.test(name))) {
    const full = path.join(to, file);
    const text = fs.readFileSync(full, 'utf8');
    if (text.includes(BUILD_ADDRESS)) fs.writeFileSync(full, text.split(BUILD_ADDRESS).join(url));
  }
}

export type Backend = { url: string; stop: () => Promise<void> };

/**
 * Starts a test instance serving the edition's build, its data in memory. `timeZone` is the zone
 * its "today" is read in.
 */
export async function startBackend(edition: string, timeZone?: string): Promise<Backend> {
  // Another worker may take the free port before this server listens on it: then try another.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startBackendOnce(edition, timeZone);
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function startBackendOnce(edition: string, timeZone?: string): Promise<Backend> {
  const url = await freeLocalUrl();
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), `dormiva-e2e-serve-${edition}-`));
  copyBuildFor(builtWebDir(edition), webDir, url);
  const log = process.env.E2E_SERVER_LOG === '1';
  try {
    const child = await startLocalServer({
      webDir,
      url,
      edition,
      env: {
        DORMIVA_TEST: '1',
        DORMIVA_LOG: log ? '1' : '0',
        ...(timeZone === undefined ? {} : { TZ: timeZone }),
      },
      echo: log ? 'all' : undefined,
    });
    return {
      url,
      stop: async () => {
        await stopLocalServer(child);
        fs.rmSync(webDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    fs.rmSync(webDir, { recursive: true, force: true });
    throw error;
  }
}
