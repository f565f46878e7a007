/*
 * Pins down how the thought record model turns a thought into pickable words, words into the
 * hot-thought text, and records into a keyed list. The cases feed plain strings and small form
 * objects to the pure functions and compare whole results, so no rendering or storage is involved.
 * Word tests build their input with the real splitter, which means a change in splitting also
 * shows up in the text tests.
 */
import {
  createWordPickerStateFromText,
  prepareHotThoughtText,
  prepareInitialState,
  prepareModel,
  type HotThoughtToken,
  type WordItem,
} from './thoughtRecord';

const texts = (items: WordItem[]) => items.map((item) => item.tag.text);

describe('splitting a thought into words', () => {
  test.each([
    ['spaces only split', 'Nigdy  nie\tzasnę ', ['Nigdy', 'nie\tzasnę']],
    ['a line break stays inside its word', 'jestem\nzmęczony', ['jestem\nzmęczony']],
    ['leading and repeated spaces leave nothing', '   a   b  ', ['a', 'b']],
    ['an empty text', '', []],
    ['spaces only', '    ', []],
  ])('%s', (_name, text, words) => {
    const items = createWordPickerStateFromText(text);
    expect(texts(items)).toEqual(words);
    // Keys number the words that survive, not the raw pieces: '   a   b  ' must give '0' and '1',
    // because empty pieces are dropped before positions are taken.
    expect(items.map((item) => item.tag.key)).toEqual(words.map((_w, i) => String(i)));
    expect(items.every((item) => !item.selected)).toBe(true);
  });
});

describe('the hot-thought text', () => {
  // Position i of the pattern marks word i, so the pattern needs one character per word; a missing
  // character leaves its word unpicked.
  const words = (pattern: string, text = 'a b c d e') =>
    createWordPickerStateFromText(text).map((item, i) => ({
      ...item,
      selected: pattern[i] === 'x',
    }));

  // For 'xx..x' the run [a, b] closes at c, d finds no open run and adds nothing, and e is flushed
  // after the loop, giving 'a b [...] e'.
  test.each([
    ['nothing picked', '.....', ''],
    ['everything picked', 'xxxxx', 'a b c d e'],
    ['first two and the last', 'xx..x', 'a b [...] e'],
    ['several unpicked between two runs give one separator', 'x...x', 'a [...] e'],
    ['a run at the end only', '...xx', 'd e'],
  ])('%s', (_name, pattern, text) => {
    const items = words(pattern);
    expect(prepareHotThoughtText(items)).toBe(text);
    // The stored form of the same words gives the same text.
    const tokens: HotThoughtToken[] = items.map((i) => ({
      token: i.tag.text,
      checked: i.selected,
    }));
    expect(prepareHotThoughtText(tokens)).toBe(text);
  });
});

describe('the words the hot-thought step starts from', () => {
  const stored = [
    { token: 'stare', checked: true },
    { token: 'słowa', checked: false },
  ];

  test('stored tokens are reused, even after the automatic thought was edited', () => {
    const items = prepareInitialState({
      automatic_thought: 'nowa myśl',
      hot_thought_subset: stored,
    });
    expect(items).toEqual([
      { tag: { text: 'stare', key: '0' }, selected: true },
      { tag: { text: 'słowa', key: '1' }, selected: false },
    ]);
  });

  test.each([
    ['no tokens', { automatic_thought: 'Nie zasnę dziś' }],
    ['null tokens', { automatic_thought: 'Nie zasnę dziś', hot_thought_subset: null }],
    [
      'an earlier free-text hot thought beside tokens',
      { automatic_thought: 'Nie zasnę dziś', hot_thought: 'dziś', hot_thought_subset: stored },
    ],
  ])('%s: afresh from the automatic thought, nothing picked', (_name, form) => {
    const items = prepareInitialState(form);
    expect(texts(items)).toEqual(['Nie', 'zasnę', 'dziś']);
    expect(items.some((item) => item.selected)).toBe(false);
  });

  test('no automatic thought gives no words', () => {
    expect(prepareInitialState({})).toEqual([]);
  });
});

// The ids 70 and 7 are chosen because a plain object lists integer-like keys in ascending order:
// reading the order from byKey would give 7 first, so only the arrays can carry it.
test('records are keyed by their id text, in the given order', () => {
  const day = new Date(2026, 2, 18);
  const model = prepareModel([
    { id: 70, date: day, form_data: {} },
    { id: 7, date: day, form_data: { situation: 's' } },
  ]);
  expect(model.keys).toEqual(['70', '7']);
  expect(model.visible).toEqual(['70', '7']);
  expect(model.byKey['7'].form_data).toEqual({ situation: 's' });
});
