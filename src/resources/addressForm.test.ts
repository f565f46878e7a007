/*
 * Checks how a profile's sex value maps to a form of address, and that the Polish texts use the
 * two forms consistently. For the second part the text table and the questionnaire are flattened
 * once, at load, into a list of texts with their paths. Two word patterns then scan that list, and
 * a failure shows the paths of the offending texts.
 */
import { QUESTIONS } from '../sleepDiary/model/questions';
import { formFromSex, inForm, type Gendered } from './addressForm';
import { Strings } from './strings';

describe('the form a profile gives', () => {
  test.each([
    ['K', 'f'],
    ['f', 'f'],
    ['Female', 'f'],
    ['KOBIETA', 'f'],
    [' female ', 'f'],
    ['M', 'm'],
    ['male', 'm'],
    ['Mężczyzna', 'm'],
    ['MĘŻCZYZNA', 'm'],
    ['', undefined],
    ['other', undefined],
    ['kobiety', undefined],
    [null, undefined],
    [undefined, undefined],
    [1, undefined],
  ])('%p gives %p', (sex, form) => {
    // The lookup is exact after trimming and lower-casing, so ' female ' gives f while the
    // inflected 'kobiety' gives nothing.
    expect(formFromSex(sex)).toBe(form);
  });
});

// Word endings that only one form uses; a letter may not follow them. ("Ktoś … obwiniałby"
// speaks of anyone, so third-person endings are left out.)
const MASCULINE =
  /(łeś|łem|łbym|łbyś)(?!\p{L})|(?<!\p{L})(pewien|zmęczony|niewyspany|wypoczęty|beznadziejny|spał)(?!\p{L})/u;
/**
 * The lookarounds on \p{L} stand where \b would fail, since JavaScript does not count Polish
 * letters such as ł as word characters. "spałam" matches through łam, while "łamać" does not
 * because a letter follows. With no g flag, test() carries no position from one text to the next.
 */
const FEMININE =
  /(łaś|łam|łabym|łabyś)(?!\p{L})|(?<!\p{L})(pewna|zmęczona|niewyspana|wypoczęta|beznadziejna|spała)(?!\p{L})/u;

/**
 * Sorting makes the key order irrelevant; an object with a third key, or a half that is not a
 * string, is walked as an ordinary group.
 */
const isGendered = (value: object): value is Gendered =>
  Object.keys(value).sort().join() === 'f,m' &&
  Object.values(value).every((text) => typeof text === 'string');

/** Every text of the table and of the questionnaire, with where it stands. */
function collect(value: unknown, path: string, out: { path: string; text: string | Gendered }[]) {
  // Values that are neither strings, arrays nor objects, such as functions and numbers, add
  // nothing to the list.
  if (typeof value === 'string') out.push({ path, text: value });
  else if (Array.isArray(value)) value.forEach((item, i) => collect(item, `${path}[${i}]`, out));
  else if (typeof value === 'object' && value !== null) {
    // A pair stays one entry. Walked further, its halves would be listed as plain texts and fail
    // the test for gendered words.
    if (isGendered(value)) out.push({ path, text: value });
    else for (const [key, item] of Object.entries(value)) collect(item, `${path}.${key}`, out);
  }
  return out;
}

/**
 * Paths begin with a dot because the starting path is empty, as in
 * ".Strings.sleepCalendar.noSleep".
 */
const TEXTS = collect({ Strings, QUESTIONS }, '', []);

describe('the texts in both forms', () => {
  test('a text the same for everyone has no gendered word in it', () => {
    const plain = TEXTS.filter((entry) => typeof entry.text === 'string');
    // The lower bound keeps the test from passing on a list that came out nearly empty.
    expect(plain.length).toBeGreaterThan(300);
    const gendered = plain.filter(
      ({ text }) => MASCULINE.test(text as string) || FEMININE.test(text as string),
    );
    expect(gendered.map((entry) => entry.path)).toEqual([]);
  });

  test('each form of a gendered text speaks in that form only', () => {
    const pairs = TEXTS.flatMap(({ path, text }) =>
      typeof text === 'string' ? [] : [{ path, text }],
    );
    expect(pairs.length).toBeGreaterThan(25);
    // A half must contain a word of its own form and none of the other. If the m half read "Nie
    // spałam w ogóle", łam would match the feminine pattern and the path would be reported with
    // ".m".
    const faults = pairs.flatMap(({ path, text }) => [
      ...(MASCULINE.test(text.f) || !FEMININE.test(text.f) ? [`${path}.f`] : []),
      ...(FEMININE.test(text.m) || !MASCULINE.test(text.m) ? [`${path}.m`] : []),
    ]);
    expect(faults).toEqual([]);
  });

  test('picks the whole text of the form', () => {
    expect(inForm(Strings.sleepCalendar.noSleep, 'f')).toBe('Nie spałam w ogóle');
    expect(inForm(Strings.sleepCalendar.noSleep, 'm')).toBe('Nie spałem w ogóle');
    expect(inForm('Tak', 'f')).toBe('Tak');
  });
});
