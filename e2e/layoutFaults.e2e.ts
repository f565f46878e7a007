/*
 * Tries out the two page checks on pages built for the purpose, where the right answer is known
 * beforehand. Each layout case is put into an empty body, measured by findLayoutFaults and
 * compared with its own list of fault strings. The accessibility test keeps one page alive
 * instead, running auditPage before and after a nameless button is added, and then on a page with
 * frames. Neither test opens the app, so a failure here points to the check or to the browser's
 * layout.
 */
import { expect, test } from '@playwright/test';
import { auditPage } from './support/accessibility';
import { findLayoutFaults } from './support/largeFont';

// The large-font check itself, on small pages that each hold one fault (or a look-alike that is
// none), so that a check which finds nothing cannot pass for a screen without faults.
const BOX = 'width:200px;font:16px/20px sans-serif';
/**
 * An empty list marks a look-alike in which nothing may be reported; the other lists are complete,
 * so an extra fault fails a case as surely as a missing one. The quoted part of each string is the
 * text or label in the HTML, and both must be changed together. Positions are chosen against the
 * 360 px window: a box at left 300 px leaves 60 px for "Ustawienia", and a button at 330 px that
 * is 80 px wide ends at 410 px.
 */
const CASES: { name: string; html: string; faults: string[] }[] = [
  {
    name: 'text wrapping inside its box',
    html: `<div style="${BOX}">Jak długo zasypiałeś wczoraj wieczorem?</div>`,
    faults: [],
  },
  {
    name: 'text clipped by a fixed-height box',
    html: `<div style="${BOX};height:20px;overflow:hidden">Jak długo zasypiałeś wczoraj wieczorem?</div>`,
    faults: ['text cut off: "Jak długo zasypiałeś wczoraj wieczorem?"'],
  },
  {
    name: 'text clipped inside a box that scrolls',
    html: `<div style="${BOX};height:40px;overflow:auto"><p>Pierwszy</p><p>Drugi</p><p>Trzeci</p></div>`,
    faults: [],
  },
  {
    name: 'text running out of the window',
    html: `<div style="position:absolute;left:300px;${BOX}">Ustawienia</div>`,
    faults: ['text cut off: "Ustawienia"'],
  },
  {
    name: 'text past the side of a window that scrolls down',
    html: `<div style="height:100px;overflow-x:hidden;overflow-y:auto"><div style="width:500px;margin-left:200px;font:16px/20px sans-serif;white-space:nowrap">Jak długo zasypiałeś wczoraj wieczorem?</div><div style="height:300px"></div></div>`,
    faults: ['text cut off: "Jak długo zasypiałeś wczoraj wieczorem?"'],
  },
  {
    name: 'text past the side of a box that scrolls across',
    html: `<div style="width:360px;overflow-x:auto"><div style="width:600px;font:16px/20px sans-serif">Pon Wt Śr Czw Pt Sob Nd Pon Wt Śr Czw Pt Sob Nd Pon Wt Śr Czw</div></div>`,
    faults: [],
  },
  {
    name: 'text running under a picture beside it',
    html: `<div style="position:relative;${BOX}">Anno, jak Ci minęła dzisiejsza noc?<svg style="position:absolute;top:0;right:0" width="80" height="80"><circle cx="40" cy="40" r="40"/></svg></div>`,
    faults: ['text under a picture: "Anno, jak Ci minęła dzisiejsza noc?"'],
  },
  {
    name: 'text written on a picture, and text beside an icon',
    html: `<div style="position:relative;width:300px;height:200px;background-image:linear-gradient(#000,#fff)"><p style="margin:20px;${BOX}">Anno, jak Ci minęła?</p></div><div style="display:flex;font:16px/20px sans-serif"><svg width="20" height="20"><rect width="20" height="20"/></svg><span>Zapisz</span></div>`,
    faults: [],
  },
  {
    name: 'two texts drawn over each other',
    html: `<div style="position:relative;${BOX}"><span>Wstecz</span><span style="position:absolute;left:10px;top:0">Noc z wtorku</span></div>`,
    faults: ['text over text: "Wstecz" and "Noc z wtorku"'],
  },
  {
    name: 'a word split across lines',
    html: `<div style="width:40px;font:16px/20px sans-serif;overflow-wrap:anywhere">Narzędzia</div>`,
    faults: ['word split across lines: "Narzędzia"'],
  },
  {
    name: 'a break after a hyphen',
    html: `<div style="width:60px;font:16px/20px sans-serif">adres e-mail</div>`,
    faults: [],
  },
  {
    name: 'a control out of the window across',
    html: `<button style="position:absolute;left:330px;width:80px">Dalej</button>`,
    faults: ['control out of reach: "Dalej"', 'text cut off: "Dalej"'],
  },
  {
    name: 'a control below the end of a box that does not scroll',
    html: `<div style="height:100px;overflow:hidden"><div style="height:200px"></div><button>Wyślij</button></div>`,
    faults: ['control out of reach: "Wyślij"', 'text cut off: "Wyślij"'],
  },
  {
    name: 'a control below the end of a box that scrolls',
    html: `<div style="height:100px;overflow:auto"><div style="height:200px"></div><button>Wyślij</button></div>`,
    faults: [],
  },
  {
    name: 'a control covered by another box',
    html: `<button style="position:absolute;top:0;width:120px;height:40px">Zapisz</button><div style="position:absolute;top:0;width:200px;height:60px;background:#fff"></div>`,
    faults: ['control covered: "Zapisz" under "DIV"'],
  },
  {
    name: 'two controls over each other, and one inside another',
    html: `<div style="position:relative;width:300px;height:40px"><input aria-label="Hasło" style="width:280px;height:36px"><button aria-label="Pokaż hasło" style="position:absolute;right:24px;top:6px;width:24px;height:24px"></button></div><div style="position:relative;height:40px"><button style="position:absolute;width:100px">Dalej</button><button style="position:absolute;left:60px;width:80px" aria-label="Następne pytanie"></button></div>`,
    faults: ['controls over each other: "Dalej" and "Następne pytanie"'],
  },
];

// The cases' pixel values hold only for this width. In a window of 1280 px the button that ends at
// 410 px would be fully in view, and its two expected faults would not appear.
test.use({ viewport: { width: 360, height: 640 } });

test('the layout check finds each fault, and nothing where there is none', async ({ page }) => {
  for (const { name, html, faults } of CASES) {
    // setContent replaces the whole document, so nothing of one case is left for the next. The
    // zero margin removes the browser's default body margin, which would shift every box away from
    // the positions counted on above.
    await page.setContent(`<body style="margin:0">${html}</body>`);
    // A soft expectation records the failure under the case's name and lets the loop go on, so one
    // run shows all the cases that fail. Both sides are sorted because the order of faults does
    // not matter, and the expected list is copied first because sort works in place and would
    // reorder the entry in CASES.
    expect.soft((await findLayoutFaults(page)).sort(), name).toEqual([...faults].sort());
  }
});

test('the accessibility audit finds a fault on the page and inside a frame it shows', async ({
  page,
}) => {
  // Runs a new audit at each call, so the same helper can be asked again after the page has
  // changed.
  const rules = async () => (await auditPage(page)).map((rule) => rule.id).sort();
  // The language and title are there so that the page itself gives no cause for a fault and the
  // lists below hold only what a body brings in. The helper's name hides the global one, hence
  // window.document in the evaluate call.
  const document = (body: string) =>
    `<!doctype html><html lang="pl"><head><title>Dormiva</title></head><body>${body}</body></html>`;
  await page.setContent(
    document('<main><h1>Notatnik</h1><button>Dodaj nową notatkę</button></main>'),
  );
  // The clean start proves that the fault found next comes from the button added in between.
  expect(await rules()).toEqual([]);
  // The audit stays in the page between screens: a fault that appears later is still found.
  await page.evaluate(() =>
    window.document.querySelector('main')?.append(window.document.createElement('button')),
  );
  // The appended button has neither text nor label, so it has no accessible name.
  expect(await rules()).toEqual(['button-name']);
  // A framed document is audited as a part of the page: only its own faults count. One where no
  // script may run cannot be audited, and does not hold the audit up.
  await page.setContent(
    document(
      '<main><h1>Poradnik</h1><iframe title="Poradnik" srcdoc="<p>Sen</p><button></button>"></iframe>' +
        '<iframe title="Tekst" srcdoc="<img src=y>" sandbox></iframe></main>',
    ),
  );
  // The main frame counts too: one page and two iframes make 3. The audit must not start before
  // both frames are attached.
  await expect.poll(() => page.frames().length).toBe(3);
  // The one entry comes from the nameless button in the first frame. The sandboxed frame holds an
  // image without alternative text, which would add a second entry if that frame were audited.
  expect(await rules()).toEqual(['button-name']);
});
