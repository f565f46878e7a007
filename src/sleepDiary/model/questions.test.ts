/*
 * Pins the questionnaire table and the pure functions that walk it, so a change of order, wording
 * or condition shows up as a failed expectation. Records are built by one helper that lays a few
 * answers over an empty night, and each table-driven case passes such a record to the function
 * under test. Positions are zero-based indexes into QUESTIONS, not the numbers printed in the
 * texts, and 14 stands for the result page. The warning tests replace the alert with a mock and
 * press its buttons by hand.
 */
import { showAlert } from '../../common/alert';
import { inForm } from '../../resources';
import {
  QUESTIONS,
  conditionHolds,
  isQuestionActive,
  isUnusualBedtime,
  isUnusualWakeup,
  nextQuestionIndex,
  previousQuestionIndex,
} from './questions';
import { createEmptySleepCalendarDay, type SleepCalendarDay } from './sleepCalendarDay';

// Jest lifts this call above the imports, so the questions module already receives the mock when
// it loads and no real alert is opened.
jest.mock('../../common/alert', () => ({ showAlert: jest.fn() }));

/**
 * Answers are spread last, so they win over the empty day's fields; whatever a case does not name
 * keeps the value of an empty night.
 */
const night = (answers: Partial<SleepCalendarDay> = {}): SleepCalendarDay => ({
  ...createEmptySleepCalendarDay('2026-03-10', 7, 3),
  ...answers,
});

describe('the question table', () => {
  test('holds fourteen questions with the four conditions in place', () => {
    expect(QUESTIONS).toHaveLength(14);
    // Order matters here as much as content: the wizard stores positions, so moving a row changes
    // what every index in these tests points at.
    expect(QUESTIONS.map((q) => q.relatedField)).toEqual([
      'tobed',
      'time_fall_asleep',
      'awakenings_number',
      'awakenings',
      'wakeup',
      'sleep_quality',
      'mood_morning',
      'mood_yesterday',
      'naps',
      'naps_duration',
      'caffeine',
      'caffeine_cups',
      'alcohol',
      'sleeping_pills',
    ]);
    // Collects the positions of the rows that carry conditions; the empty array drops the others.
    // A new row placed before a follow-up shifts these numbers.
    const conditioned = QUESTIONS.flatMap((q, i) => (q.conditions ? [i] : []));
    expect(conditioned).toEqual([2, 3, 9, 11]);
  });

  test('keeps the exact typography of the texts', () => {
    expect(QUESTIONS.slice(0, 5).map((q) => q.section)).toEqual(Array(5).fill('Parametry snu'));
    // The escape is a no-break space, so an ordinary space typed in the question's text fails this
    // check though both look the same on screen.
    expect(inForm(QUESTIONS[8].text, 'm')).toContain('spałeś\u00a0w');
    expect(inForm(QUESTIONS[8].text, 'f')).toContain('spałaś\u00a0w');
    expect(QUESTIONS[5].choices?.[0].text).toBe('1 \u2014 ani trochę');
    // Positions are found by object identity after filtering, which works because filter keeps the
    // same question objects.
    expect(QUESTIONS.filter((q) => q.hint).map((q) => QUESTIONS.indexOf(q))).toEqual([
      0, 1, 2, 3, 4, 8, 10, 12, 13,
    ]);
  });

  test.each(['m', 'f'] as const)(
    'numbers the asked-first questions 1 to 11 in order (%s)',
    (form) => {
      // Only a text that starts with digits, a dot and a space yields a number; the rest yield
      // nothing. Eleven numbers from fourteen rows leave the three follow-ups at 3, 9 and 11.
      const numbers = QUESTIONS.flatMap((q) => {
        const match = /^(\d+)\. /.exec(inForm(q.text, form));
        return match ? [Number(match[1])] : [];
      });
      expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      // The follow-ups carry no number.
      for (const i of [3, 9, 11]) expect(inForm(QUESTIONS[i].text, form)).not.toMatch(/^\d/);
    },
  );

  test('speaks to a woman in the feminine and to a man in the masculine', () => {
    expect(inForm(QUESTIONS[0].text, 'f')).toBe('1. O której godzinie położyłaś się wczoraj spać?');
    expect(inForm(QUESTIONS[0].text, 'm')).toBe('1. O której godzinie położyłeś się wczoraj spać?');
    expect(inForm(QUESTIONS[10].text, 'f')).toBe(
      '9. Czy wczoraj piłaś kawę w ciągu dnia (lub inną substancję zawierającą kofeinę)?',
    );
    // Same question, same answers and values in both forms.
    expect(QUESTIONS[6].choices).toBe(QUESTIONS[7].choices);
  });
});

describe('conditions', () => {
  test.each([
    ['false equals false', { no_sleep: false }, { field: 'no_sleep', value: false }, true],
    ['0 is not false', { no_sleep: 0 }, { field: 'no_sleep', value: false }, false],
    ['"1" is not 1', { naps: '1' }, { field: 'naps', value: 1 }, false],
    ['1 equals 1', { naps: 1 }, { field: 'naps', value: 1 }, true],
    [
      'range: 1 is at least 1',
      { awakenings_number: 1 },
      { field: 'awakenings_number', value: { gte: 1 } },
      true,
    ],
    [
      'range: 99 is at least 1',
      { awakenings_number: 99 },
      { field: 'awakenings_number', value: { gte: 1 } },
      true,
    ],
    [
      'range: 0 is below 1',
      { awakenings_number: 0 },
      { field: 'awakenings_number', value: { gte: 1 } },
      false,
    ],
    [
      'range: null counts as 0',
      { awakenings_number: null },
      { field: 'awakenings_number', value: { gte: 1 } },
      false,
    ],
    [
      'range: null within lte only',
      { awakenings_number: null },
      { field: 'awakenings_number', value: { lte: 3 } },
      true,
    ],
    [
      'range: above lte',
      { awakenings_number: 4 },
      { field: 'awakenings_number', value: { gte: 1, lte: 3 } },
      false,
    ],
  ] as const)('%s', (_name, answers, condition, expected) => {
    // The cast goes through unknown because some cases hold deliberately mistyped answers, such as
    // the text "1" in naps, to show that plain values are compared without conversion.
    const record = night(answers as unknown as Partial<SleepCalendarDay>);
    expect(conditionHolds(record, condition)).toBe(expected);
  });

  test.each([
    ['awakenings number', 2, { no_sleep: true }, false],
    ['awakenings number', 2, { no_sleep: false }, true],
    ['awakenings length', 3, { awakenings_number: 0 }, false],
    ['awakenings length', 3, { awakenings_number: null }, false],
    ['awakenings length', 3, { awakenings_number: 2 }, true],
    // With no sleep the length question still follows the number the record already holds.
    ['awakenings length', 3, { no_sleep: true, awakenings_number: 2 }, true],
    ['naps length', 9, { naps: 0 }, false],
    ['naps length', 9, { naps: null }, false],
    ['naps length', 9, { naps: 1 }, true],
    ['cups', 11, { caffeine: 0 }, false],
    ['cups', 11, { caffeine: null }, false],
    ['cups', 11, { caffeine: 1 }, true],
    ['bedtime', 0, { no_sleep: true }, true],
  ] as const)('%s question (position %i) with %o asked: %s', (_n, index, answers, expected) => {
    // The question is judged from the record alone, whatever was asked before it, which is why the
    // length question stays active for a night without sleep that still holds 2 awakenings.
    expect(isQuestionActive(night(answers as Partial<SleepCalendarDay>), QUESTIONS[index])).toBe(
      expected,
    );
  });
});

describe('neighbours', () => {
  test.each([
    // "Nie spałem w ogóle" skips both awakening questions straight to the wake-up question.
    ['no sleep', { no_sleep: true, awakenings_number: 0 }, 1, 4],
    ['slept, next is the awakenings number', { no_sleep: false }, 1, 2],
    ['0 awakenings skip their length', { awakenings_number: 0 }, 2, 4],
    ['1 awakening asks its length', { awakenings_number: 1 }, 2, 3],
    ['"Więcej" asks the length', { awakenings_number: 99 }, 2, 3],
    ['naps yes asks their length', { naps: 1 }, 8, 9],
    ['naps no goes to coffee', { naps: 0 }, 8, 10],
    ['coffee no goes to alcohol', { caffeine: 0 }, 10, 12],
    ['coffee yes asks the cups', { caffeine: 1 }, 10, 11],
    ['last question reaches the result page', {}, 13, 14],
  ] as const)('next: %s', (_name, answers, from, expected) => {
    // From position 1 with no sleep and 0 awakenings, positions 2 and 3 both fail their
    // conditions, so the walk ends at 4.
    expect(nextQuestionIndex(night(answers as Partial<SleepCalendarDay>), from)).toBe(expected);
  });

  test.each([
    ['first question has none', {}, 0, -1],
    ['second goes to the first', {}, 1, 0],
    [
      'wake-up after no sleep goes to falling asleep',
      { no_sleep: true, awakenings_number: 0 },
      4,
      1,
    ],
    ['wake-up after awakenings goes to their length', { awakenings_number: 2 }, 4, 3],
    ['coffee without naps goes to the naps question', { naps: 0 }, 10, 8],
    ['result page goes to the last question', {}, 14, 13],
  ] as const)('previous: %s', (_name, answers, from, expected) => {
    // Walking back applies the same conditions as walking forward: from 10 with naps at 0,
    // position 9 is skipped and 8 is returned.
    expect(previousQuestionIndex(night(answers as Partial<SleepCalendarDay>), from)).toBe(expected);
  });
});

describe('plausibility warnings', () => {
  test.each([
    ['06:00', true],
    ['17:00', true],
    ['07:00', true],
    ['05:55', false],
    ['17:05', false],
    ['23:30', false],
  ])('bedtime %s unusual: %s', (value, expected) => {
    // Both ends count as unusual, so 06:00 and 17:00 are true while 05:55 and 17:05, five minutes
    // outside, are false.
    expect(isUnusualBedtime(value)).toBe(expected);
  });

  test.each([
    ['14:00', true],
    ['01:00', true],
    ['00:00', true],
    ['13:55', false],
    ['01:05', false],
    ['06:30', false],
  ])('wake-up %s unusual: %s', (value, expected) => {
    // The unusual span crosses midnight: 14:00, 00:00 and 01:00 are inside it, 13:55 and 01:05
    // just outside.
    expect(isUnusualWakeup(value)).toBe(expected);
  });

  test('a usual bedtime is stored at once, an unusual one only after "TAK"', () => {
    // The check is optional on a question, hence the assertion; the bedtime row at position 0 has
    // one.
    const check = QUESTIONS[0].showWrongValueAlert!;
    const store = jest.fn();
    check('23:00', store, 'm');
    expect(store).toHaveBeenCalledWith('23:00');
    expect(showAlert).not.toHaveBeenCalled();

    // Forgets the 23:00 call, so the next expectation speaks only of 07:00.
    store.mockClear();
    check('07:00', store, 'm');
    expect(store).not.toHaveBeenCalled();
    // The first recorded call is the one for 07:00, since the mock was just shown to have had none
    // before it.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Ostrzeżenie');
    expect(message).toBe(
      'Podałeś nietypową godzinę pójścia spać. Czy jesteś pewien jej prawidłowości?',
    );
    // Fixes the order of the buttons as well as their labels, because the presses below pick them
    // by position.
    expect(buttons?.map((b) => b.text)).toEqual(['TAK', 'POPRAW']);
    // The correcting button has no handler, so the optional call does nothing and the value stays
    // unstored.
    buttons?.[1].onPress?.();
    expect(store).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(store).toHaveBeenCalledWith('07:00');
  });

  test('asks a woman whether she is sure', () => {
    // Reading the last call keeps this test independent of alerts recorded by earlier ones.
    QUESTIONS[4].showWrongValueAlert!('14:00', jest.fn(), 'f');
    expect(jest.mocked(showAlert).mock.lastCall?.[1]).toBe(
      'Podałaś nietypową godzinę wstania z łóżka. Czy jesteś pewna jej prawidłowości?',
    );
  });
});
