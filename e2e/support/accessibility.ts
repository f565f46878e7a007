// The accessibility audit of the journeys: axe-core on whatever the page shows, failing on a
// serious or critical violation. Page objects call it on each screen they reach; the fixtures call
// it once more on the screen a test ends on.
import fs from 'node:fs';
import { expect, type Frame, type Page } from '@playwright/test';
import type { AxeResults, ContextObject, RunOptions } from 'axe-core';

type Result = AxeResults['violations'][number];
type Axe = { run: (context: ContextObject, options: RunOptions) => Promise<AxeResults> };

/** Rules about the whole page, which a framed document is only a part of. */
const PAGE_RULES = [
  'aria-hidden-body',
  'document-title',
  'html-has-lang',
  'meta-viewport',
  'meta-viewport-large',
];

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);
/** A screen that is still sliding or fading in is audited again, until it has settled. */
const SETTLE_MS = 3_000;
const RETRY_MS = 250;

export type AuditOptions = {
  /** CSS selectors of parts the audit leaves out, each with a reason in the caller. */
  exclude?: string[];
};

function listViolations(violations: Result[]): string {
  return violations
    .map((rule) => {
      const nodes = rule.nodes
        .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
        .join('\n');
      return `  [${rule.impact}] ${rule.id}: ${rule.help} (${rule.nodes.length})\n${nodes}`;
    })
    .join('\n');
}

/**
 * The violations of one frame's own document. The audit's source is put into a document once and
 * kept there: put in again for every audit, it would cost ten times the audit itself.
 */
async function auditFrame(frame: Frame, exclude: string[], framed: boolean): Promise<Result[]> {
  const loaded = await frame.evaluate(() => 'axe' in window);
  if (!loaded) await frame.evaluate(AXE_SOURCE);
  const rules = Object.fromEntries(
    (framed ? PAGE_RULES : []).map((id) => [id, { enabled: false }]),
  );
  return frame.evaluate(
    async ({ excluded, skipped }) => {
      const { axe } = window as unknown as { axe: Axe };
      const results = await axe.run(
        { include: document, exclude: excluded },
        { iframes: false, resultTypes: ['violations'], rules: skipped },
      );
      return results.violations;
    },
    { excluded: exclude, skipped: rules },
  );
}

/** Whether a script can run in a framed document: a sandbox without allow-scripts runs none. */
async function runsScripts(frame: Frame): Promise<boolean> {
  const element = await frame.frameElement();
  return element.evaluate(
    (node) =>
      !(node instanceof HTMLIFrameElement) ||
      !node.hasAttribute('sandbox') ||
      node.sandbox.contains('allow-scripts'),
  );
}

/**
 * The serious and critical violations on the page as it is now, in every frame it shows where a
 * script can run (the audit is a script).
 */
export async function auditPage(page: Page, options: AuditOptions = {}): Promise<Result[]> {
  const main = page.mainFrame();
  const framed = page.frames().filter((frame) => frame !== main);
  const auditFramed = async (frame: Frame) => {
    try {
      return (await runsScripts(frame)) ? await auditFrame(frame, [], true) : [];
    } catch {
      // A frame that went away while it was audited has nothing left to show.
      return [];
    }
  };
  const results = await Promise.all([
    auditFrame(main, options.exclude ?? [], false),
    ...framed.map(auditFramed),
  ]);
  return results.flat().filter((rule) => BLOCKING.has(rule.impact ?? ''));
}

/**
 * Fails when the screen shown has a serious or critical accessibility violation. A violation that
 * goes away within a few seconds (a screen caught halfway through its entrance) does not count.
 *
 *     await expectAccessible(page);
 */
export async function expectAccessible(page: Page, options: AuditOptions = {}): Promise<void> {
  await expect
    .poll(async () => listViolations(await auditPage(page, options)), {
      message: 'Accessibility violations (serious or critical) on the screen shown',
      timeout: SETTLE_MS,
      intervals: [RETRY_MS],
    })
    .toBe('');
}

/**
 * Audits a screen once per page under the given name: journeys that pass the same screen many
 * times (a list they return to) pay for its audit once.
 */
export async function expectAccessibleOnce(
  page: Page,
  screen: string,
  options: AuditOptions = {},
): Promise<void> {
  const seen = auditedScreens.get(page) ?? new Set<string>();
  auditedScreens.set(page, seen);
  if (seen.has(screen)) return;
  seen.add(screen);
  await expectAccessible(page, options);
}

const auditedScreens = new WeakMap<Page, Set<string>>();

/** The smallest target a finger hits reliably, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * The controls shown that are smaller than MIN_TARGET either way, as "role name width×height".
 * Links inside a paragraph are left out: they are as tall as the line they stand in.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector =
      'button,a,input,[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[role=slider]';
    const shown = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
      }
      return true;
    };
    const inParagraph = (element: Element) =>
      element.parentElement !== null &&
      getComputedStyle(element).display === 'inline' &&
      (element.parentElement.textContent ?? '').length > (element.textContent ?? '').length;
    return [...document.querySelectorAll(selector)]
      .filter((element) => shown(element) && !inParagraph(element))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < min || box.height < min))
      .map(({ element, box }) => {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        return `${role} "${name.slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  }, MIN_TARGET);
}

/**
 * The points of a MIN_TARGET square centred on each back control shown where a press would land
 * on something else (a title or filter drawn over it), as "x,y: role name". A control smaller
 * than the square, or covered in part, answers only part of a finger's press.
 */
export function coveredBackControls(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const faults: string[] = [];
    // The pressable itself: the box around it holds margins that answer nothing.
    const controls = [...document.querySelectorAll('[data-testid="header-back"]')]
      .filter((element) => element.checkVisibility())
      .map((element) => element.querySelector('[role=link],[role=button],a,button'))
      .filter((element) => element !== null);
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      // Corners (just inside), the middle of each side and the centre.
      const reach = min / 2 - 0.5;
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const [x, y] = [Math.round((cx + dx) * 2) / 2, Math.round((cy + dy) * 2) / 2];
          const hit = document.elementFromPoint(x, y);
          if (hit !== null && control.contains(hit)) continue;
          const name = hit?.getAttribute('aria-label') ?? hit?.textContent ?? '';
          const role = hit?.getAttribute('role') ?? hit?.tagName.toLowerCase() ?? 'nothing';
          const at = `${Math.round(box.left)}..${Math.round(box.right)}`;
          faults.push(`${x},${y} of the button at ${at}: ${role} "${name.slice(0, 30)}"`);
        }
      }
    }
    return faults;
  }, MIN_TARGET);
}
