import { test } from './support/fixtures';
import { expectUsableAtLargeFont, raiseFontScale } from './support/largeFont';
import { TOUR, startLeg } from './support/screenTour';

// A small phone with its system font at the largest size: every screen stays usable.
test.use({ viewport: { width: 360, height: 640 } });

test.describe('the largest font size', () => {
  for (const leg of TOUR) {
    test(`${leg.name}: nothing cut off, nothing drawn over, every control reachable`, async ({
      page,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      await raiseFontScale(page);
      await startLeg(page, leg, baseURL ?? '');
      await leg.run(page, (screen) => expectUsableAtLargeFont(page, screen));
    });
  }
});
