// `npm start`: builds the web edition against this server, then serves the build and the API from
// one origin. Options: --edition <default|marlo>, --port <n>, --no-build (reuse an existing build),
// --web-dir <folder> (where the build goes), --reset (replace stored data with the demo data).
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readSettings, SERVER_ROOT } from './config';
import { createServer } from './server';
import { DEMO_EMAIL, INACTIVE_EMAIL } from './seed';

const EDITIONS = ['default', 'marlo'];
const REPO_ROOT = path.resolve(SERVER_ROOT, '..');

type Options = { edition: string; port?: string; webDir?: string; build: boolean; reset: boolean };

function parseArguments(args: string[], env: NodeJS.ProcessEnv): Options {
  const options: Options = { edition: env.LAYOUT || 'default', build: true, reset: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--edition' || arg === '--port' || arg === '--web-dir') {
      const value = args[++i];
      if (value === undefined) throw new Error(`${arg} needs a value.`);
      if (arg === '--edition') options.edition = value;
      else if (arg === '--port') options.port = value;
      else options.webDir = path.resolve(value);
    } else if (arg === '--no-build') options.build = false;
    else if (arg === '--reset') options.reset = true;
    else throw new Error(`Unknown option ${arg}.`);
  }
  if (!EDITIONS.includes(options.edition)) {
    throw new Error(`Unknown edition "${options.edition}": use "default" or "marlo".`);
  }
  return options;
}

/**
 * Exports the web edition into `outDir` with its backend address baked in. The bundler inlines the
 * EXPO_PUBLIC_* values when it transforms a file but does not key its cache on them, so each
 * edition gets a cache folder of its own, cleared whenever those values change. A build for a
 * one-off address (the browser tests) takes a fresh cache of its own instead, so that builds run
 * at the same time cannot bake in each other's address.
 */
type WebBuild = { args: string[]; env: NodeJS.ProcessEnv; settle: (ok: boolean) => void };

function planWebBuild(
  edition: string,
  serverUrl: string,
  outDir: string,
  freshCache: boolean,
): WebBuild {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_SERVER_URL: serverUrl,
    EXPO_PUBLIC_LAYOUT: edition,
  };
  const publicValues = Object.entries(env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const fingerprint = createHash('sha256').update(JSON.stringify(publicValues)).digest('hex');
  const cacheRoot = freshCache
    ? fs.mkdtempSync(path.join(os.tmpdir(), `dormiva-web-build-${edition}-`))
    : path.join(os.tmpdir(), `dormiva-web-build-${edition}`);
  const marker = path.join(cacheRoot, 'public-env.sha256');
  fs.mkdirSync(cacheRoot, { recursive: true });
  const stale = !fs.existsSync(marker) || fs.readFileSync(marker, 'utf8') !== fingerprint;
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    outDir,
    ...(stale ? ['--clear'] : []),
  ];
  return {
    args,
    env: { ...env, TMPDIR: cacheRoot },
    settle: (ok) => {
      if (freshCache) fs.rmSync(cacheRoot, { recursive: true, force: true });
      if (!ok) throw new Error(`The web build of the "${edition}" edition failed.`);
      if (!freshCache) fs.writeFileSync(marker, fingerprint);
    },
  };
}

export function buildWebApp(
  edition: string,
  serverUrl: string,
  outDir: string,
  { freshCache = false }: { freshCache?: boolean } = {},
): void {
  const build = planWebBuild(edition, serverUrl, outDir, freshCache);
  const result = spawnSync('npx', build.args, { cwd: REPO_ROOT, stdio: 'inherit', env: build.env });
  build.settle(result.status === 0);
}

/**
 * The same build with a fresh cache, run beside others: its output is shown only when it fails.
 */
export function buildWebAppQuietly(
  edition: string,
  serverUrl: string,
  outDir: string,
): Promise<void> {
  const build = planWebBuild(edition, serverUrl, outDir, true);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', build.args, {
      cwd: REPO_ROOT,
      env: build.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('close', (code) => {
      try {
        build.settle(code === 0);
        resolve();
      } catch (error) {
        process.stderr.write(output);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

async function main(): Promise<void> {
  const options = parseArguments(process.argv.slice(2), process.env);
  const settings = readSettings({
    ...process.env,
    ...(options.port ? { DORMIVA_PORT: options.port } : {}),
  });
  const webDir = options.webDir ?? path.join(REPO_ROOT, 'dist', `web-${options.edition}`);
  if (options.build) {
    buildWebApp(options.edition, settings.publicUrl, webDir);
  } else if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(
      `No web build in ${path.relative(REPO_ROOT, webDir)}: run without --no-build first.`,
    );
  }
  const { app } = createServer(settings, { webDir, reseed: options.reset });
  await app.listen({ host: '127.0.0.1', port: settings.port });
  const password = process.env.DORMIVA_DEMO_PASSWORD
    ? '(DORMIVA_DEMO_PASSWORD)'
    : settings.demoPassword;
  console.log(`\nDormiva (${options.edition} edition) is running at ${settings.publicUrl}`);
  console.log(`  demo account:     ${DEMO_EMAIL} / ${password}`);
  console.log(`  inactive account: ${INACTIVE_EMAIL} / ${password}`);
  if (settings.testControls) console.log('  test controls are ON');
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
