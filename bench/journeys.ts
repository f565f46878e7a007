// One cold run of the app or the baseline in a fresh browser context: first screen, a warm reload,
// sign-in, the list, scrolling it, and the calendar tab. Each figure is measured inside the page.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Locator, Page, Request } from '@playwright/test';

import { installProbe, type Target } from './probe';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | null;
  /** When it was sent and when its answer had arrived, in the browser's epoch milliseconds. */
  startMs: number;
  endMs: number;
};

/** Where each step of a journey taps and what it waits for. */
export type Journey = {
  name: string;
  url: string;
  firstScreen: Target;
  fillSignIn: (page: Page) => Promise<void>;
  signInButton: (page: Page) => Locator;
  homeTile: Target;
  listOpener: (page: Page) => Locator;
  firstRow: Target;
  list: string;
  /** Makes the whole list long enough to scroll (the weeks list shows only its newest week). */
  unfoldList?: (page: Page) => Promise<void>;
  back: (page: Page) => Locator;
  calendarTab: (page: Page) => Locator;
  firstMoon: Target;
  /** Further screens, each opened from where the one before left off, after the calendar. */
  screens?: ScreenStep[];
  /** The app keeps its session: opened again, it shows the home without signing in. */
  opensSignedIn?: boolean;
};

/** One more tap → content figure: how to get to the control, the tap, and the way back. */
export type ScreenStep = {
  name: string;
  before?: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  content: Target;
  leave: (page: Page) => Promise<void>;
};

export type Sample = {
  jsGzipBytes: number;
  coldLoadMs: number;
  heapBytes: number;
  /** The JS heap once the home screen has settled after sign-in. */
  homeHeapBytes: number;
  /** The JS heap at the home of the app opened again signed in, when it keeps its session. */
  returningHomeHeapBytes?: number;
  warmLoadMs: number;
  warmTransferBytes: number;
  signInMs: number;
  listMs: number;
  calendarMs: number;
  loadLongTaskMs: number;
  /** The longest task between the first screen (warm) and the first press, on sign-in. */
  longestTaskBeforePressMs: number;
  scrollLongTaskMs: number;
  scrollLongTasks: number;
  /** How far the list moved: a check that the scrolling reached it. */
  scrolledPx: number;
  /** Tap → content of each further screen, by its name. */
  screensMs: Record<string, number>;
  requests: {
    signIn: RecordedRequest[];
    list: RecordedRequest[];
    calendar: RecordedRequest[];
    screens: Record<string, RecordedRequest[]>;
    /** Every API call of the journey, for a step whose calls were sent before its tap. */
    all: RecordedRequest[];
  };
};

export const CPU_THROTTLE = 4;
const STEP_TIMEOUT_MS = 60_000;
const SCROLL_STEPS = 20;

// tsx keeps function names with a helper that the page does not have.
const NAME_HELPER = 'window.__name = window.__name || ((f) => f);';

async function seen(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((key) => window.__bench?.seen[key], name, {
    timeout: STEP_TIMEOUT_MS,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * From the tap on `control` to the first drawing of `target`; also when the tap and the drawing
 * came, in the browser's epoch milliseconds, as a request's timing has them.
 */
async function tapTo(
  page: Page,
  control: Locator,
  target: Target,
  name: string,
): Promise<{ ms: number; tappedAtMs: number; shownAtMs: number }> {
  await control.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await page.evaluate(([key, wanted]) => window.__bench.watch(key, wanted), [
    name,
    target,
  ] as const);
  await control.click();
  const shownAt = await seen(page, name);
  const { tappedAt, origin } = await page.evaluate(() => ({
    tappedAt: window.__bench.lastTap,
    origin: performance.timeOrigin,
  }));
  return { ms: shownAt - tappedAt, tappedAtMs: origin + tappedAt, shownAtMs: origin + shownAt };
}

/**
 * A step's calls: those sent by the time its screen showed and not answered before its tap. What
 * the screen asks for once it is up (a reload of the profile) came after the step, though before
 * the watch saw the drawing; a reload left by the step before it was over before the tap. Read
 * once every call has been answered, when each has its timing.
 */
const callsOfStep = (calls: RecordedRequest[], step: { tappedAtMs: number; shownAtMs: number }) =>
  calls.filter((call) => !(call.startMs > step.shownAtMs) && !(call.endMs < step.tappedAtMs));

/** Lets the page settle: two frames and a moment without work. */
async function settle(page: Page, ms = 400): Promise<void> {
  await page.evaluate(
    (wait) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, wait))),
      ),
    ms,
  );
}

function recorder(page: Page): {
  start: () => void;
  take: () => RecordedRequest[];
  all: () => RecordedRequest[];
} {
  let log: RecordedRequest[] = [];
  const everything: RecordedRequest[] = [];
  const sent = new Map<Request, RecordedRequest>();
  const keep = (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers())) {
      if (name === 'authorization' || name === 'content-type') headers[name] = value;
    }
    const recorded: RecordedRequest = {
      method: request.method(),
      path: url.pathname + url.search,
      headers,
      body: request.postData(),
      startMs: Number.NaN,
      endMs: Number.NaN,
    };
    sent.set(request, recorded);
    log.push(recorded);
    everything.push(recorded);
  };
  const answered = (request: Request) => {
    const recorded = sent.get(request);
    if (!recorded) return;
    sent.delete(request);
    const timing = request.timing();
    recorded.startMs = timing.startTime;
    recorded.endMs = timing.startTime + Math.max(0, timing.responseEnd);
  };
  page.on('request', keep);
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return {
    start: () => (log = []),
    take: () => [...log],
    all: () => [...everything],
  };
}

/**
 * The most calls of `requests` that ran one after another: each sent only once the one before it
 * had been answered. Calls still unanswered count as one each.
 */
export function longestChain(requests: readonly RecordedRequest[]): number {
  const timed = requests
    .filter((request) => Number.isFinite(request.startMs))
    .sort((a, b) => a.startMs - b.startMs);
  const chain: number[] = [];
  for (let i = 0; i < timed.length; i++) {
    let before = 0;
    for (let j = 0; j < i; j++) {
      if (timed[j].endMs <= timed[i].startMs) before = Math.max(before, chain[j]);
    }
    chain.push(before + 1);
  }
  return Math.max(requests.length > 0 ? 1 : 0, ...chain);
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await cdp.send('Network.enable');
  return cdp;
}

/** A new page of `context` with the probe in it, watching for `first`, at the CPU throttle. */
async function probedPage(context: BrowserContext, first: Target) {
  const page = await context.newPage();
  await page.addInitScript({ content: NAME_HELPER });
  await page.addInitScript(installProbe, first);
  return { page, cdp: await throttled(page) };
}

/** The page's JS heap once garbage has been collected. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * A returning patient opens the app signed in. The home is opened in a page of its own and reached
 * with no locator, so that, as at the first screen, the page holds only the probe of the harness:
 * locators put a second copy of its scripts into the page (some 0.8 MB), which no phone holds.
 */
async function returningHomeHeap(context: BrowserContext, journey: Journey): Promise<number> {
  const { page, cdp } = await probedPage(context, journey.homeTile);
  try {
    await page.goto(journey.url, { waitUntil: 'commit' });
    await seen(page, 'first');
    await settle(page, 800);
    return await heapAfterGc(cdp);
  } finally {
    await page.close();
  }
}

export async function runJourney(browser: Browser, journey: Journey): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'pl-PL',
    serviceWorkers: 'block',
  });
  try {
    const { page, cdp } = await probedPage(context, journey.firstScreen);
    let transferred = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      transferred += event.encodedDataLength;
    });

    const scripts: Promise<Buffer | null>[] = [];
    const onResponse = (response: import('@playwright/test').Response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.body().catch(() => null));
      }
    };
    page.on('response', onResponse);
    await page.goto(journey.url, { waitUntil: 'commit' });
    const coldLoadMs = await seen(page, 'first');
    page.off('response', onResponse);
    const bodies = await Promise.all(scripts);
    const jsGzipBytes = bodies.reduce(
      (sum, body) => sum + (body ? gzipSync(body, { level: 9 }).length : 0),
      0,
    );
    const loadLongTaskMs = await page.evaluate(
      (until) =>
        window.__bench.longTasks
          .filter((task) => task.start < until)
          .reduce((sum, task) => sum + task.duration, 0),
      coldLoadMs,
    );
    await settle(page);
    const heapBytes = await heapAfterGc(cdp);

    // The same page again, with what the browser may keep of the first load.
    transferred = 0;
    await page.reload({ waitUntil: 'commit' });
    const warmLoadMs = await seen(page, 'first');
    await settle(page);
    const warmTransferBytes = transferred;

    // A patient takes seconds to type an address and a password: by the press, what the page fetched
    // and ran in the background after its first screen is done, in either app.
    await page.waitForLoadState('networkidle');
    await settle(page);
    const requests = recorder(page);
    await journey.fillSignIn(page);
    requests.start();
    const signIn = await tapTo(page, journey.signInButton(page), journey.homeTile, 'home');
    const signInMs = signIn.ms;
    const signInRequests = requests.take();
    const longestTaskBeforePressMs = await page.evaluate(
      (shown) =>
        Math.max(
          0,
          ...window.__bench.longTasks
            .filter((task) => task.start >= shown && task.start < window.__bench.lastTap)
            .map((task) => task.duration),
        ),
      warmLoadMs,
    );
    await settle(page, 800);
    const homeHeapBytes = await heapAfterGc(cdp);

    requests.start();
    const list = await tapTo(page, journey.listOpener(page), journey.firstRow, 'row');
    const listMs = list.ms;
    const listRequests = requests.take();
    await settle(page, 800);

    await journey.unfoldList?.(page);
    await settle(page);
    const box = await page.locator(journey.list).first().boundingBox();
    if (!box) throw new Error(`${journey.name}: the list has no box to scroll.`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollStart = await page.evaluate(() => performance.now());
    let scrolledPx = 0;
    for (let step = 0; step < SCROLL_STEPS; step++) {
      await page.mouse.wheel(0, step < SCROLL_STEPS / 2 ? 300 : -300);
      const offset = await page.evaluate(
        (list) =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() => {
              const root = document.querySelector(list);
              const boxes: Element[] = root ? Array.from(root.querySelectorAll('*')) : [];
              for (let element = root; element; element = element.parentElement) {
                boxes.push(element);
              }
              resolve(Math.max(0, ...boxes.map((element) => element.scrollTop)));
            }),
          ),
        journey.list,
      );
      scrolledPx = Math.max(scrolledPx, offset);
    }
    await settle(page, 300);
    const longTasks = await page.evaluate(
      (from) => window.__bench.longTasks.filter((task) => task.start >= from),
      scrollStart,
    );

    await journey.back(page).click();
    await page.waitForFunction((row) => !window.__bench.present(row), journey.firstRow, {
      timeout: STEP_TIMEOUT_MS,
    });
    await settle(page);
    requests.start();
    const calendar = await tapTo(page, journey.calendarTab(page), journey.firstMoon, 'moon');
    const calendarMs = calendar.ms;
    const calendarRequests = requests.take();

    const screensMs: Record<string, number> = {};
    const screenRequests: Record<
      string,
      { calls: RecordedRequest[]; tappedAtMs: number; shownAtMs: number }
    > = {};
    for (const step of journey.screens ?? []) {
      await settle(page);
      await step.before?.(page);
      await settle(page);
      requests.start();
      const shown = await tapTo(page, step.opener(page), step.content, step.name);
      screensMs[step.name] = shown.ms;
      screenRequests[step.name] = {
        calls: requests.take(),
        tappedAtMs: shown.tappedAtMs,
        shownAtMs: shown.shownAtMs,
      };
      await settle(page);
      await step.leave(page);
      await page.waitForFunction((target) => !window.__bench.present(target), step.content, {
        timeout: STEP_TIMEOUT_MS,
      });
    }

    const allRequests = requests.all();
    // Alone in the browser: pages of one site may share one heap.
    await page.close();
    const returningHomeHeapBytes = journey.opensSignedIn
      ? await returningHomeHeap(context, journey)
      : undefined;

    return {
      jsGzipBytes,
      coldLoadMs,
      heapBytes,
      homeHeapBytes,
      returningHomeHeapBytes,
      warmLoadMs,
      warmTransferBytes,
      signInMs,
      listMs,
      calendarMs,
      loadLongTaskMs,
      longestTaskBeforePressMs,
      scrolledPx,
      screensMs,
      scrollLongTaskMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
      scrollLongTasks: longTasks.length,
      requests: {
        signIn: callsOfStep(signInRequests, signIn),
        list: callsOfStep(listRequests, list),
        calendar: callsOfStep(calendarRequests, calendar),
        screens: Object.fromEntries(
          Object.entries(screenRequests).map(([name, step]) => [
            name,
            callsOfStep(step.calls, step),
          ]),
        ),
        all: allRequests,
      },
    };
  } finally {
    await context.close();
  }
}

/**
 * The calls a step needs, made from a page of `origin`: the calls of each group at the same time,
 * the groups one after another, each call waited for to its last byte. The least any screen that
 * needs them can wait. Answers the time and each status.
 */
export async function runRequestGroups(
  browser: Browser,
  origin: string,
  groups: RecordedRequest[][],
): Promise<{ ms: number; statuses: number[] }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: NAME_HELPER });
    await throttled(page);
    // A same-origin page that runs no scripts of its own.
    await page.goto(`${origin}/metadata.json`, { waitUntil: 'load' });
    return await page.evaluate(async (list) => {
      const statuses: number[] = [];
      const started = performance.now();
      for (const group of list) {
        const answers = await Promise.all(
          group.map(async (request) => {
            const answer = await fetch(request.path, {
              method: request.method,
              headers: request.headers,
              body: request.body ?? undefined,
            });
            await answer.arrayBuffer();
            return answer.status;
          }),
        );
        statuses.push(...answers);
      }
      return { ms: performance.now() - started, statuses };
    }, groups);
  } finally {
    await context.close();
  }
}
