/*
 * Defines the night's questions as an ordered table and decides, from the answers given so far,
 * which of them are asked. A question names the record field its answer goes to and may carry
 * conditions on other fields; stepping forward or back searches the table for the nearest question
 * whose conditions hold. The wizard state keeps only a position in this table, with the table's
 * length meaning the result page. Time questions may also carry a check that stores a usual value
 * straight away and asks for confirmation of an unusual one. Apart from that alert the functions
 * only read the record passed to them, so the caller must pass the one that already holds the
 * newest answer.
 */
import { createElement, type ReactNode } from 'react';

import { showAlert } from '../../common/alert';
import { Images, inForm, Strings, type AddressForm, type Addressed } from '../../resources';
import type { SleepCalendarDay } from './sleepCalendarDay';

/** The nightly questionnaire as data: what is asked, in which order, and when. */

export type QuestionComponent =
  'TimeQuestion' | 'TimeQuestionWithLock' | 'NumberQuestion' | 'ChoiceQuestion';

/**
 * Tying fields to the record's keys makes the compiler reject a question or condition that names a
 * field the night does not have.
 */
export type SleepCalendarField = keyof SleepCalendarDay;

/** Inclusive bounds; either end may be missing. */
export type RangeValue = { gte?: number; lte?: number };

/**
 * One test on one field of the record. A plain value must match exactly, type included, while a
 * range is compared as a number.
 */
export type Condition = {
  field: SleepCalendarField;
  /**
   * A null here is a plain value to match, not an empty range.
   */
  value: string | number | boolean | null | RangeValue;
};

export type Choice = {
  text: string;
  /**
   * What goes into the record, as opposed to the text that is shown. Its type matters, because
   * conditions on plain values do not convert: 1 and "1" differ.
   */
  value?: number | string;
  /** Present on the five-point scales only. */
  /** Draws the answer's picture in the colour given. */
  renderIcon?: (color: string) => ReactNode;
};

/** The answer of the time-with-lock kind: the time and the state of the lock. */
export type LockAnswer = { relatedField: string; lockField: boolean };

/**
 * The lock answer is the only object among these, and the wizard recognises it by its lockField
 * key to write two fields from one answer.
 */
export type AnswerValue = string | number | LockAnswer;

/** Alert shown for an unusual time; `store` keeps the value as any answer is kept. */
export type WrongValueCheck = (
  value: string,
  store: (value: string) => void,
  form: AddressForm,
) => void;

/**
 * One row of the questionnaire. Optional parts depend on the component: the choice rows carry
 * choices, the number rows their limits, and the time rows a default as HH:MM text.
 */
export type Question = {
  component: QuestionComponent;
  text: Addressed;
  section: string;
  /**
   * The key the answer is written under; a question whose condition names the same key depends on
   * this answer.
   */
  relatedField: SleepCalendarField;
  defaultValue?: string | number;
  hint?: Addressed;
  /** Plausibility check of a time answer: stores it at once or after the user confirms. */
  showWrongValueAlert?: WrongValueCheck;
  /**
   * Second field filled by a lock answer. Without it the lock's state is dropped and only the time
   * is written.
   */
  lockField?: SleepCalendarField;
  minValue?: number;
  maxValue?: number;
  /**
   * A number above maxValue that goes with moreText. It still takes part in range conditions as an
   * ordinary number, so 99 awakenings satisfy "at least 1" and the length question follows.
   */
  moreValue?: number;
  moreText?: string;
  /**
   * All of them must hold for the question to be asked; when absent, the question is asked on
   * every night.
   */
  conditions?: Condition[];
  choices?: Choice[];
};

/**
 * The wording and the test for one kind of time question, kept apart from the code that shows the
 * alert so that bedtime and wake-up share it.
 */
export type WrongValueWarning = {
  /** True when the chosen HH:MM text is unusual and must be confirmed. */
  isUnusual: (value: string) => boolean;
  title: string;
  /**
   * May differ by form of address, so it is resolved only when the alert is shown and the user's
   * form is known.
   */
  message: Addressed;
  confirmText: string;
  correctText: string;
};

const SLEEP_PARAMS = 'Parametry snu';
const SLEEP_QUALITY = 'Jakość snu';
const SLEEP_HYGIENE = 'Higiena snu';
/**
 * Shared by the awakenings and the cups questions, so both label their top option alike.
 */
const MORE = Strings.sleepCalendar.moreValue;

/**
 * Order carries meaning: the picture for value 1 must come first, since the lookup subtracts one
 * from the value.
 */
const BUTTON_ICONS = [
  Images.sleepCalendar.form.ButtonIcon1,
  Images.sleepCalendar.form.ButtonIcon2,
  Images.sleepCalendar.form.ButtonIcon3,
  Images.sleepCalendar.form.ButtonIcon4,
  Images.sleepCalendar.form.ButtonIcon5,
];

/** The scale's drawing whose number equals the answer's value. */
const scaleIcon = (value: 1 | 2 | 3 | 4 | 5) =>
  function renderScaleIcon(color: string) {
    // Value 5 reads index 4, the last picture. The element is built with createElement because a
    // .ts file cannot hold JSX. The colour comes in at drawing time, so one choice can be drawn in
    // different colours.
    return createElement(BUTTON_ICONS[value - 1], { width: 30, height: 30, color });
  };

/**
 * Degrees from "not at all" to "very", used for how refreshing the sleep was. Each picture's
 * number repeats the value beside it, and the two must be changed together.
 */
const SCALE_A: Choice[] = [
  { text: '1 \u2014 ani trochę', value: 1, renderIcon: scaleIcon(1) },
  { text: '2 \u2014 trochę', value: 2, renderIcon: scaleIcon(2) },
  { text: '3 \u2014 średnio', value: 3, renderIcon: scaleIcon(3) },
  { text: '4 \u2014 dość', value: 4, renderIcon: scaleIcon(4) },
  { text: '5 \u2014 bardzo', value: 5, renderIcon: scaleIcon(5) },
];

/**
 * Runs from very bad to very good and serves both mood questions as the same array, so an edit
 * here changes both.
 */
const SCALE_B: Choice[] = [
  { text: '1 \u2014 bardzo źle', value: 1, renderIcon: scaleIcon(1) },
  { text: '2 \u2014 źle', value: 2, renderIcon: scaleIcon(2) },
  { text: '3 \u2014 średnio', value: 3, renderIcon: scaleIcon(3) },
  { text: '4 \u2014 dobrze', value: 4, renderIcon: scaleIcon(4) },
  { text: '5 \u2014 bardzo dobrze', value: 5, renderIcon: scaleIcon(5) },
];

/**
 * Numbers rather than booleans: the naps and coffee follow-ups compare strictly with 1, and true
 * or "1" would never open them.
 */
const YES_NO: Choice[] = [
  { text: 'Tak', value: 1 },
  { text: 'Nie', value: 0 },
];

// The pickers always write two-digit hours and minutes, so text order is time order.
export const isUnusualBedtime = (value: string): boolean => value >= '06:00' && value <= '17:00';
/**
 * The two parts are joined with "or" because the span runs over midnight: 23:30 passes the first,
 * 00:30 the second, and 06:30 neither. Bedtime's span lies within one day, so it needs "and".
 */
export const isUnusualWakeup = (value: string): boolean => value >= '14:00' || value <= '01:00';

const WARNING = Strings.sleepCalendar.warning;

/**
 * Unusual here means from 06:00 to 17:00, both ends included. Title and button labels are the same
 * as for waking; only the test and the message differ.
 */
export const BEDTIME_WARNING: WrongValueWarning = {
  isUnusual: isUnusualBedtime,
  title: WARNING.title,
  message: WARNING.bedtime,
  confirmText: WARNING.accept,
  correctText: WARNING.correct,
};

export const WAKEUP_WARNING: WrongValueWarning = {
  isUnusual: isUnusualWakeup,
  title: WARNING.title,
  message: WARNING.wakeup,
  confirmText: WARNING.accept,
  correctText: WARNING.correct,
};

/**
 * A hint is a plain string where the wording suits everyone, and an m/f pair where the grammar
 * differs. Using satisfies checks each entry yet keeps the exact keys, so a mistyped hint name
 * below does not compile.
 */
const HINTS = {
  tobed: {
    m:
      'Chodzi o godzinę, o której położyłeś się do łóżka z zamiarem zaśnięcia, a nie o godzinę, o której udało Ci się zasnąć.\n\n' +
      'Jeśli przed snem czytałeś lub oglądałeś coś w łóżku, podaj godzinę, o której zgasiłeś światło i zacząłeś próbować zasnąć.',
    f:
      'Chodzi o godzinę, o której położyłaś się do łóżka z zamiarem zaśnięcia, a nie o godzinę, o której udało Ci się zasnąć.\n\n' +
      'Jeśli przed snem czytałaś lub oglądałaś coś w łóżku, podaj godzinę, o której zgasiłaś światło i zaczęłaś próbować zasnąć.',
  },
  timeFallAsleep: {
    m:
      'Podaj, ile czasu minęło od chwili, gdy położyłeś się i zgasiłeś światło, do momentu zaśnięcia.\n\n' +
      'Nie musisz patrzeć na zegarek w nocy: wystarczy Twoja ocena rano. Jeśli tej nocy w ogóle nie zasnąłeś, wybierz „Nie spałem w ogóle”.',
    f:
      'Podaj, ile czasu minęło od chwili, gdy położyłaś się i zgasiłaś światło, do momentu zaśnięcia.\n\n' +
      'Nie musisz patrzeć na zegarek w nocy: wystarczy Twoja ocena rano. Jeśli tej nocy w ogóle nie zasnęłaś, wybierz „Nie spałam w ogóle”.',
  },
  awakeningsNumber: {
    m:
      'Licz tylko te przebudzenia, które były dla Ciebie uciążliwe: takie, które pamiętasz i po których trudno było Ci ponownie zasnąć.\n\n' +
      'Na przykład: jeśli obudziłeś się o 2:00 i leżałeś bez snu pół godziny, a potem na chwilę o 4:00, ale od razu zasnąłeś, policz jedno przebudzenie.',
    f:
      'Licz tylko te przebudzenia, które były dla Ciebie uciążliwe: takie, które pamiętasz i po których trudno było Ci ponownie zasnąć.\n\n' +
      'Na przykład: jeśli obudziłaś się o 2:00 i leżałaś bez snu pół godziny, a potem na chwilę o 4:00, ale od razu zasnęłaś, policz jedno przebudzenie.',
  },
  awakenings: {
    m:
      'Dodaj do siebie czas wszystkich przebudzeń tej nocy, łącznie z przebudzeniem nad ranem, jeśli obudziłeś się wcześniej i leżałeś w łóżku, zanim wstałeś.\n\n' +
      'Na przykład: 20 minut po przebudzeniu o 2:00 i 10 minut o 4:00 to razem 30 minut. ' +
      'Jeśli obudziłeś się o 5:00, a wstałeś z łóżka o 6:00, doliczasz jeszcze 60 minut, razem 1 godzina i 30 minut.',
    f:
      'Dodaj do siebie czas wszystkich przebudzeń tej nocy, łącznie z przebudzeniem nad ranem, jeśli obudziłaś się wcześniej i leżałaś w łóżku, zanim wstałaś.\n\n' +
      'Na przykład: 20 minut po przebudzeniu o 2:00 i 10 minut o 4:00 to razem 30 minut. ' +
      'Jeśli obudziłaś się o 5:00, a wstałaś z łóżka o 6:00, doliczasz jeszcze 60 minut, razem 1 godzina i 30 minut.',
  },
  wakeup: {
    m:
      'Chodzi o godzinę, o której wstałeś z łóżka, a nie o godzinę, o której się obudziłeś.\n\n' +
      'Jeśli po przebudzeniu leżałeś jeszcze w łóżku, podaj chwilę, w której z niego wyszedłeś i zacząłeś dzień.',
    f:
      'Chodzi o godzinę, o której wstałaś z łóżka, a nie o godzinę, o której się obudziłaś.\n\n' +
      'Jeśli po przebudzeniu leżałaś jeszcze w łóżku, podaj chwilę, w której z niego wyszłaś i zaczęłaś dzień.',
  },
  naps:
    'Drzemki w ciągu dnia zmniejszają „głód snu”, który narasta od rana i pomaga zasnąć wieczorem. ' +
    'Po drzemce trudniej jest zasnąć, a sen w nocy bywa płytszy i bardziej przerywany.\n\n' +
    'Jeśli drzemka jest konieczna, na przykład ze względów bezpieczeństwa przed jazdą samochodem, niech trwa najwyżej 20–30 minut i nie przypada później niż wczesnym popołudniem.',
  caffeine:
    'Kofeina jest nie tylko w kawie: znajdziesz ją także w herbacie czarnej i zielonej, napojach typu cola, napojach energetyzujących, czekoladzie i niektórych lekach przeciwbólowych.\n\n' +
    'Kofeina pobudza i działa przez wiele godzin: utrudnia zasypianie, spłyca sen i sprawia, że częściej się budzisz, nawet jeśli tego nie zauważasz.\n\n' +
    'Ogranicz kofeinę do jednej lub dwóch filiżanek rano i nie pij jej po południu, najpóźniej 6 godzin przed snem. Zmniejszaj jej ilość stopniowo, by uniknąć bólu głowy.',
  alcohol: {
    m:
      'Alkohol nie jest lekiem na sen. Choć po nim łatwiej zasnąć, organizm szybko się do niego przyzwyczaja i potrzeba coraz większych dawek, co grozi uzależnieniem.\n\n' +
      'W drugiej połowie nocy, gdy alkohol jest rozkładany, sen staje się płytki i przerywany: częściej się budzisz, a rano czujesz się mniej wypoczęty. Unikaj alkoholu w ciągu kilku godzin przed snem.',
    f:
      'Alkohol nie jest lekiem na sen. Choć po nim łatwiej zasnąć, organizm szybko się do niego przyzwyczaja i potrzeba coraz większych dawek, co grozi uzależnieniem.\n\n' +
      'W drugiej połowie nocy, gdy alkohol jest rozkładany, sen staje się płytki i przerywany: częściej się budzisz, a rano czujesz się mniej wypoczęta. Unikaj alkoholu w ciągu kilku godzin przed snem.',
  },
  sleepingPills:
    'Leki nasenne nie są leczeniem pierwszego wyboru bezsenności przewlekłej. Mogą pomóc doraźnie, ale przyjmowane długo tracą skuteczność i mogą prowadzić do uzależnienia.\n\n' +
    'Jeśli je przyjmujesz, łącz je z zasadami higieny snu i kontroli bodźców, których uczysz się w programie. ' +
    'Nigdy nie zaczynaj, nie zmieniaj dawki ani nie odstawiaj leków bez porozumienia z lekarzem specjalistą.',
} satisfies Record<string, Addressed>;

/** Stores a usual value at once; asks before storing an unusual one. */
export const makeWrongValueAlert =
  (warning: WrongValueWarning): WrongValueCheck =>
  (value, store, form) => {
    // With the bedtime warning, 23:00 is usual and goes on, while 07:00 falls through to the
    // alert.
    if (!warning.isUnusual(value)) {
      // Runs before the function returns, whereas the confirmed path stores later, from a button
      // press; callers cannot count on the value being stored on return.
      store(value);
      return;
    }
    // Only the confirming button calls store. The correcting one carries no handler, so the record
    // and the wizard's position stay as they were.
    showAlert(warning.title, inForm(warning.message, form), [
      { text: warning.confirmText, onPress: () => store(value) },
      { text: warning.correctText, style: 'cancel' },
    ]);
  };

/**
 * Order is part of the contract. A follow-up must stand after the question it depends on, because
 * the search after an answer only looks forward, and the first row must have no conditions,
 * because going back returns to it unchecked. Adding or moving a row shifts the positions after it
 * and the result page with them. Fields are unique across rows, so each answer has its own place
 * in the record.
 */
export const QUESTIONS: readonly Question[] = [
  {
    component: 'TimeQuestion',
    text: {
      m: '1. O której godzinie położyłeś się wczoraj spać?',
      f: '1. O której godzinie położyłaś się wczoraj spać?',
    },
    section: SLEEP_PARAMS,
    relatedField: 'tobed',
    defaultValue: '22:00',
    hint: HINTS.tobed,
    showWrongValueAlert: makeWrongValueAlert(BEDTIME_WARNING),
  },
  {
    component: 'TimeQuestionWithLock',
    text: { m: '2. Jak długo zasypiałeś?', f: '2. Jak długo zasypiałaś?' },
    section: SLEEP_PARAMS,
    relatedField: 'time_fall_asleep',
    defaultValue: '00:15',
    hint: HINTS.timeFallAsleep,
    lockField: 'no_sleep',
  },
  {
    component: 'NumberQuestion',
    text: { m: '3. Ile razy budziłeś się w nocy?', f: '3. Ile razy budziłaś się w nocy?' },
    section: SLEEP_PARAMS,
    relatedField: 'awakenings_number',
    defaultValue: 0,
    hint: HINTS.awakeningsNumber,
    minValue: 0,
    maxValue: 5,
    moreValue: 99,
    moreText: MORE,
    conditions: [{ field: 'no_sleep', value: false }],
  },
  {
    component: 'TimeQuestion',
    text: 'Ile łącznie trwały przebudzenia?',
    section: SLEEP_PARAMS,
    relatedField: 'awakenings',
    defaultValue: '00:00',
    hint: HINTS.awakenings,
    conditions: [{ field: 'awakenings_number', value: { gte: 1 } }],
  },
  {
    component: 'TimeQuestion',
    text: {
      m: '4. O której godzinie wstałeś dzisiaj z łóżka?',
      f: '4. O której godzinie wstałaś dzisiaj z łóżka?',
    },
    section: SLEEP_PARAMS,
    relatedField: 'wakeup',
    defaultValue: '06:00',
    hint: HINTS.wakeup,
    showWrongValueAlert: makeWrongValueAlert(WAKEUP_WARNING),
  },
  {
    component: 'ChoiceQuestion',
    text: '5. Sen ostatniej nocy był pokrzepiający:',
    section: SLEEP_QUALITY,
    relatedField: 'sleep_quality',
    choices: SCALE_A,
  },
  {
    component: 'ChoiceQuestion',
    text: { m: '6. Dziś rano czułem się:', f: '6. Dziś rano czułam się:' },
    section: SLEEP_QUALITY,
    relatedField: 'mood_morning',
    choices: SCALE_B,
  },
  {
    component: 'ChoiceQuestion',
    text: { m: '7. Wczoraj w ciągu dnia czułem się:', f: '7. Wczoraj w ciągu dnia czułam się:' },
    section: SLEEP_QUALITY,
    relatedField: 'mood_yesterday',
    choices: SCALE_B,
  },
  {
    component: 'ChoiceQuestion',
    text: {
      m: '8. Czy poprzedniego dnia miałeś drzemkę (czy wczoraj spałeś\u00a0w ciągu dnia)?',
      f: '8. Czy poprzedniego dnia miałaś drzemkę (czy wczoraj spałaś\u00a0w ciągu dnia)?',
    },
    section: SLEEP_HYGIENE,
    relatedField: 'naps',
    hint: HINTS.naps,
    choices: YES_NO,
  },
  {
    component: 'TimeQuestion',
    text: 'Jak długo trwały drzemki łącznie?',
    section: SLEEP_HYGIENE,
    relatedField: 'naps_duration',
    defaultValue: '00:15',
    conditions: [{ field: 'naps', value: 1 }],
  },
  {
    component: 'ChoiceQuestion',
    text: {
      m: '9. Czy wczoraj piłeś kawę w ciągu dnia (lub inną substancję zawierającą kofeinę)?',
      f: '9. Czy wczoraj piłaś kawę w ciągu dnia (lub inną substancję zawierającą kofeinę)?',
    },
    section: SLEEP_HYGIENE,
    relatedField: 'caffeine',
    hint: HINTS.caffeine,
    choices: YES_NO,
  },
  {
    component: 'NumberQuestion',
    text: { m: 'Ile filiżanek kawy wypiłeś?', f: 'Ile filiżanek kawy wypiłaś?' },
    section: SLEEP_HYGIENE,
    relatedField: 'caffeine_cups',
    defaultValue: 1,
    minValue: 1,
    maxValue: 5,
    moreValue: 999,
    moreText: MORE,
    conditions: [{ field: 'caffeine', value: 1 }],
  },
  {
    component: 'ChoiceQuestion',
    text: { m: '10. Czy wczoraj piłeś alkohol?', f: '10. Czy wczoraj piłaś alkohol?' },
    section: SLEEP_HYGIENE,
    relatedField: 'alcohol',
    hint: HINTS.alcohol,
    choices: YES_NO,
  },
  {
    component: 'ChoiceQuestion',
    text: {
      m: '11. Czy wczoraj wieczorem lub w nocy przyjmowałeś leki nasenne?',
      f: '11. Czy wczoraj wieczorem lub w nocy przyjmowałaś leki nasenne?',
    },
    section: SLEEP_HYGIENE,
    relatedField: 'sleeping_pills',
    hint: HINTS.sleepingPills,
    choices: YES_NO,
  },
];

/** Position of the result page: one past the last question. */
export const RESULT_INDEX = QUESTIONS.length;

/**
 * The null test is needed because typeof null is also "object"; without it a condition expecting
 * null would be treated as a range.
 */
const isRange = (value: Condition['value']): value is RangeValue =>
  typeof value === 'object' && value !== null;

/**
 * An unanswered field counts as 0, so null awakenings fail "at least 1" and their length is not
 * asked. Text is converted, "2" becoming 2, and text that is no number becomes NaN, which fails
 * any bound.
 */
const toRangeNumber = (value: unknown): number => {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' ? value : Number(value);
};

/**
 * Decides one condition against the record, exactly for plain values and by bounds for ranges. It
 * reads what the field holds now, even if the question that fills it is currently skipped.
 */
export const conditionHolds = (record: SleepCalendarDay, condition: Condition): boolean => {
  const actual: unknown = record[condition.field];
  const expected = condition.value;
  // Strict on purpose of type: a no_sleep of 0 does not match false, nor does an unanswered null,
  // so the awakenings question waits for a real false.
  if (!isRange(expected)) return actual === expected;
  const n = toRangeNumber(actual);
  // Written as a negated comparison so that NaN fails; a plain "less than" would be false for NaN
  // and let it through.
  if (expected.gte !== undefined && !(n >= expected.gte)) return false;
  if (expected.lte !== undefined && !(n <= expected.lte)) return false;
  // Reached when each bound given is met, so null passes a range with only lte 3, as 0 is within
  // it.
  return true;
};

/**
 * An empty list of conditions satisfies every, which is how unconditioned questions are asked on
 * each night.
 */
export const isQuestionActive = (record: SleepCalendarDay, question: Question): boolean =>
  (question.conditions ?? []).every((condition) => conditionHolds(record, condition));

/** The next asked position after `index`, or the result page when none is left. */
export const nextQuestionIndex = (record: SleepCalendarDay, index: number): number => {
  // Starts past the current position. With caffeine 0 from position 10, row 11 fails and row 12
  // has no conditions, so 12 is returned.
  for (let j = index + 1; j < QUESTIONS.length; j += 1) {
    if (isQuestionActive(record, QUESTIONS[j])) return j;
  }
  // From the last question, 13, the loop has nothing to visit and the answer is 14, the result
  // page. Never returning more than that keeps the wizard's progress at or below 1.
  return QUESTIONS.length;
};

/** The previous asked position; the first question is always asked, so it is the floor. */
export const previousQuestionIndex = (record: SleepCalendarDay, index: number): number => {
  // Tells the wizard there is nothing before the first question; it then keeps its state object,
  // and the back arrow is drawn as disabled.
  if (index === 0) return -1;
  // Stops short of 0, which needs no check. From 4 with no sleep and 0 awakenings, 3 and 2 are
  // inactive and 1 is returned; from the result page the search begins at 13.
  for (let j = index - 1; j > 0; j -= 1) {
    if (isQuestionActive(record, QUESTIONS[j])) return j;
  }
  return 0;
};

/**
 * Matches only the main field of a question, so "wakeup" finds its row while the lock's "no_sleep"
 * gives undefined, as does an unknown name. Callers must handle that case.
 */
export const findQuestionByField = (field: string): Question | undefined =>
  QUESTIONS.find((question) => question.relatedField === field);
