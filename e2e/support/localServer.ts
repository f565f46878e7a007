// The local backend as the browser tests and the benchmarks run it: on a free loopback port, its
// data in memory and in a folder of its own, serving a web build made beforehand.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const START_MS = 30_000;
const OUTPUT_KEPT = 20_000;

/** A loopback port nobody listens on now. */
export function freePort(): Promise<number> {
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

export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The address of a free loopback port, for a build to be made for. */
export async function freeLocalUrl(): Promise<string> {
  return `http://127.0.0.1:${await freePort()}`;
}

export type LocalServerOptions = {
  /** The web build to serve. */
  webDir: string;
  /** The address it was built for: the server listens on its port. */
  url: string;
  /** Where the browser reaches it, when a proxy stands in front of `url`. */
  publicUrl?: string;
  /** The edition whose pages the server shows; the server's own default when not given. */
  edition?: string;
  /** More settings of the server (DORMIVA_TEST, DORMIVA_SIGNING_KEY, DORMIVA_LOG, ...). */
  env?: Record<string, string>;
  /** Pass the server's output on: all of it, or only what it writes to stderr. */
  echo?: 'all' | 'stderr';
};

/**
 * Starts the server and answers once it serves the API. It logs nothing unless DORMIVA_LOG says
 * so; what it wrote is part of the error when it stops or stays silent at start. Its data folder
 * goes when it exits.
 */
export async function startLocalServer(options: LocalServerOptions): Promise<ChildProcess> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-local-server-'));
  const edition = options.edition === undefined ? [] : ['--edition', options.edition];
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/src/start.ts', '--no-build', '--web-dir', options.webDir, ...edition],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        DORMIVA_LOG: '0',
        ...options.env,
        DORMIVA_PORT: new URL(options.url).port,
        DORMIVA_PUBLIC_URL: options.publicUrl ?? options.url,
        DORMIVA_DATA_FILE: ':memory:',
        DORMIVA_DATA_DIR: dataDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const collect = (to: NodeJS.WriteStream | undefined) => (chunk: Buffer) => {
    // The end of it is what tells why a start failed.
    output = (output + chunk.toString()).slice(-OUTPUT_KEPT);
    to?.write(chunk);
  };
  child.stdout?.on('data', collect(options.echo === 'all' ? process.stdout : undefined));
  child.stderr?.on('data', collect(options.echo === undefined ? undefined : process.stderr));
  child.once('exit', () => fs.rmSync(dataDir, { recursive: true, force: true }));

  const deadline = Date.now() + START_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`The local server stopped at start (code ${child.exitCode}):\n${output}`);
    }
    try {
      if ((await fetch(`${options.url}/api/v2/content/faq`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stopLocalServer(child);
  throw new Error(`The local server did not answer within ${START_MS / 1000} s:\n${output}`);
}

/** Stops a server started here and answers once it has exited. */
export function stopLocalServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
