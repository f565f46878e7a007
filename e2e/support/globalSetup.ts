// Builds each edition under test once, against a server on a free loopback port, and starts that
// server with the test controls on and its data in memory. Returns the teardown.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { buildWebApp } from '../../server/src/start';
import { E2E_REQUEST_TIMEOUT_MS, urlVariable, type Edition } from './environment';

const ROOT = path.resolve(__dirname, '..', '..');
const URL_FILE = 'e2e-server-url.txt';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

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
  const url = `http://127.0.0.1:${await freePort()}`;
  console.log(`Building the ${edition} web edition for ${url} ...`);
  buildWebApp(edition, url, webDir, { freshCache: true });
  fs.writeFileSync(urlFile, `${url}\n${E2E_REQUEST_TIMEOUT_MS}`);
  return { webDir, url, temporary: !reuse };
}

async function waitUntilUp(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`The test server stopped at start (code ${child.exitCode}):\n${log()}`);
    }
    try {
      const answer = await fetch(`${url}/api/v2/content/faq`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The test server did not answer within 30 s:\n${log()}`);
}

function startServer(edition: Edition, webDir: string, url: string): Promise<ChildProcess> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `dormiva-e2e-${edition}-`));
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/src/start.ts', '--no-build', '--web-dir', webDir, '--edition', edition],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        DORMIVA_PORT: new URL(url).port,
        DORMIVA_PUBLIC_URL: url,
        DORMIVA_DATA_FILE: ':memory:',
        DORMIVA_DATA_DIR: dataDir,
        DORMIVA_TEST: '1',
        DORMIVA_LOG: process.env.E2E_SERVER_LOG === '1' ? '1' : '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    if (process.env.E2E_SERVER_LOG === '1') process.stdout.write(chunk);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  child.once('exit', () => fs.rmSync(dataDir, { recursive: true, force: true }));
  return waitUntilUp(url, child, () => output).then(() => child);
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const editions = [
    ...new Set(config.projects.map((project) => project.metadata.edition as Edition)),
  ];
  const children: ChildProcess[] = [];
  const temporaryDirs: string[] = [];
  const stopAll = async () => {
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null) return resolve();
            child.once('exit', () => resolve());
            child.kill('SIGTERM');
          }),
      ),
    );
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
