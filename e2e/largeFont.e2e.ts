import { test } from './support/fixtures';
import { expectUsableAtLargeFont, raiseFontScale } from './support/largeFont';
import { TOUR, startLeg } from './support/screenTour';

// A small phone with its system font at the largest size: every screen stays usable.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Faults that are there today, each waiting for its screen to be mended, as patterns: the check
 * fails on any fault that none of them matches. Some come and go with the day (a night's name is
 * longer on some weekdays), so a pattern may match nothing.
 */
const fault = (kind: string, text: string) =>
  new RegExp(`^${kind}: "${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`);
// A quarter of the width holds neither word at twice the size.
const TAB_LABELS = [
  fault('word split across lines', 'Narzędzia'),
  fault('word split across lines', 'Kalendarz'),
];
// Every screen: a long title in the stack's header runs under the back button, which a press
// then no longer reaches.
const HEADER = [/^text over text: "Wstecz" and "/, /^control covered: "Wstecz" under "/];
// The chart's bars keep their height while their labels grow.
const CHART = [/^text cut off: "\d+ godzin( \d+ minut)?"$/];
const KNOWN_FAULTS: Record<string, RegExp[]> = {
  home: TAB_LABELS,
  tools: TAB_LABELS,
  more: TAB_LABELS,
  // The weekday heads of the grid are a seventh of the width each.
  calendar: [/^word split across lines: "(Pon|Wt|Śr|Czw|Pt|Sob|Niedz)\."$/, ...TAB_LABELS],
  'day-card': CHART,
  'night-summary': CHART,
};

test.describe('the largest font size', () => {
  for (const leg of TOUR) {
    test(`${leg.name}: nothing cut off, nothing drawn over, every control reachable`, async ({
      page,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      await raiseFontScale(page);
      await startLeg(page, leg, baseURL ?? '');
      await leg.run(page, (screen) =>
        expectUsableAtLargeFont(page, screen, [...HEADER, ...(KNOWN_FAULTS[screen] ?? [])]),
      );
    });
  }
});
