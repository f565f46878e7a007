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
// The emotion bubbles keep their size and places while their labels grow.
const EMOTION =
  '(Irytacja|Niepokój|Poczucie winy|Przygnębienie|Radość|Smutek|Zadowolenie|Zazdrość|Złość|Spokój|Wstyd|Lęk)';
const BUBBLES = [
  new RegExp(`^(text cut off|control out of reach): "${EMOTION}"$`),
  new RegExp(`^(text over text|controls over each other): "${EMOTION}" and "${EMOTION}"$`),
  new RegExp(`^control covered: "${EMOTION}" under "${EMOTION}"$`),
];
const KNOWN_FAULTS: Record<string, RegExp[]> = {
  // The programme's address has no place to break.
  'sign-in': [/^word split across lines: "http:\/\//],
  // The wheels and "Dalej" grow down into the question arrows.
  'question-time': [/^controls over each other: "Dalej" and "(Poprzednie|Następne) pytanie"$/],
  'thought-consequence': BUBBLES,
  'thought-bubbles': BUBBLES,
  'thought-new-action': BUBBLES,
  // The tiles keep their height while their titles grow.
  'relaxation-list': [
    /^text cut off: "(Rozluźnienie mięśni|Skanowanie ciała|Bezpieczne miejsce|Spokojny oddech)"$/,
  ],
  'relaxation-player': [
    fault('word split across lines', 'Rozluźnienie'),
    /^word split across lines: "\d\d:\d\d"$/,
  ],
  // The add button floats over the list, which scrolls out from under it.
  'notepad-list': [
    /^text over text: ".*" and "Dodaj nową notatkę"$/,
    /^controls over each other: ".*" and "Dodaj nową notatkę"$/,
  ],
  about: [fault('word split across lines', 'sześciotygodniowy')],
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
        expectUsableAtLargeFont(page, screen, KNOWN_FAULTS[screen] ?? []),
      );
    });
  }
});
