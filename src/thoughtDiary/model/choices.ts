import { Strings, type Addressed } from '../../resources';

export type Choice = { text: string; key: string };
export type DeformationChoice = Choice & { hint?: Addressed };

/** The label is the key: stored scores are keyed by these Polish labels. */
export const EMOTION_CHOICES: readonly Choice[] = Strings.thoughtDiary.emotions.map((text) => ({
  text,
  key: text,
}));

/** Keys as they are stored, in the order of the step and of the stored list. */
const DEFORMATION_KEYS = [
  'mind-reading',
  'generalization',
  'etiqueting',
  'future-telling',
  'catastrophic',
  'emotion-inference',
  'personalisation',
  'black-white',
  'min-pos',
  'dont-know',
] as const;

export const DEFORMATION_CHOICES: readonly DeformationChoice[] = DEFORMATION_KEYS.map((key) => {
  const entry: { text: string; hint?: Addressed } = Strings.thoughtDiary.deformations[key];
  return entry.hint === undefined
    ? { key, text: entry.text }
    : { key, text: entry.text, hint: entry.hint };
});

/**
 * Labels of the given keys, in their order. A key the table does not know (written by another
 * client) shows as itself rather than as nothing.
 */
export function prepareDeformationItems(keys: readonly string[]): string[] {
  return keys.map((key) => DEFORMATION_CHOICES.find((choice) => choice.key === key)?.text ?? key);
}

/** The picked keys in table order; keys the table does not know keep their place after them. */
export function orderDeformationKeys(picked: ReadonlySet<string>): string[] {
  const known = DEFORMATION_CHOICES.filter((choice) => picked.has(choice.key)).map((c) => c.key);
  const unknown = [...picked].filter((key) => !DEFORMATION_CHOICES.some((c) => c.key === key));
  return [...known, ...unknown];
}
