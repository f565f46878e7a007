// Polish past tense and many adjectives have no neutral form, so the texts that speak to the
// patient or in the patient's voice come in two whole forms; nothing is built from endings.

/** How the app speaks to the patient: the feminine or the masculine forms. */
export type AddressForm = 'f' | 'm';

/** A text whose words change with the form of address, written out whole in both forms. */
export type Gendered = { readonly m: string; readonly f: string };

/** A text of the table: the same for everyone, or one for each form. */
export type Addressed = string | Gendered;

/** The form used while nothing says otherwise: the texts as they were first written. */
export const DEFAULT_ADDRESS_FORM: AddressForm = 'm';

/** The form's text of a table entry. */
export function inForm(text: Addressed, form: AddressForm): string {
  return typeof text === 'string' ? text : text[form];
}

const FEMININE = new Set(['k', 'f', 'female', 'kobieta']);
const MASCULINE = new Set(['m', 'male', 'mężczyzna']);

/**
 * The form the profile's `sex` plainly asks for, or nothing when the value says nothing clear
 * (missing, empty, or any other word).
 */
export function formFromSex(sex: unknown): AddressForm | undefined {
  if (typeof sex !== 'string') return undefined;
  const value = sex.trim().toLocaleLowerCase('pl');
  if (FEMININE.has(value)) return 'f';
  if (MASCULINE.has(value)) return 'm';
  return undefined;
}
