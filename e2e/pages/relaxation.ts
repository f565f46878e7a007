/*
 * Steers the relaxation list and its player, and turns the player's clock texts into numbers a
 * test can compare. A test opens the list, then a recording, and only then uses the position and
 * the seek bar, which belong to the player screen.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';

/** "mm:ss" as whole seconds. */
export function seconds(text: string): number {
  // "02:05" gives 2 * 60 + 5 = 125. A text without a colon has no second part, so the result is
  // NaN.
  const [minutes, rest] = text.split(':').map(Number);
  return minutes * 60 + rest;
}

/** The relaxation list and the player screen, found by role, label and test id. */
export class RelaxationPage {
  readonly heading: Locator;
  readonly position: Locator;
  readonly length: Locator;
  readonly slider: Locator;
  readonly play: Locator;
  readonly pause: Locator;
  readonly back: Locator;
  readonly forward: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', {
      name: 'Wybierz relaksacje, które pasują do Twojego nastroju',
    });
    this.position = page.getByTestId('player-position');
    this.length = page.getByTestId('player-length');
    this.slider = page.getByTestId('player-slider');
    this.play = page.getByRole('button', { name: 'Odtwórz', exact: true });
    this.pause = page.getByRole('button', { name: 'Wstrzymaj', exact: true });
    this.back = page.getByRole('button', { name: 'Cofnij o 15 sekund', exact: true });
    this.forward = page.getByRole('button', { name: 'Przewiń o 15 sekund', exact: true });
  }

  /** From the tools tab's tile to the list, which shows the tile of `title`. */
  async openList(title: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Relaksacje', exact: true }).click();
    await expect(this.heading).toBeVisible();
    await expect(this.page.getByRole('button', { name: title, exact: true })).toBeVisible();
    await expectAccessible(this.page);
  }

  async openRecording(title: string): Promise<void> {
    await this.page.getByRole('button', { name: title, exact: true }).click();
    await expect(this.page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // The button can be visible before it can be used, so a test may press play as soon as this
    // method returns.
    await expect(this.play).toBeEnabled();
    await expectAccessible(this.page);
  }

  async positionSeconds(): Promise<number> {
    // A single reading without retries, so it can be out of date at once while the recording
    // plays.
    return seconds((await this.position.textContent()) ?? '');
  }

  /** Lets go of the seek bar at a fraction of its width. */
  async seekTo(fraction: number): Promise<void> {
    const box = await this.slider.boundingBox();
    if (box === null) throw new Error('The seek bar is not drawn.');
    // The box is measured in window coordinates, as the mouse expects. For a bar at x 20 that is
    // 320 wide, a fraction of 0.25 clicks at 20 + 80 = 100, halfway down its height.
    await this.page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
  }
}
