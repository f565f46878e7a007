import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { apiCall, apiSignIn } from '../support/session';
import { DEMO_LOGIN } from '../support/testControls';

/** A thought entry as the list answers it. */
export type StoredThought = { id: number; date: string; form_data: Record<string, unknown> };

/** The demo user's thought entries, read over HTTP. */
export class ThoughtBackend {
  private token: string | undefined;

  constructor(private readonly baseUrl: string) {}

  async thoughts(): Promise<StoredThought[]> {
    this.token ??= (await apiSignIn(this.baseUrl, DEMO_LOGIN)).accessToken;
    const answer = await apiCall(this.baseUrl, this.token, 'GET', 'thoughts/thoughts');
    expect(answer.status, 'GET of the thoughts').toBe(200);
    return answer.body as StoredThought[];
  }
}

export const STEP_TITLES = [
  '1. Opisz sytuację',
  '2. Automatyczna myśl',
  '3. Konsekwencja myśli',
  '4. Zaznacz gorącą myśl',
  '5. Zniekształcenia poznawcze',
  '6. Myśl alternatywna',
  '7. Nowe działanie',
] as const;

/** The thought list, the seven steps and the summary, found by role and label. */
export class ThoughtDiaryPage {
  readonly addButton: Locator;
  readonly next: Locator;
  readonly save: Locator;
  readonly discard: Locator;
  readonly preview: Locator;

  constructor(private readonly page: Page) {
    this.addButton = page.getByRole('button', { name: 'Dodaj nową myśl', exact: true });
    this.next = page.getByRole('button', { name: 'Dalej', exact: true });
    this.save = page.getByRole('button', { name: 'Zapisz', exact: true });
    this.discard = page.getByRole('alertdialog', { name: 'Porzuć zmiany' });
    this.preview = page.getByTestId('hot-thought-preview');
  }

  /** From the tools tab's tile to the list. */
  async openList(): Promise<void> {
    await this.page.getByRole('tab', { name: 'Narzędzia', exact: true }).click();
    await this.page.getByRole('button', { name: 'Dziennik myśli', exact: true }).click();
    await expect(this.addButton).toBeVisible();
    await expect(this.rows().first()).toBeVisible();
    await expectAccessible(this.page);
  }

  /** The list's rows, newest first; each is a button named by its day and situation. */
  rows(): Locator {
    return this.page.getByRole('button', { name: /^[a-zśń]{2,5}\., \d{1,2}\.\d{2}\.\d{4}/ });
  }

  async expectStep(index: number): Promise<void> {
    await expect(
      this.page.getByRole('heading', { name: STEP_TITLES[index], exact: true }),
    ).toBeVisible();
    await expectAccessible(this.page);
  }

  field(placeholder: string): Locator {
    return this.page.getByRole('textbox', { name: placeholder, exact: true });
  }

  bubble(emotion: string): Locator {
    return this.page.getByRole('slider', { name: emotion, exact: true });
  }

  chip(word: string): Locator {
    return this.page.getByRole('checkbox', { name: word, exact: true });
  }

  distortion(label: string): Locator {
    return this.page.getByRole('checkbox', { name: label, exact: true });
  }

  /** The percentages a bubble reads out, in the order they appeared, from now on. */
  async watchScore(emotion: string): Promise<() => Promise<number[]>> {
    const handle = await this.bubble(emotion).elementHandle();
    if (handle === null) throw new Error(`No bubble for ${emotion}.`);
    await handle.evaluate((element) => {
      const seen: number[] = [];
      (element as unknown as { seenScores: number[] }).seenScores = seen;
      new MutationObserver(() => {
        const score = Number(element.getAttribute('aria-valuenow'));
        if (seen[seen.length - 1] !== score) seen.push(score);
      }).observe(element, { attributes: true, attributeFilter: ['aria-valuenow'] });
    });
    return () =>
      handle.evaluate((element) => (element as unknown as { seenScores: number[] }).seenScores);
  }

  private async centreOf(emotion: string): Promise<{ x: number; y: number }> {
    const box = await this.bubble(emotion).boundingBox();
    if (box === null) throw new Error(`The bubble ${emotion} is not drawn.`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * Holds the bubble down until it shows the score, then lets go. The page's clock (installed by
   * the fixtures) is stopped first, so the bubbles stay where they are found, and is then moved on
   * one 20-ms tick at a time, so the finger comes up exactly at that score.
   */
  async holdUntil(emotion: string, score: number): Promise<void> {
    // As a patient would, press once the bubbles have come to rest, and stop them there. On a
    // busy machine two still looks may come before the bubbles have begun to spread out, while
    // they still lie on one another: then the bubble is pressed only once it lies on top.
    let centre = { x: 0, y: 0 };
    for (let attempt = 1; ; attempt++) {
      await this.waitForBubblesAtRest();
      await this.pauseClock();
      centre = await this.centreOf(emotion);
      const onTop = await this.bubble(emotion).evaluate(
        (bubble, { x, y }) => bubble.contains(document.elementFromPoint(x, y)),
        centre,
      );
      if (onTop) break;
      await this.page.clock.resume();
      if (attempt === 10) throw new Error(`The bubble ${emotion} stays under another.`);
    }
    const { x, y } = centre;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // 10 points take 300 ms: 100 takes 150 ticks after the 100-ms press is recognised.
    for (let tick = 0; tick < 300 && (await this.score(emotion)) < score; tick++) {
      await this.page.clock.runFor(20);
    }
    await this.page.mouse.up();
    await this.page.clock.resume();
    await expect(this.bubble(emotion)).toContainText(`(${score}%)`);
  }

  /** Waits until no bubble has moved or grown between two looks a tenth of a second apart. */
  private async waitForBubblesAtRest(): Promise<void> {
    const places = () =>
      this.page
        .getByRole('slider')
        .evaluateAll((bubbles) =>
          bubbles.map((bubble) => JSON.stringify(bubble.getBoundingClientRect())).join(' '),
        );
    let before = await places();
    await expect
      .poll(
        async () => {
          const now = await places();
          const still = now === before;
          before = now;
          return still;
        },
        { intervals: [100], message: 'the bubbles come to rest' },
      )
      .toBe(true);
  }

  /**
   * Stops the page's clock a moment from now. That moment is read from the page, and on a busy
   * machine it may be past by the time the clock is told: then it is read again.
   */
  private async pauseClock(): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      const now = await this.page.evaluate(() => Date.now());
      try {
        await this.page.clock.pauseAt(now + 50);
        return;
      } catch (error) {
        if (attempt === 5 || !String(error).includes('to the past')) throw error;
      }
    }
  }

  async doubleTap(emotion: string): Promise<void> {
    const { x, y } = await this.centreOf(emotion);
    await this.page.mouse.dblclick(x, y);
  }

  async score(emotion: string): Promise<number> {
    return Number(await this.bubble(emotion).getAttribute('aria-valuenow'));
  }
}
