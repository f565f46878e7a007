/** The three Polish forms of a counted noun: 1 filiżanka, 2 filiżanki, 5 filiżanek. */
export type PluralForms = { one: string; few: string; many: string };

/**
 * The form for a whole number: "one" for 1 only; "few" when it ends in 2 to 4 but not 12 to 14;
 * "many" otherwise (0, 5 to 21, 25 …). Written out, since not every phone's engine has
 * Intl.PluralRules.
 */
export function pluralForm(count: number, forms: PluralForms): string {
  const n = Math.abs(Math.trunc(count));
  if (n === 1) return forms.one;
  const lastDigit = n % 10;
  const lastTwo = n % 100;
  return lastDigit >= 2 && lastDigit <= 4 && !(lastTwo >= 12 && lastTwo <= 14)
    ? forms.few
    : forms.many;
}
