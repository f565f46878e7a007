import type { ConsentName, ConsentSet } from '../common/api/AccountApi';
import { Strings } from '../resources';

export type ConsentItem = {
  relatedField: ConsentName;
  text: string;
  required: boolean;
};

export type ConsentListItem = ConsentItem & { selected: boolean };

/** Display order: the two consents an account cannot be active without come first. */
export const CONSENT_ITEMS: readonly ConsentItem[] = [
  {
    relatedField: 'processing_health',
    text: Strings.userConsent.processing_health,
    required: true,
  },
  { relatedField: 'accept_terms', text: Strings.userConsent.accept_terms, required: true },
  {
    relatedField: 'processing_marketing',
    text: Strings.userConsent.processing_marketing,
    required: false,
  },
  {
    relatedField: 'processing_product',
    text: Strings.userConsent.processing_product,
    required: false,
  },
  { relatedField: 'newsletter', text: Strings.userConsent.newsletter, required: false },
  { relatedField: 'mail_operational', text: Strings.userConsent.mail_operational, required: false },
];

/** The list in table order, whatever order the backend sent the consents in. */
export function consentList(consents: ConsentSet): ConsentListItem[] {
  return CONSENT_ITEMS.map((item) => ({ ...item, selected: consents[item.relatedField] }));
}

export function toggleConsent(items: ConsentListItem[], field: ConsentName): ConsentListItem[] {
  return items.map((item) =>
    item.relatedField === field ? { ...item, selected: !item.selected } : item,
  );
}

/** The map sent on save, in list order. */
export function consentMap(items: ConsentListItem[]): Partial<ConsentSet> {
  const map: Partial<ConsentSet> = {};
  for (const item of items) {
    map[item.relatedField] = item.selected;
  }
  return map;
}

/**
 * What a save with a required consent unticked says instead of its success, naming the missing
 * ones in list order; null when every required consent is ticked.
 */
export function missingRequiredMessage(items: readonly ConsentListItem[]): string | null {
  const texts = Strings.userConsent;
  const names: Partial<Record<ConsentName, string>> = texts.requiredNames;
  const missing = items
    .filter((item) => item.required && !item.selected)
    .map((item) => names[item.relatedField] ?? item.relatedField);
  if (missing.length === 0) {
    return null;
  }
  return (
    texts.requiredMissing + missing.join(texts.requiredNamesSeparator) + texts.requiredNamesEnd
  );
}

/** Whether the list takes back a required consent that the loaded set holds as given. */
export function withdrawsRequired(loaded: ConsentSet, items: readonly ConsentListItem[]): boolean {
  return items.some((item) => item.required && !item.selected && loaded[item.relatedField]);
}
