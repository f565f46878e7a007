import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessibleOnce } from '../support/accessibility';
import { testNow } from '../support/clock';
import { apiCall, apiSignIn } from '../support/session';
import { DEMO_LOGIN } from '../support/testControls';
import { SignInPage } from './SignInPage';

/** A day key ("yyyy-MM-dd") of the test's local calendar, `offset` days from today. */
export function dayKey(offset = 0): string {
  const day = testNow();
  day.setDate(day.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Longer than the wizard's guard against a double tap. */
const READING_MS = 500;

/** A night as the backend answers it; only the members the journeys read. */
export type StoredNight = Record<string, unknown> & {
  date: string;
  day_filled_in: string;
  time_in_bed: string;
  time_asleep: string;
  sleep_effectiveness: number | string;
};

/** A programme week as the backend answers it; only the members the journeys read. */
export type StoredWeek = { tag: string; week_start: string; sleep_calendar?: StoredNight[] };

/** The backend seen as the demo user: sign-in over HTTP, then the nights' own path. */
export class DiaryBackend {
  private token: string | undefined;

  constructor(private readonly baseUrl: string) {}

  private async call(method: 'GET' | 'POST', date: string, body?: unknown) {
    return this.request(method, `sleep_calendar/sleep_calendar/${date}`, body);
  }

  private async request(method: 'GET' | 'POST', path: string, body?: unknown) {
    this.token ??= (await apiSignIn(this.baseUrl, DEMO_LOGIN)).accessToken;
    return apiCall(this.baseUrl, this.token, method, path, body);
  }

  /** The programme weeks with their nights, as the weeks list loads them. */
  async weeks(): Promise<StoredWeek[]> {
    const answer = await this.request('GET', 'sleep_calendar/sleep_calendar_by_week');
    expect(answer.status, 'GET of the weeks').toBe(200);
    return answer.body as StoredWeek[];
  }

  /** The stored night of a day, or undefined when there is none. */
  async night(date: string): Promise<StoredNight | undefined> {
    const answer = await this.call('GET', date);
    if (answer.status === 404) return undefined;
    expect(answer.status, `GET of the night ${date}`).toBe(200);
    return answer.body as StoredNight;
  }

  /** Stores a night as the app would after its questions, without going through the screens. */
  async saveNight(date: string, answers: Record<string, unknown>): Promise<void> {
    const answer = await this.call('POST', date, answers);
    expect(answer.status, `POST of the night ${date}`).toBe(201);
  }
}

/** The weeks list, the entry wizard and its result page, found by role and label. */
export class SleepDiaryPage {
  readonly weeks: Locator;
  readonly hours: Locator;
  readonly minutes: Locator;
  /** The one wheel of a number question. */
  readonly number: Locator;
  readonly next: Locator;
  readonly previousArrow: Locator;
  readonly nextArrow: Locator;
  readonly noSleep: Locator;
  readonly done: Locator;
  readonly correct: Locator;
  readonly sendAgain: Locator;
  readonly back: Locator;

  constructor(private readonly page: Page) {
    this.weeks = page.getByTestId('sleep-calendar-weeks');
    this.hours = page.getByRole('slider', { name: 'Godziny', exact: true });
    this.minutes = page.getByRole('slider', { name: 'Minuty', exact: true });
    this.number = page.getByRole('slider');
    this.next = page.getByRole('button', { name: 'Dalej', exact: true });
    this.previousArrow = page.getByRole('button', { name: 'Poprzednie pytanie', exact: true });
    this.nextArrow = page.getByRole('button', { name: 'Następne pytanie', exact: true });
    this.noSleep = page.getByRole('button', { name: 'Nie spałam w ogóle', exact: true });
    this.done = page.getByRole('button', { name: 'Gotowe', exact: true });
    this.correct = page.getByRole('button', { name: 'Popraw dane', exact: true });
    this.sendAgain = page.getByRole('button', { name: 'Wyślij ponownie', exact: true });
    this.back = page.getByRole('link', { name: 'Wstecz' });
  }

  /** Signs the demo user in through the sign-in screen and waits for the home tab. */
  async signIn(): Promise<void> {
    const signIn = new SignInPage(this.page);
    await signIn.open();
    await signIn.signIn(DEMO_LOGIN);
    await expect(this.page.getByRole('tablist')).toBeVisible();
    await expectAccessibleOnce(this.page, 'home');
  }

  /** From the home tab's tool tile to the weeks list. */
  async openList(): Promise<void> {
    const tile = this.page.getByRole('button', { name: 'Dziennik snu', exact: true });
    await tile.click();
    // On a loaded machine a press has twice been seen to open nothing (the home stays, no
    // error): then the patient presses again. A press that is merely slow opens the list and
    // the second is never made.
    try {
      await expect(this.weeks).toBeVisible({ timeout: 5_000 });
    } catch {
      if (await tile.isVisible()) await tile.click();
      await expect(this.weeks).toBeVisible();
    }
    await expect(this.rows().first()).toBeVisible();
    await expectAccessibleOnce(this.page, 'weeks list');
  }

  /** From the home tab's tool tile to the weeks list, then into one night's wizard. */
  async openNight(date: string): Promise<void> {
    await this.openList();
    await this.row(date).click();
  }

  row(date: string): Locator {
    return this.page.getByTestId(`night-row-${date}`);
  }

  /** Every night row the list has drawn. */
  rows(): Locator {
    return this.page.locator('[data-testid^="night-row-"]');
  }

  filter(label: 'Wszystkie' | 'Uzupełnione' | 'Nieuzupełnione'): Locator {
    return this.page.getByRole('radio', { name: label, exact: true });
  }

  question(text: string): Locator {
    return this.page.getByRole('heading', { name: text, exact: true });
  }

  async expectQuestion(text: string): Promise<void> {
    await expect(this.question(text)).toBeVisible();
    await expectAccessibleOnce(this.page, `question ${text}`);
  }

  choice(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /**
   * A patient reads a question before answering it. The wizard ignores an answer that comes right
   * after its question was shown (the second tap of a double tap), so the page's clock is moved on
   * by as long.
   */
  async readQuestion(): Promise<void> {
    await this.page.clock.fastForward(READING_MS);
  }

  /** Answers a choice question and waits until it has left the screen. */
  async answerChoice(question: string, label: string): Promise<void> {
    await this.expectQuestion(question);
    await this.readQuestion();
    await this.choice(label).click();
    await expect(this.question(question)).toHaveCount(0);
  }

  /** Presses "Dalej" on a question and waits until it has left the screen. */
  async confirm(question: string): Promise<void> {
    await this.readQuestion();
    await this.next.click();
    await expect(this.question(question)).toHaveCount(0);
  }

  /** Turns a wheel with the arrow keys until it shows `entry`. */
  async keyTo(wheel: Locator, entry: string): Promise<void> {
    await wheel.focus();
    for (let step = 0; step < 30; step++) {
      const shown = await wheel.getAttribute('aria-valuetext');
      if (shown === entry) return;
      // Entries are numbers (or "Więcej", the last one), so their order is numeric order.
      const down = entry === 'Więcej' || Number(shown) < Number(entry);
      await wheel.press(down ? 'ArrowDown' : 'ArrowUp');
    }
    await expect(wheel).toHaveAttribute('aria-valuetext', entry);
  }

  /** Turns a wheel by mouse-wheel notches (positive: towards later entries). */
  async scrollBy(wheel: Locator, notches: number): Promise<void> {
    await wheel.hover();
    for (let notch = 0; notch < Math.abs(notches); notch++) {
      const before = Number(await wheel.getAttribute('aria-valuenow'));
      await this.page.mouse.wheel(0, Math.sign(notches) * 100);
      await expect(wheel).toHaveAttribute('aria-valuenow', String(before + Math.sign(notches)));
    }
  }

  /** Drags a wheel upwards (later entries) or downwards until it shows `entry`, then lets go. */
  async dragTo(wheel: Locator, entry: string, upwards: boolean): Promise<void> {
    const box = await wheel.boundingBox();
    if (!box) throw new Error('The wheel is not drawn.');
    const x = box.x + box.width / 2;
    let y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 0; step < 100; step++) {
      if ((await wheel.getAttribute('aria-valuetext')) === entry) break;
      y += upwards ? -4 : 4;
      await this.page.mouse.move(x, y);
    }
    await this.page.mouse.up();
    await expect(wheel).toHaveAttribute('aria-valuetext', entry);
  }

  /** The time the two wheels show. */
  async shownTime(): Promise<string> {
    return `${await this.hours.getAttribute('aria-valuetext')}:${await this.minutes.getAttribute('aria-valuetext')}`;
  }

  /** The toast of a load that failed. */
  serverError(): Locator {
    return this.page.getByText('Wystąpił błąd. Spróbuj ponownie później.', { exact: true });
  }

  /** The warning dialog of an unusual time. */
  warning(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Ostrzeżenie' });
  }

  /** The title of a night just added. */
  successTitle(nightName: string): Locator {
    return this.page.getByRole('heading', {
      name: `Noc ${nightName} została dodana!`,
      exact: true,
    });
  }

  /** The title of a stored night, opened again or corrected. */
  savedTitle(nightName: string): Locator {
    return this.page.getByRole('heading', {
      name: `Noc ${nightName} została zapisana!`,
      exact: true,
    });
  }
}

/**
 * The questions' texts, in the order of the questionnaire, as the demo patient (a woman) reads
 * them.
 */
export const Q = {
  bedtime: '1. O której godzinie położyłaś się wczoraj spać?',
  fallAsleep: '2. Jak długo zasypiałaś?',
  awakeningsNumber: '3. Ile razy budziłaś się w nocy?',
  awakenings: 'Ile łącznie trwały przebudzenia?',
  wakeup: '4. O której godzinie wstałaś dzisiaj z łóżka?',
  quality: '5. Sen ostatniej nocy był pokrzepiający:',
  moodMorning: '6. Dziś rano czułam się:',
  moodYesterday: '7. Wczoraj w ciągu dnia czułam się:',
  naps: '8. Czy poprzedniego dnia miałaś drzemkę (czy wczoraj spałaś\u00a0w ciągu dnia)?',
  napsDuration: 'Jak długo trwały drzemki łącznie?',
  caffeine: '9. Czy wczoraj piłaś kawę w ciągu dnia (lub inną substancję zawierającą kofeinę)?',
  cups: 'Ile filiżanek kawy wypiłaś?',
  alcohol: '10. Czy wczoraj piłaś alkohol?',
  pills: '11. Czy wczoraj wieczorem lub w nocy przyjmowałaś leki nasenne?',
} as const;

/** The same questions as a patient who chose the masculine form reads them. */
export const Q_MASCULINE: Record<keyof typeof Q, string> = {
  bedtime: '1. O której godzinie położyłeś się wczoraj spać?',
  fallAsleep: '2. Jak długo zasypiałeś?',
  awakeningsNumber: '3. Ile razy budziłeś się w nocy?',
  awakenings: 'Ile łącznie trwały przebudzenia?',
  wakeup: '4. O której godzinie wstałeś dzisiaj z łóżka?',
  quality: '5. Sen ostatniej nocy był pokrzepiający:',
  moodMorning: '6. Dziś rano czułem się:',
  moodYesterday: '7. Wczoraj w ciągu dnia czułem się:',
  naps: '8. Czy poprzedniego dnia miałeś drzemkę (czy wczoraj spałeś\u00a0w ciągu dnia)?',
  napsDuration: 'Jak długo trwały drzemki łącznie?',
  caffeine: '9. Czy wczoraj piłeś kawę w ciągu dnia (lub inną substancję zawierającą kofeinę)?',
  cups: 'Ile filiżanek kawy wypiłeś?',
  alcohol: '10. Czy wczoraj piłeś alkohol?',
  pills: '11. Czy wczoraj wieczorem lub w nocy przyjmowałeś leki nasenne?',
};

/** The night's name after "Noc", in lower case, by the weekday of its morning. */
export function nightNameOf(date: string): string {
  const names = [
    'z soboty na niedzielę',
    'z niedzieli na poniedziałek',
    'z poniedziałku na wtorek',
    'z wtorku na środę',
    'ze środy na czwartek',
    'z czwartku na piątek',
    'z piątku na sobotę',
  ];
  const [year, month, day] = date.split('-').map(Number);
  return names[new Date(year, month - 1, day).getDay()];
}
