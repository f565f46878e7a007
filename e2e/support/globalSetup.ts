// Builds each edition under test once, against a server on a free loopback port, and starts that
// server with the test controls on and its data in memory. Returns the teardown.
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { buildWebApp } from '../../server/src/start';
import { E2E_REQUEST_TIMEOUT_MS, urlVariable, type Edition } from './environment';
import { freeLocalUrl, portIsFree, startLocalServer, stopLocalServer } from './localServer';

const ROOT = path.resolve(__dirname, '..', '..');
const URL_FILE = 'e2e-server-url.txt';

/**
 * The build of an edition. The backend address is baked into the bundle, so each run builds into a
 * folder of its own (removed at the end). With E2E_REUSE_BUILD=1 the build in dist/e2e-<edition> is
 * kept between runs and reused while the port it was made for is free.
 */
async function prepareBuild(
  edition: Edition,
): Promise<{ webDir: string; url: string; temporary: boolean }> {
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  const webDir = reuse
    ? path.join(ROOT, 'dist', `e2e-${edition}`)
    : fs.mkdtempSync(path.join(os.tmpdir(), `dormiva-e2e-web-${edition}-`));
  const urlFile = path.join(webDir, URL_FILE);
  // The journeys wait for a request that gets no answer, so the builds give up on it early.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(E2E_REQUEST_TIMEOUT_MS);
  if (reuse && fs.existsSync(urlFile)) {
    const [url, timeout] = fs.readFileSync(urlFile, 'utf8').trim().split('\n');
    if (
      timeout === String(E2E_REQUEST_TIMEOUT_MS) &&
      (await portIsFree(Number(new URL(url).port)))
    ) {
      return { webDir, url, temporary: false };
    }
  }
  const url = await freeLocalUrl();
  console.log(`Building the ${edition} web edition for ${url} ...`);
  buildWebApp(edition, url, webDir, { freshCache: true });
  fs.writeFileSync(urlFile, `${url}\n${E2E_REQUEST_TIMEOUT_MS}`);
  return { webDir, url, temporary: !reuse };
}

function startServer(edition: Edition, webDir: string, url: string): Promise<ChildProcess> {
  const log = process.env.E2E_SERVER_LOG === '1';
  return startLocalServer({
    webDir,
    url,
    edition,
    env: { DORMIVA_TEST: '1', DORMIVA_LOG: log ? '1' : '0' },
    echo: log ? 'all' : undefined,
  });
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const editions = [
    ...new Set(config.projects.map((project) => project.metadata.edition as Edition)),
  ];
  const children: ChildProcess[] = [];
  const temporaryDirs: string[] = [];
  const stopAll = async () => {
    await Promise.all(children.map(stopLocalServer));
    for (const dir of temporaryDirs) fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    for (const edition of editions) {
      const { webDir, url, temporary } = await prepareBuild(edition);
      if (temporary) temporaryDirs.push(webDir);
      children.push(await startServer(edition, webDir, url));
      const env: Record<string, string | undefined> = process.env;
      env[urlVariable(edition)] = url;
    }
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
