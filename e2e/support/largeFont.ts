// The largest system font size in the browser. react-native-web writes every font size and line
// height in px, so a raised root font size alone changes nothing on screen. Before the app starts,
// every px font size and line height it writes (style sheet rules and inline styles alike) is
// turned into rem, sized by the curve below, and the root font size is raised by the scale: text
// then grows as a phone's system font setting grows it (sizes and line heights, never boxes,
// paddings or pictures), and the app reads the scale from the root font size as it reads the
// system's font scale on a phone.
import { expect, type Page } from '@playwright/test';

/**
 * Android's largest font size (200 %). Android 14 and later grow text along a curve, which React
 * Native follows for sizes and line heights alike: small text doubles, large text grows less.
 * Points are [size at 100 %, size at 200 %]; between them the size is interpolated, below the
 * first it doubles and above the last it stays.
 */
export const LARGEST_FONT = {
  scale: 2,
  curve: [
    [8, 16],
    [10, 20],
    [12, 24],
    [14, 26],
    [18, 30],
    [20, 34],
    [24, 36],
    [30, 38],
    [100, 100],
  ],
} as const;

export type FontScale = { scale: number; curve: readonly (readonly [number, number])[] };

export async function raiseFontScale(page: Page, font: FontScale = LARGEST_FONT): Promise<void> {
  await page.addInitScript(({ scale, curve }) => {
    const ROOT_PX = 16;
    const grown = (size: number) => {
      if (size <= curve[0][0]) return (size * curve[0][1]) / curve[0][0];
      const upper = curve.findIndex(([from]) => from >= size);
      if (upper === -1) return size;
      const [fromLow, toLow] = curve[upper - 1];
      const [fromHigh, toHigh] = curve[upper];
      return toLow + ((size - fromLow) * (toHigh - toLow)) / (fromHigh - fromLow);
    };
    const toRem = (style: CSSStyleDeclaration) => {
      for (const property of ['font-size', 'line-height']) {
        const match = /^(-?\d*\.?\d+)px$/.exec(style.getPropertyValue(property).trim());
        if (match) {
          style.setProperty(
            property,
            `${grown(Number(match[1])) / (ROOT_PX * scale)}rem`,
            style.getPropertyPriority(property),
          );
        }
      }
    };
    const fixRule = (rule: CSSRule | undefined) => {
      if (rule instanceof CSSStyleRule) toRem(rule.style);
      if (rule instanceof CSSGroupingRule) Array.from(rule.cssRules).forEach(fixRule);
    };
    const fixSheet = (sheet: CSSStyleSheet | null) => {
      if (sheet) Array.from(sheet.cssRules).forEach(fixRule);
    };
    for (const owner of [CSSStyleSheet.prototype, CSSGroupingRule.prototype]) {
      const insertRule = owner.insertRule;
      owner.insertRule = function (this: CSSStyleSheet | CSSGroupingRule, rule, index) {
        const at = insertRule.call(this, rule, index);
        fixRule(this.cssRules[at]);
        return at;
      };
    }
    // The init script runs before the document has its root element.
    const raiseRoot = () => {
      const root = document.documentElement;
      if (root && root.style.fontSize === '') root.style.fontSize = `${ROOT_PX * scale}px`;
    };
    new MutationObserver((changes) => {
      raiseRoot();
      for (const change of changes) {
        if (change.target === document.documentElement) continue;
        if (change.type === 'attributes' && change.target instanceof HTMLElement) {
          toRem(change.target.style);
        }
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLStyleElement) fixSheet(node.sheet);
          if (node instanceof HTMLElement) {
            for (const element of [node, ...Array.from(node.querySelectorAll<HTMLElement>('*'))]) {
              if (element !== document.documentElement && element.style.length > 0) {
                toRem(element.style);
              }
            }
          }
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    document.addEventListener('DOMContentLoaded', () =>
      Array.from(document.styleSheets).forEach(fixSheet),
    );
    raiseRoot();
  }, font);
}

/**
 * What stops the screen shown from being used: text cut off by a box that does not scroll or past
 * the window's side, text drawn over other text or partly under a picture, and controls that cannot be brought into the window or are covered
 * there. Scroll positions are put back afterwards.
 */
export function findLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const SLACK = 1;
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.closest('[aria-hidden="true"]') === null;
    const name = (element: Element) => {
      const text = (element.getAttribute('aria-label') || element.textContent || element.tagName)
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 50);
      // Icon fonts draw their glyphs from the private use area.
      return text.replace(
        /[\ue000-\uf8ff]/g,
        (glyph) => `[icon ${glyph.codePointAt(0)?.toString(16)}]`,
      );
    };
    const scrolls = (style: CSSStyleDeclaration) =>
      /(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`);
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const outside = (inner: DOMRect, outer: DOMRect) =>
      inner.left < outer.left - SLACK ||
      inner.right > outer.right + SLACK ||
      inner.top < outer.top - SLACK ||
      inner.bottom > outer.bottom + SLACK;
    const union = (rects: DOMRect[]) => {
      const left = Math.min(...rects.map((rect) => rect.left));
      const top = Math.min(...rects.map((rect) => rect.top));
      const right = Math.max(...rects.map((rect) => rect.right));
      const bottom = Math.max(...rects.map((rect) => rect.bottom));
      return new DOMRect(left, top, right - left, bottom - top);
    };

    const intersection = (one: DOMRect, other: DOMRect) => {
      const left = Math.max(one.left, other.left);
      const top = Math.max(one.top, other.top);
      const right = Math.max(left, Math.min(one.right, other.right));
      const bottom = Math.max(top, Math.min(one.bottom, other.bottom));
      return new DOMRect(left, top, right - left, bottom - top);
    };
    /** The part of a box the element's clipping ancestors let show. */
    const visiblePart = (element: Element, rect: DOMRect) => {
      let part = rect;
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (clips(getComputedStyle(box))) part = intersection(part, box.getBoundingClientRect());
      }
      return part;
    };

    const scrollsAcross = (element: Element) => {
      for (let box: Element | null = element; box; box = box.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(box).overflowX)) return true;
      }
      return false;
    };

    // Text: each text node with something to read, as the lines it is drawn in.
    type Piece = { node: Text; element: Element; lines: DOMRect[] };
    const pieces: Piece[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim() || !shown(element)) continue;
      if (element.closest('script, style, noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (lines.length > 0) pieces.push({ node: node as Text, element, lines });
    }

    // Cut off: the text leaves a box that clips it without scrolling (its own box included),
    // or the window where nothing scrolls.
    const visibleLines = new Map<Piece, DOMRect[]>();
    for (const piece of pieces) {
      const whole = union(piece.lines);
      let cut = false;
      let scrolled = false;
      let visible = piece.lines;
      for (let box: Element | null = piece.element; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (!clips(style)) continue;
        const rect = box.getBoundingClientRect();
        if (scrolls(style)) {
          scrolled = true;
        } else if (!scrolled && outside(whole, rect)) {
          cut = true;
        }
        visible = visible
          .map((line) => intersection(line, rect))
          .filter((line) => line.width > 0 && line.height > 0);
      }
      if (!cut && !scrolled && outside(whole, new DOMRect(0, 0, width, height))) cut = true;
      // A screen that scrolls down does not scroll across: text past the window's side is lost
      // unless a box around it scrolls sideways.
      if (
        !cut &&
        (whole.left < -SLACK || whole.right > width + SLACK) &&
        !scrollsAcross(piece.element)
      ) {
        cut = true;
      }
      if (cut) faults.push(`text cut off: "${name(piece.element)}"`);
      // A word too wide for its box is split across lines.
      if (piece.lines.length > 1) {
        const text = piece.node.textContent ?? '';
        for (const word of text.matchAll(/[^\s\-\u2010]{2,}/g)) {
          const range = document.createRange();
          range.setStart(piece.node, word.index);
          range.setEnd(piece.node, word.index + word[0].length);
          const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (tops.size > 1) faults.push(`word split across lines: "${word[0]}"`);
        }
      }
      visibleLines.set(piece, visible);
    }

    // Overlap: lines of two texts, neither inside the other, drawn largely over each other.
    // Line boxes of adjacent lines may touch; a real overlap covers a good part of a line.
    for (let a = 0; a < pieces.length; a++) {
      for (let b = a + 1; b < pieces.length; b++) {
        const first = pieces[a];
        const second = pieces[b];
        if (first.element.contains(second.element) || second.element.contains(first.element)) {
          continue;
        }
        const hit = (visibleLines.get(first) ?? []).some((one) =>
          (visibleLines.get(second) ?? []).some((other) => {
            const across = Math.min(one.right, other.right) - Math.max(one.left, other.left);
            const down = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
            return across > 4 && down > 0.4 * Math.min(one.height, other.height);
          }),
        );
        if (hit) {
          faults.push(`text over text: "${name(first.element)}" and "${name(second.element)}"`);
        }
      }
    }

    // Text under a picture: a picture's box lies over a good part of a line. Text written wholly
    // on a picture (a card's background) is meant so; the picture's own text is its part.
    const pictures = Array.from(document.querySelectorAll('img, svg, [style*="background-image"]'))
      .filter(
        (picture) =>
          picture.checkVisibility({ visibilityProperty: true }) &&
          (picture.tagName !== 'IMG' || getComputedStyle(picture).opacity !== '0') &&
          picture.parentElement?.closest('svg') == null,
      )
      .map((picture) => ({
        picture,
        box: visiblePart(picture, picture.getBoundingClientRect()),
      }))
      .filter(({ box }) => box.width > 0 && box.height > 0);
    for (const piece of pieces) {
      for (const { picture, box } of pictures) {
        if (picture.contains(piece.element)) continue;
        const under = (visibleLines.get(piece) ?? []).some((line) => {
          if (!outside(line, box)) return false;
          const left = Math.max(line.left, box.left);
          const top = Math.max(line.top, box.top);
          const across = Math.min(line.right, box.right) - left;
          const down = Math.min(line.bottom, box.bottom) - top;
          if (across <= 4 || down <= 0.4 * line.height) return false;
          // Under it, not over it: what is drawn on top where both lie is the picture.
          const onTop = document.elementFromPoint(left + across / 2, top + down / 2);
          return onTop !== null && (picture === onTop || picture.contains(onTop));
        });
        if (under) {
          faults.push(`text under a picture: "${name(piece.element)}"`);
          break;
        }
      }
    }

    // Controls: each can be scrolled into the window, lies inside it across, and is what a
    // press at its centre reaches.
    // scrollIntoView also moves boxes that clip without scrolling, the page's body among them.
    const scrollers = [
      ...(document.scrollingElement ? [document.scrollingElement] : []),
      ...Array.from(document.querySelectorAll('*')).filter((element) =>
        clips(getComputedStyle(element)),
      ),
    ];
    const positions = scrollers.map((element) => [element.scrollLeft, element.scrollTop]);
    const controls = Array.from(
      document.querySelectorAll(
        'a[href], button, input, textarea, select, [role="button"], [role="link"], ' +
          '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="tab"]',
      ),
    ).filter(shown);
    // Two controls, neither inside the other, drawn over each other where they show. A control
    // placed wholly within another's box (a field's button to show the password) is meant so.
    const boxes = controls.map((control) => visiblePart(control, control.getBoundingClientRect()));
    for (let a = 0; a < controls.length; a++) {
      for (let b = a + 1; b < controls.length; b++) {
        if (controls[a].contains(controls[b]) || controls[b].contains(controls[a])) continue;
        if (!outside(boxes[a], boxes[b]) || !outside(boxes[b], boxes[a])) continue;
        const across =
          Math.min(boxes[a].right, boxes[b].right) - Math.max(boxes[a].left, boxes[b].left);
        const down =
          Math.min(boxes[a].bottom, boxes[b].bottom) - Math.max(boxes[a].top, boxes[b].top);
        if (across > 2 && down > 2) {
          faults.push(
            `controls over each other: "${name(controls[a])}" and "${name(controls[b])}"`,
          );
        }
      }
    }
    const restore = () =>
      scrollers.forEach((element, index) => {
        element.scrollLeft = positions[index][0];
        element.scrollTop = positions[index][1];
      });
    // Whether a finger can move the box: a box that clips without scrolling cannot, nor can the
    // page sideways; scrollIntoView moves them all the same.
    const userScrolls = (element: Element, across: boolean) =>
      element === document.scrollingElement
        ? !across && getComputedStyle(document.body).overflowY !== 'hidden'
        : scrolls(getComputedStyle(element));
    for (const control of controls) {
      control.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const moved = scrollers.filter(
        (element, index) =>
          (element.scrollLeft !== positions[index][0] && !userScrolls(element, true)) ||
          (element.scrollTop !== positions[index][1] && !userScrolls(element, false)),
      );
      const rect = control.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + Math.min(rect.height, height) / 2;
      const reached = document.elementFromPoint(x, y);
      restore();
      if (rect.width === 0 || rect.height === 0) continue;
      if (moved.length > 0 || rect.left < -SLACK || rect.right > width + SLACK) {
        faults.push(`control out of reach: "${name(control)}"`);
      } else if (y < 0 || y > height) {
        faults.push(`control not brought into the window: "${name(control)}"`);
      } else if (reached && !control.contains(reached) && !reached.contains(control)) {
        faults.push(`control covered: "${name(control)}" under "${name(reached)}"`);
      }
    }
    return [...new Set(faults)];
  });
}

/**
 * Fails, without stopping the test, when the screen shown has a layout fault at the raised font
 * size that none of the `known` patterns matches. Faults that come and go within a few seconds
 * (a screen still settling) do not count.
 */
export async function expectUsableAtLargeFont(
  page: Page,
  screen: string,
  known: readonly RegExp[] = [],
): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect
    .configure({ soft: true })
    .poll(
      async () =>
        (await findLayoutFaults(page))
          .filter((fault) => !known.some((pattern) => pattern.test(fault)))
          .sort(),
      {
        message: `Layout faults at the largest font size on "${screen}"`,
        timeout: 3_000,
        intervals: [250],
      },
    )
    .toEqual([]);
}
