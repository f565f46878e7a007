import { test } from './support/fixtures';
import { editionOf } from './pages/edition';
import type { Edition } from './support/environment';
import { expectUsableAtLargeFont, raiseFontScale } from './support/largeFont';
import { TOUR, startLeg } from './support/screenTour';

// A small phone with its system font at the largest size: every screen stays usable.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Faults that are there today, each waiting for its screen to be mended. The check fails on any
 * other fault, and on a listed one that has gone, so that the list only ever shrinks.
 */
const TAB_LABELS = [
  // A quarter of the width holds neither word at twice the size.
  'word split across lines: "Narzędzia"',
  'word split across lines: "Kalendarz"',
];
const KNOWN_FAULTS: Record<Edition, Record<string, string[]>> = {
  default: {
    home: TAB_LABELS,
    tools: TAB_LABELS,
    more: TAB_LABELS,
    calendar: [
      // The weekday heads of the grid are a seventh of the width each.
      'word split across lines: "Pon."',
      'word split across lines: "Czw."',
      'word split across lines: "Niedz."',
      ...TAB_LABELS,
    ],
    // The wheels and "Dalej" grow down into the question arrows.
    'question-time': [
      'controls over each other: "Dalej" and "Poprzednie pytanie"',
      'controls over each other: "Dalej" and "Następne pytanie"',
    ],
    // The chart's bars keep their height while their labels grow.
    'night-summary': ['text cut off: "7 godzin 45 minut"', 'text cut off: "8 godzin"'],
  },
  marlo: {
    home: TAB_LABELS,
    tools: TAB_LABELS,
    more: TAB_LABELS,
    calendar: ['word split across lines: "Niedz."', ...TAB_LABELS],
    'night-summary': ['text cut off: "7 godzin 45 minut"', 'text cut off: "8 godzin"'],
  },
};

test.describe('the largest font size', () => {
  for (const leg of TOUR) {
    test(`${leg.name}: nothing cut off, nothing drawn over, every control reachable`, async ({
      page,
      baseURL,
    }, testInfo) => {
      test.setTimeout(90_000);
      const known = KNOWN_FAULTS[editionOf(testInfo)];
      await raiseFontScale(page);
      await startLeg(page, leg, baseURL ?? '');
      await leg.run(page, (screen) => expectUsableAtLargeFont(page, screen, known[screen]));
    });
  }
});
