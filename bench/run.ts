// `npm run bench`: builds the app's web edition and the baseline app in bench/baseline, serves each
// from the local backend with its demo data, drives both in Chromium at 4x CPU throttle in
// interleaved rounds, and prints every figure as a ratio of medians with a bootstrap 95% interval.
// The rounds run at loopback and again with each API call held 150 and 300 ms, as on a phone
// network. Then times the pure models in Node. Options: --rounds <n> per delay (8),
// --delays <ms,...> (0,150,300), --quick (3 rounds), --edition <default|marlo>, --json <file>
// (also writes the samples there).
import { spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { findChromium } from '../e2e/support/chromium';
import { freeLocalUrl, startLocalServer } from '../e2e/support/localServer';
import { DEMO_EMAIL } from '../server/src/seed';
import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { buildWebApp } from '../server/src/start';
import {
  CPU_THROTTLE,
  runJourney,
  longestChain,
  runRequestGroups,
  type Journey,
  type RecordedRequest,
  type Sample,
  type ScreenStep,
} from './journeys';
import { startLatencyProxy, type LatencyProxy } from './latencyProxy';
import { median, ratioOfMedians } from './stats';

const ROOT = path.resolve(__dirname, '..');
const BASELINE_DIR = path.join(__dirname, 'baseline');

type Options = {
  rounds: number;
  quick: boolean;
  edition: string;
  delays: number[];
  json?: string;
};

/** The time added to each API call: loopback, then two phone networks' round trips. */
const DELAYS_MS = [0, 150, 300];

function parseArguments(args: string[]): Options {
  const options: Options = { rounds: 8, quick: false, edition: 'default', delays: DELAYS_MS };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--quick') {
      options.quick = true;
      options.rounds = 3;
    } else if (
      arg === '--rounds' ||
      arg === '--edition' ||
      arg === '--json' ||
      arg === '--delays'
    ) {
      const value = args[++i];
      if (value === undefined) throw new Error(`${arg} needs a value.`);
      if (arg === '--rounds') {
        options.rounds = Number(value);
        if (!Number.isInteger(options.rounds) || options.rounds < 1) {
          throw new Error('--rounds needs a positive whole number.');
        }
      } else if (arg === '--delays') {
        options.delays = value.split(',').map(Number);
        if (options.delays.some((delay) => !Number.isInteger(delay) || delay < 0)) {
          throw new Error('--delays needs whole milliseconds, such as 0,150,300.');
        }
      } else if (arg === '--edition') options.edition = value;
      else options.json = path.resolve(value);
    } else throw new Error(`Unknown option ${arg}.`);
  }
  return options;
}

/**
 * Exports the baseline into `outDir`, waiting until the build ends. TMPDIR gives the build a new
 * temporary directory, so it meets nothing left there by earlier runs. That directory is removed
 * before the status is checked, so a failed build clears it too.
 */
function buildBaseline(outDir: string): void {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-bench-baseline-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: BASELINE_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
    },
  );
  fs.rmSync(cache, { recursive: true, force: true });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 covers those cases as well.
  if (result.status !== 0) throw new Error('The baseline app did not build.');
}

/** The path of every script of a web build. */
function scriptFiles(webDir: string): string[] {
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(scripts, name));
}

const scriptTexts = (webDir: string) =>
  scriptFiles(webDir).map((file) => fs.readFileSync(file, 'utf8'));

/** Whether the build carries @sentry/react-native (it sets up its global carrier on start). */
function bundlesCrashReporter(webDir: string): boolean {
  return scriptTexts(webDir).some((text) => text.includes('__SENTRY__'));
}

// Expo's import transform copies a CommonJS library imported as a namespace into getters, once in
// each module that imports it so (some 190 copies in a web build). The app's builds use Babel's
// transform instead (metro.config.js), which shares one namespace per library.
const NAMESPACE_COPY = /\.get\?\w+:\{enumerable:!0,get:function\(\)\{return \w+\[\w+\]\}\}/g;

function namespaceCopies(webDir: string): number {
  return scriptTexts(webDir).reduce(
    (sum, text) => sum + (text.match(NAMESPACE_COPY)?.length ?? 0),
    0,
  );
}

/** Every script of a web build, gzipped one by one: what a patient's browser may fetch in all. */
function allScriptsGzip(webDir: string): number {
  return scriptFiles(webDir).reduce(
    (sum, file) => sum + gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
}

/** The local backend with its demo data in memory, serving `webDir`, reached at `publicUrl`. */
function startServer(
  webDir: string,
  url: string,
  publicUrl: string,
  signingKey: string,
): Promise<ChildProcess> {
  return startLocalServer({
    webDir,
    url,
    publicUrl,
    // Both servers sign with one key, so the app's tokens also open the baseline's server.
    env: { DORMIVA_SIGNING_KEY: signingKey },
    echo: 'stderr',
  });
}

function appJourney(url: string): Journey {
  const password = process.env.DORMIVA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  return {
    name: 'app',
    url,
    firstScreen: { selector: '[role="heading"]', text: 'Logowanie' },
    fillSignIn: async (page) => {
      await page.getByRole('textbox', { name: 'Adres e-mail', exact: true }).fill(DEMO_EMAIL);
      await page.getByRole('textbox', { name: 'Hasło', exact: true }).fill(password);
    },
    signInButton: (page) => page.getByRole('button', { name: 'Zaloguj', exact: true }),
    homeTile: { selector: '[data-testid="home-tile"]' },
    listOpener: (page) => page.getByRole('button', { name: 'Dziennik snu', exact: true }),
    firstRow: { selector: '[data-testid^="night-row-"]' },
    list: '[data-testid="sleep-calendar-weeks"]',
    unfoldList: async (page) => {
      const closed = page.locator('[data-testid="sleep-calendar-weeks"] [aria-expanded="false"]');
      for (let count = await closed.count(); count > 0; count--) {
        await closed.first().click();
        await page.waitForFunction(
          (left) =>
            document.querySelectorAll(
              '[data-testid="sleep-calendar-weeks"] [aria-expanded="false"]',
            ).length < left,
          count,
        );
      }
    },
    back: (page) => page.getByRole('link', { name: 'Wstecz' }).last(),
    calendarTab: (page) =>
      page.getByRole('tablist').getByRole('tab', { name: 'Kalendarz', exact: true }),
    // A filled night's moon: the month's answer is in, not only the empty grid drawn.
    firstMoon: { selector: '[data-testid="moon-completed"]' },
    screens: appScreens(),
    opensSignedIn: true,
  };
}

/** The day card, the thought list, the relaxations and the notepad, with the demo's data. */
function appScreens(): ScreenStep[] {
  const back = async (page: Page) => {
    await page.getByRole('link', { name: 'Wstecz' }).last().click();
  };
  // Takes the label now and the page later, giving the function of a page that a step's `opener`
  // has to be.
  const tool = (label: string) => (page: Page) =>
    page.getByRole('button', { name: label, exact: true });
  // The demo's thought is written for yesterday, so its day card has content to draw.
  const yesterday = format(addDays(new Date(), -1), 'yyyy-MM-dd');
  return [
    {
      name: 'day card',
      before: async (page) => {
        const cell = page.getByTestId(`calendar-day-${yesterday}`);
        // On the first of a month yesterday belongs to the month before: on 1 March the cell is
        // the last day of February. If the calendar does not show it, one step back is enough, as
        // yesterday is never further away than that.
        if (!(await cell.isVisible())) {
          await page.getByRole('button', { name: 'Poprzedni miesiąc', exact: true }).click();
        }
      },
      opener: (page) => page.getByTestId(`calendar-day-${yesterday}`),
      content: { selector: '[data-testid="day-card-thought"]' },
      leave: back,
    },
    {
      name: 'thought list',
      // The two steps after this one have no `before`, yet their buttons are looked up in the same
      // way. They rely on the tools tab chosen here, so this step has to stay ahead of them.
      before: async (page) => {
        await page
          .getByRole('tablist')
          .getByRole('tab', { name: 'Narzędzia', exact: true })
          .click();
      },
      opener: tool('Dziennik myśli'),
      content: { selector: '[data-testid="thought-row"]' },
      leave: back,
    },
    {
      name: 'relaxation list',
      opener: tool('Relaksacje'),
      content: { selector: '[aria-label="Skanowanie ciała"]' },
      leave: back,
    },
    {
      name: 'notepad',
      opener: tool('Notatnik'),
      content: { selector: '[data-testid^="note-"]' },
      leave: back,
    },
  ];
}

/**
 * The same journey for the baseline, with English labels. It has no `screens`, so report() sets
 * the app's extra screens against this journey's list tap. The home tile serves twice: its
 * appearance ends the sign-in, and pressing it opens the list.
 */
function baselineJourney(url: string): Journey {
  return {
    name: 'baseline',
    url,
    firstScreen: { selector: '[role="heading"]', text: 'Sign in' },
    fillSignIn: async (page) => {
      await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(DEMO_EMAIL);
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('password');
    },
    signInButton: (page) => page.getByTestId('signin-button'),
    homeTile: { selector: '[data-testid="home-tile"]' },
    listOpener: (page) => page.getByTestId('home-tile'),
    firstRow: { selector: '[data-testid^="list-row-"]' },
    list: '[data-testid="list"]',
    back: (page) => page.getByTestId('back').last(),
    calendarTab: (page) => page.getByRole('tab', { name: 'Moons' }),
    firstMoon: { selector: '[data-testid^="moon-"]' },
  };
}

/**
 * Milliseconds that one round's requests took when sent one after another. The keys of `screens`
 * are step names, and report() looks them up by the names in `screensMs`, so the two must agree.
 */
type Floors = { signIn: number; list: number; calendar: number; screens: Record<string, number> };

/** A call a step needs, by its method and its path below the API's prefix. */
type Need = RegExp;
const API_PREFIX = /^\/api\/v\d+\//;
const shortName = (request: RecordedRequest) =>
  `${request.method} ${request.path.replace(API_PREFIX, '')}`;

const NIGHT = /^GET sleep_calendar\/sleep_calendar\/\d{4}-\d{2}-\d{2}$/;
const USER = /^GET account\/user$/;
const TOOLS = /^GET account\/tools$/;

/**
 * The calls each step's content needs, not the ones the app happens to make: groups that run one
 * after another, the calls of a group at the same time. A group waits for the one before only
 * where an answer is needed to ask: the profile is the user's record and then the tools (as
 * loaded together), and today's night is asked for by the day the user's record gives.
 */
const NEEDS: Record<'signIn' | 'list' | 'calendar', Need[][]> & Record<string, Need[][]> = {
  signIn: [[/^POST auth\/signin$/], [USER], [TOOLS, NIGHT]],
  list: [[/^GET sleep_calendar\/sleep_calendar_by_week$/]],
  calendar: [[/^GET sleep_calendar\/sleep_calendar\?/]],
  'day card': [[NIGHT, /^GET notes\/notes\?/, /^GET thoughts\/thoughts\?/]],
  'thought list': [[/^GET thoughts\/thoughts(\?|$)/]],
  'relaxation list': [[/^GET relaxation\/$/]],
  notepad: [[/^GET notes\/notes(\?|$)/]],
};

/**
 * The recorded calls that answer a step's needs: each taken from the step's own calls, else from
 * the last of the journey's calls made before (a call the app sent ahead of the tap).
 */
function neededCalls(step: string, own: RecordedRequest[], all: RecordedRequest[]) {
  const groups = NEEDS[step] ?? [];
  const missing: string[] = [];
  const found = groups.map((group) =>
    group.flatMap((need) => {
      const match =
        own.find((request) => need.test(shortName(request))) ??
        [...all].reverse().find((request) => need.test(shortName(request)));
      if (!match) missing.push(need.source);
      return match ? [match] : [];
    }),
  );
  return { groups: found.filter((group) => group.length > 0), missing };
}

const stepCalls = (app: Sample) => [
  ...(['signIn', 'list', 'calendar'] as const).map((step) => ({
    step,
    list: app.requests[step],
  })),
  ...Object.entries(app.requests.screens).map(([step, list]) => ({ step, list })),
];

async function neededFloors(browser: Browser, origin: string, app: Sample): Promise<Floors> {
  const floors: Floors = { signIn: 0, list: 0, calendar: 0, screens: {} };
  for (const { step, list } of stepCalls(app)) {
    const { groups, missing } = neededCalls(step, list, app.requests.all);
    if (missing.length > 0) {
      console.warn(`  (the ${step} step made none of: ${missing.join(', ')})`);
    }
    const { ms, statuses } = await runRequestGroups(browser, origin, groups);
    // A 404 is an answer too (a night not yet written); a refused token or a fault is not.
    const failed = statuses.filter((status) => status === 401 || status >= 500);
    if (failed.length > 0) {
      console.warn(
        `  (the ${step} requests answered ${failed.join(', ')} on the baseline's server)`,
      );
    }
    if (step === 'signIn' || step === 'list' || step === 'calendar') floors[step] = ms;
    else floors.screens[step] = ms;
  }
  return floors;
}

/**
 * Shows one decimal below 10 KB and none from there on: 5120 bytes print as "5.0 KB", 20480 as "20
 * KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10240 ? 1 : 0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Prints one line of the table: both medians, their ratio and its interval. Medians of 300 and 200
 * show as 1.50x.
 */
function row(label: string, app: number[], floor: number[], unit: (value: number) => string) {
  const { ratio, low, high } = ratioOfMedians(app, floor);
  const interval = Number.isFinite(low) ? `[${low.toFixed(2)}, ${high.toFixed(2)}]` : '';
  // A floor median of 0 leaves no finite ratio. 0 against 0 prints "none", while 5 against 0
  // prints "n/a". The interval stays blank when no resample gave a finite ratio, which makes `low`
  // NaN.
  const none = median(app) === 0 && median(floor) === 0;
  const shown = Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : none ? 'none' : 'n/a';
  console.log(
    `${label.padEnd(50)} ${unit(median(app)).padStart(9)} ${unit(median(floor)).padStart(9)} ${shown.padStart(7)}  ${interval}`,
  );
}

function report(apps: Sample[], bases: Sample[], floors: Floors[]) {
  const of = (
    samples: Sample[],
    key: keyof Omit<Sample, 'requests' | 'screensMs' | 'returningHomeHeapBytes'>,
  ) => samples.map((s) => s[key]);
  const plus = (
    samples: Sample[],
    key: 'signInMs' | 'listMs' | 'calendarMs',
    step: 'signIn' | 'list' | 'calendar',
  ) => samples.map((sample, i) => sample[key] + floors[i][step]);
  console.log(
    `\n${'figure'.padEnd(50)} ${'app'.padStart(9)} ${'floor'.padStart(9)} ${'ratio'.padStart(7)}  95% interval`,
  );
  row('JS before the first screen, gzip', of(apps, 'jsGzipBytes'), of(bases, 'jsGzipBytes'), kb);
  row('cold load to the first screen', of(apps, 'coldLoadMs'), of(bases, 'coldLoadMs'), ms);
  row('JS heap at the first screen', of(apps, 'heapBytes'), of(bases, 'heapBytes'), mb);
  row(
    "JS heap at the home screen (floor: baseline's first screen)",
    of(apps, 'homeHeapBytes'),
    of(bases, 'heapBytes'),
    mb,
  );
  // The same moment of both journeys: by then the harness has put a second copy of its own
  // scripts into each page (its locators' world), some 0.8 MB that no patient's phone holds.
  row(
    "  against the baseline's home screen",
    of(apps, 'homeHeapBytes'),
    of(bases, 'homeHeapBytes'),
    mb,
  );
  // A returning patient's first screen, with no more of the harness in the page than the
  // baseline's first screen holds.
  row(
    "JS heap at the home, opened signed in (floor: baseline's first screen)",
    apps.map((sample) => sample.returningHomeHeapBytes ?? Number.NaN),
    of(bases, 'heapBytes'),
    mb,
  );
  row('warm reload to the first screen', of(apps, 'warmLoadMs'), of(bases, 'warmLoadMs'), ms);
  row(
    'bytes over the network on a warm reload',
    of(apps, 'warmTransferBytes'),
    of(bases, 'warmTransferBytes'),
    kb,
  );
  row(
    'sign-in press → home tile (floor: tap + calls)',
    of(apps, 'signInMs'),
    plus(bases, 'signInMs', 'signIn'),
    ms,
  );
  row('tap → first row of the weeks list', of(apps, 'listMs'), of(bases, 'listMs'), ms);
  row('  against tap + the calls it needs', of(apps, 'listMs'), plus(bases, 'listMs', 'list'), ms);
  row('tap → first moon of the calendar', of(apps, 'calendarMs'), of(bases, 'calendarMs'), ms);
  row(
    '  against tap + the calls it needs',
    of(apps, 'calendarMs'),
    plus(bases, 'calendarMs', 'calendar'),
    ms,
  );
  for (const name of Object.keys(apps[0].screensMs)) {
    const times = apps.map((sample) => sample.screensMs[name]);
    row(`tap → ${name} content (floor: plain list)`, times, of(bases, 'listMs'), ms);
    row(
      '  against the list tap + the calls it needs',
      times,
      bases.map((sample, i) => sample.listMs + floors[i].screens[name]),
      ms,
    );
  }
  row(
    'long tasks before the first screen (total)',
    of(apps, 'loadLongTaskMs'),
    of(bases, 'loadLongTaskMs'),
    ms,
  );
  row(
    'longest task between first screen and first press',
    of(apps, 'longestTaskBeforePressMs'),
    of(bases, 'longestTaskBeforePressMs'),
    ms,
  );
  row(
    'long tasks while scrolling the list (total)',
    of(apps, 'scrollLongTaskMs'),
    of(bases, 'scrollLongTaskMs'),
    ms,
  );
  row(
    'long tasks while scrolling the list (count)',
    of(apps, 'scrollLongTasks'),
    of(bases, 'scrollLongTasks'),
    String,
  );
  console.log(
    `\nlist scrolled by: app ${median(of(apps, 'scrolledPx')).toFixed(0)} px, baseline ${median(of(bases, 'scrolledPx')).toFixed(0)} px`,
  );
  const last = apps[apps.length - 1];
  console.log('\nrequests of each step (last round): count, longest chain one after another');
  for (const { step, list } of stepCalls(last)) {
    const chains = apps.map((sample) => {
      const calls = stepCalls(sample).find((entry) => entry.step === step)?.list ?? [];
      return longestChain(calls);
    });
    const { groups } = neededCalls(step, list, last.requests.all);
    console.log(
      `  ${step}: ${list.length} calls, chain ${median(chains)} (median), floor ${groups.length} one after another` +
        `\n    made: ${list.map(shortName).join(', ') || 'none'}` +
        `\n    floor: ${groups.map((group) => group.map(shortName).join(' + ')).join(' → ') || 'none'}`,
    );
  }
}

/**
 * One entry of the JSON file that the Jest run leaves behind. `frameShare` is a fraction: 0.1 is
 * printed as 10.00 %.
 */
type ModelTiming = { name: string; medianMs: number; frameShare: number };

/**
 * Runs the model benchmarks as a separate Jest process and gets the figures back through a file,
 * whose path travels in BENCH_NODE_OUT. The directory is new, so a file found there was written by
 * this run.
 */
function modelTimings(quick: boolean): ModelTiming[] {
  const out = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-bench-node-')),
    'models.json',
  );
  const result = spawnSync('npx', ['jest', '--config', 'bench/node/jest.config.js', '--silent'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, BENCH_NODE_OUT: out, BENCH_QUICK: quick ? '1' : '0' },
  });
  // A run can end with status 0 without writing the file, so both are checked. Jest's stderr is
  // captured to be shown in this error.
  if (result.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`The model timings failed:\n${result.stderr}`);
  }
  const timings = JSON.parse(fs.readFileSync(out, 'utf8')) as ModelTiming[];
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return timings;
}

async function main(): Promise<void> {
  const options = parseArguments(process.argv.slice(2));
  const started = Date.now();
  // The app is built for, and the browser reaches, each proxy; the servers listen behind them.
  const [appUrl, baseUrl] = [await freeLocalUrl(), await freeLocalUrl()];
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-bench-'));
  const appDir = path.join(work, 'app');
  const baseDir = path.join(work, 'baseline');
  const children: ChildProcess[] = [];
  const proxies: LatencyProxy[] = [];
  let browser: Browser | undefined;
  const samples: Record<number, { apps: Sample[]; bases: Sample[]; floors: Floors[] }> = {};
  try {
    console.log(`Building the ${options.edition} web edition and the baseline ...`);
    buildWebApp(options.edition, appUrl, appDir, { freshCache: true });
    buildBaseline(baseDir);
    console.log(
      `Crash reporter's library in the app's bundle: ${bundlesCrashReporter(appDir) ? 'yes' : 'no'}`,
    );
    console.log(
      `Namespace copies in the app's bundle: ${namespaceCopies(appDir)} (baseline ${namespaceCopies(baseDir)})`,
    );
    const [appJs, baseJs] = [allScriptsGzip(appDir), allScriptsGzip(baseDir)];
    console.log(
      `All web JS, gzip: app ${kb(appJs)}, baseline ${kb(baseJs)}, ${(appJs / baseJs).toFixed(2)}x`,
    );
    const signingKey = randomBytes(32).toString('hex');
    for (const [webDir, url] of [
      [appDir, appUrl],
      [baseDir, baseUrl],
    ]) {
      const inner = await freeLocalUrl();
      children.push(await startServer(webDir, inner, url, signingKey));
      proxies.push(await startLatencyProxy(url, inner));
    }
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });

    const app = appJourney(appUrl);
    const base = baselineJourney(baseUrl);
    console.log(
      `Warming up, then ${options.rounds} interleaved rounds at ${CPU_THROTTLE}x CPU throttle` +
        ` for each delay per API call (${options.delays.map((delay) => `${delay} ms`).join(', ')}) ...`,
    );
    await runJourney(browser, app);
    await runJourney(browser, base);
    for (const delay of options.delays) {
      for (const proxy of proxies) proxy.setDelay(delay);
      const apps: Sample[] = [];
      const bases: Sample[] = [];
      const floors: Floors[] = [];
      for (let round = 0; round < options.rounds; round++) {
        // Alternate which goes first, so that neither always meets a browser warmed by the other.
        if (round % 2 === 0) {
          apps.push(await runJourney(browser, app));
          bases.push(await runJourney(browser, base));
        } else {
          bases.push(await runJourney(browser, base));
          apps.push(await runJourney(browser, app));
        }
        floors.push(await neededFloors(browser, baseUrl, apps[apps.length - 1]));
        process.stdout.write(`  ${delay} ms: round ${round + 1}/${options.rounds}\r`);
      }
      console.log(`\n\n=== ${delay} ms added to each API call ===`);
      report(apps, bases, floors);
      samples[delay] = { apps, bases, floors };
    }
    if (options.json) fs.writeFileSync(options.json, JSON.stringify(samples, null, 1));
  } finally {
    await browser?.close();
    for (const proxy of proxies) await proxy.close();
    for (const child of children) child.kill('SIGTERM');
    fs.rmSync(work, { recursive: true, force: true });
  }

  console.log('\nModels in Node (median of one call, share of a 16.7 ms frame):');
  for (const timing of modelTimings(options.quick)) {
    console.log(
      `  ${timing.name.padEnd(40)} ${timing.medianMs.toFixed(4).padStart(9)} ms ${(timing.frameShare * 100).toFixed(2).padStart(7)} %`,
    );
  }
  console.log(`\nDone in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
