/*
 * Checks the rules behind the steps: when an answer counts as given, what a bubble step starts
 * from, and how distortions are ordered, labelled and explained. The functions are called directly
 * on small values, without rendering. The distortion cases read the real choice table and its
 * Polish texts, so a reworded hint can fail them.
 */
import { inForm } from '../../resources';
import { DEFORMATION_CHOICES, orderDeformationKeys, prepareDeformationItems } from './choices';
import {
  initialEmotionAnswer,
  isDeformationAnswer,
  isEmotionAnswer,
  isTextAnswer,
} from './questions';

describe('the conditions of "Dalej"', () => {
  // The results are computed while the table is built, so a predicate that throws breaks the
  // loading of the file, not a single row.
  test.each([
    ['an empty text', isTextAnswer(''), false],
    ['one space', isTextAnswer(' '), true],
    ['no emotion rated', isEmotionAnswer({}), false],
    ['an emotion reset to 0', isEmotionAnswer({ Złość: 0 }), true],
    ['no distortion', isDeformationAnswer([]), false],
    ['one distortion', isDeformationAnswer(['min-pos']), true],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('where a bubble step starts', () => {
  const fields = {
    text: 'consequence',
    emotions: 'consequence_emotions',
    action: 'consequence_action',
  };

  test('an earlier free-text answer means nothing rated, even beside stored scores', () => {
    // The string in `consequence` decides alone: the score of 40 and the action are both ignored.
    const item = {
      consequence: 'dawniej',
      consequence_emotions: { Lęk: 40 },
      consequence_action: 'x',
    };
    expect(initialEmotionAnswer(item, fields)).toEqual({ scores: {}, action: '' });
  });

  test('stored scores keep their order; a malformed score is left out', () => {
    // Null is not a text, so the scores are read this time: "dużo" is no number and drops out,
    // while 0 is a valid rating and stays.
    const item = {
      consequence: null,
      consequence_emotions: { Wstyd: 30, Lęk: 0, Smutek: 'dużo' },
      consequence_action: 'Wstałem',
    };
    const answer = initialEmotionAnswer(item, fields);
    // Compared as pairs because `toEqual` ignores the key order of objects.
    expect(Object.entries(answer.scores)).toEqual([
      ['Wstyd', 30],
      ['Lęk', 0],
    ]);
    expect(answer.action).toBe('Wstałem');
  });
});

describe('distortions', () => {
  test('picked keys follow the table whatever the order of the taps', () => {
    // These keys stand at table positions 8, 0 and 4, so they come back as 0, 4, 8.
    expect(orderDeformationKeys(new Set(['min-pos', 'mind-reading', 'catastrophic']))).toEqual([
      'mind-reading',
      'catastrophic',
      'min-pos',
    ]);
  });

  test('a key the table does not know is shown as itself and kept', () => {
    expect(prepareDeformationItems(['generalization', 'should-statements'])).toEqual([
      'Uogólnianie',
      'should-statements',
    ]);
    // The unknown key was added first yet comes last, because known keys are gathered from the
    // table before the rest is appended.
    expect(orderDeformationKeys(new Set(['should-statements', 'black-white']))).toEqual([
      'black-white',
      'should-statements',
    ]);
  });

  test('every entry but "Nie wiem" explains itself in three parts', () => {
    const hinted = DEFORMATION_CHOICES.filter((choice) => choice.hint !== undefined);
    expect(hinted.map((c) => c.key)).toEqual(DEFORMATION_CHOICES.slice(0, 9).map((c) => c.key));
    const texts = hinted.flatMap(({ hint }) =>
      hint ? [inForm(hint, 'm'), inForm(hint, 'f')] : [],
    );
    // Nine entries with a hint, each in two forms: 9 × 2 = 18.
    expect(texts).toHaveLength(18);
    for (const text of texts) {
      const parts = text.split('\n\n');
      expect(parts).toHaveLength(3);
      expect(parts[1].startsWith('Przykład myśli:\n')).toBe(true);
      expect(
        parts[2].startsWith('Pytania pomocnicze do sformułowania alternatywnych myśli:\n'),
      ).toBe(true);
      // The first line of this part is its heading; each line after it is one question.
      const questions = parts[2].split('\n').slice(1);
      expect(questions.length).toBeGreaterThanOrEqual(3);
      expect(questions.length).toBeLessThanOrEqual(5);
    }
  });
});
