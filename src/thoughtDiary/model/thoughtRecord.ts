import type { ThoughtForm, ThoughtRecord } from '../../common/api/ThoughtsApi';

export type { ThoughtForm, ThoughtRecord };

/**
 * Emotion key to intensity in whole percent. Keys are the emotions' Polish labels, never
 * integer-like, so a plain object keeps them in the order they were first scored.
 */
export type EmotionScores = Record<string, number>;

/** One stored word of the automatic thought; `checked` when it belongs to the hot thought. */
export type HotThoughtToken = { token: string; checked: boolean };

/** The word picker's working form of one word; `key` is its position as decimal text. */
export type WordItem = { tag: { text: string; key: string }; selected: boolean };

export type ThoughtListModel = {
  byKey: Record<string, ThoughtRecord>;
  keys: string[];
  visible: string[];
};

// The form arrives from the backend unchecked: each reader takes a field only in its own shape.

export function textField(form: ThoughtForm, field: string): string | undefined {
  const value = form[field];
  return typeof value === 'string' ? value : undefined;
}

/** Present means a text is stored; null or absent means none. */
export function hasText(form: ThoughtForm, field: string): boolean {
  return typeof form[field] === 'string';
}

export function emotionScores(form: ThoughtForm, field: string): EmotionScores {
  const value = form[field];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return {};
  }
  const scores: EmotionScores = {};
  for (const [key, score] of Object.entries(value)) {
    if (typeof score === 'number' && Number.isFinite(score)) {
      scores[key] = Math.min(100, Math.max(0, Math.round(score)));
    }
  }
  return scores;
}

export function hotThoughtTokens(form: ThoughtForm): HotThoughtToken[] | undefined {
  const value = form.hot_thought_subset;
  if (!Array.isArray(value)) {
    return undefined;
  }
  return value.flatMap((item: unknown) =>
    item !== null && typeof item === 'object' && typeof (item as HotThoughtToken).token === 'string'
      ? [
          {
            token: (item as HotThoughtToken).token,
            checked: (item as HotThoughtToken).checked === true,
          },
        ]
      : [],
  );
}

export function deformationKeys(form: ThoughtForm): string[] {
  const value = form.deformation;
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : [];
}

export function createEmptyModel(): ThoughtListModel {
  return { byKey: {}, keys: [], visible: [] };
}

export function prepareModel(records: readonly ThoughtRecord[]): ThoughtListModel {
  const byKey: Record<string, ThoughtRecord> = {};
  const keys: string[] = [];
  for (const record of records) {
    const key = String(record.id);
    byKey[key] = record;
    keys.push(key);
  }
  return { byKey, keys, visible: [...keys] };
}

/** Splits at spaces only: line breaks and tabs stay inside their words. */
export function createWordPickerStateFromText(text: string): WordItem[] {
  return text
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece, index) => ({ tag: { text: piece, key: String(index) }, selected: false }));
}

/**
 * A stored selection is reused only when the hot thought was made with the word picker; a record
 * with an earlier free-text hot thought starts afresh from its automatic thought.
 */
export function prepareInitialState(form: ThoughtForm): WordItem[] {
  const tokens = hotThoughtTokens(form);
  if (tokens === undefined || hasText(form, 'hot_thought')) {
    return createWordPickerStateFromText(textField(form, 'automatic_thought') ?? '');
  }
  return tokens.map((token, index) => ({
    tag: { text: token.token, key: String(index) },
    selected: token.checked,
  }));
}

export const HOT_THOUGHT_SEPARATOR = ' [...] ';

/** The picked words, runs joined by a space and the runs by " [...] ". */
export function prepareHotThoughtText(words: readonly (WordItem | HotThoughtToken)[]): string {
  const runs: string[][] = [];
  let run: string[] = [];
  for (const word of words) {
    const picked = 'tag' in word ? word.selected : word.checked;
    if (picked) {
      run.push('tag' in word ? word.tag.text : word.token);
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) {
    runs.push(run);
  }
  return runs.map((words) => words.join(' ')).join(HOT_THOUGHT_SEPARATOR);
}

export function toHotThoughtTokens(words: readonly WordItem[]): HotThoughtToken[] {
  return words.map((word) => ({ token: word.tag.text, checked: word.selected }));
}

/** Sets one score; a key already scored keeps its place, a new one goes last. */
export function setScore(scores: EmotionScores, key: string, score: number): EmotionScores {
  return { ...scores, [key]: score };
}
