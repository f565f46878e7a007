// The settling of the twelve emotion bubbles against a bare scene of twelve circles moved every
// frame, in one run of one page: p95 and longest frame interval of each, their ratio, and how
// many times React drew the page while the bubbles settled. Prints figures; asserts nothing.
//
//   npx tsx bench/bubbles.ts   (builds the web app; BENCH_WEB_DIR=<dir> reuses a build,
//                               BENCH_CPU_THROTTLE=<n> slows the page n times, 4 unless set)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { freeLocalUrl, startLocalServer, stopLocalServer } from '../e2e/support/localServer';
import { DEMO_LOGIN } from '../e2e/support/testControls';
import { buildWebApp } from '../server/src/start';

const MEASURE_MS = 10_000;
/** Shorter than the 50 frames a score change grants, so the settling never rests meanwhile. */
const RENEW_MS = 700;
/** A phone's processor is slower than this machine's: the page runs this many times slower. */
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);

/** Counts React's commits, through the hook its developer tools use. */
function countCommits() {
  const target = window as unknown as {
    reactCommits: number;
    __REACT_DEVTOOLS_GLOBAL_HOOK__: object;
  };
  target.reactCommits = 0;
  target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberRoot: () => {
      target.reactCommits += 1;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
}

type Frames = { intervals: number[]; commits: number };

/** Frame intervals for a while, with the commits React made meanwhile. */
function measureFrames(page: Page, ms: number): Promise<Frames> {
  return page.evaluate(
    (duration) =>
      new Promise<Frames>((resolve) => {
        const counter = window as unknown as { reactCommits: number };
        const startCommits = counter.reactCommits;
        const intervals: number[] = [];
        let last = performance.now();
        const end = last + duration;
        const frame = (now: number) => {
          intervals.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(frame);
          else resolve({ intervals, commits: counter.reactCommits - startCommits });
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

/** Twelve plain circles moved every frame, over the page, as the bare scene. */
function startBareScene(page: Page): Promise<void> {
  return page.evaluate(() => {
    const layer = document.createElement('div');
    layer.id = 'bare-scene';
    layer.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;pointer-events:none';
    const circles = Array.from({ length: 12 }, () => {
      const circle = document.createElement('div');
      circle.style.cssText =
        'position:absolute;left:50%;top:50%;width:90px;height:90px;border-radius:50%;border:1px solid #162945';
      layer.appendChild(circle);
      return circle;
    });
    document.body.appendChild(layer);
    const frame = (now: number) => {
      if (!layer.isConnected) return;
      circles.forEach((circle, i) => {
        const angle = now / 1000 + (i * Math.PI) / 6;
        circle.style.transform = `translate(${Math.sin(angle) * 80 - 45}px, ${Math.cos(angle) * 80 - 45}px)`;
      });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};

async function main(): Promise<void> {
  const url = await freeLocalUrl();
  const reuse = process.env.BENCH_WEB_DIR;
  const webDir = reuse ?? fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-bench-bubbles-'));
  if (reuse === undefined) buildWebApp('default', url, webDir, { freshCache: true });
  const server = await startLocalServer({ webDir, url, edition: 'default' });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'pl-PL' });
    // The runner names the functions it compiles with a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(countCommits);
    await page.goto(url);
    await page.getByRole('textbox', { name: 'Adres e-mail', exact: true }).fill(DEMO_LOGIN.email);
    await page.getByRole('textbox', { name: 'Hasło', exact: true }).fill(DEMO_LOGIN.password);
    await page.getByRole('button', { name: 'Zaloguj', exact: true }).click();
    await page.getByRole('tab', { name: 'Narzędzia', exact: true }).click();
    await page.getByRole('button', { name: 'Dziennik myśli', exact: true }).click();
    await page.getByRole('button', { name: 'Dodaj nową myśl', exact: true }).click();
    await page.getByRole('textbox', { name: 'Zacznij pisać', exact: true }).fill('Pomiar');
    await page.getByRole('button', { name: 'Dalej', exact: true }).click();
    await page.getByRole('textbox', { name: /Co przyszło/ }).fill('Pomiar');
    await page.getByRole('button', { name: 'Dalej', exact: true }).click();
    const bubble = page.getByRole('slider', { name: 'Lęk', exact: true });
    await bubble.waitFor();
    // The first 30 frames of settling pass before anything is measured.
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });

    await startBareScene(page);
    const bare = await measureFrames(page, MEASURE_MS);
    await page.evaluate(() => document.getElementById('bare-scene')?.remove());

    await bubble.focus();
    let changes = 0;
    let up = true;
    const renewing = setInterval(() => {
      changes += 1;
      void page.keyboard.press(up ? 'ArrowUp' : 'ArrowDown');
      up = !up;
    }, RENEW_MS);
    await page.keyboard.press('ArrowUp');
    changes += 1;
    const settling = await measureFrames(page, MEASURE_MS);
    clearInterval(renewing);

    const row = (name: string, frames: Frames) =>
      `${name.padEnd(22)} frames ${String(frames.intervals.length).padStart(4)}  p95 ${p95(frames.intervals).toFixed(1).padStart(5)} ms  longest ${Math.max(
        ...frames.intervals,
      )
        .toFixed(1)
        .padStart(5)} ms  over 33 ms ${frames.intervals.filter((ms) => ms > 33).length}`;
    console.log(`CPU throttled ${CPU_THROTTLE}x`);
    console.log(row('bare scene (12 circles)', bare));
    console.log(row('bubbles settling', settling));
    console.log(
      `p95 ratio, settling / bare: ${(p95(settling.intervals) / p95(bare.intervals)).toFixed(3)}`,
    );
    console.log(
      `React commits while settling: ${settling.commits} over ${settling.intervals.length} frames, for ${changes} score changes`,
    );
  } finally {
    await browser.close();
    await stopLocalServer(server);
    if (reuse === undefined) fs.rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
