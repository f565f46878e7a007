/**
 * The rules of the account fields that the device checks before anything is sent. They are kept
 * no stricter than the backend's: a rule stricter here would turn away what the backend takes.
 */

// Something@something.tld without spaces; anything more is for the backend to judge.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export type EmailProblem = 'emailEmpty' | 'emailInvalid';

export function emailProblem(text: string): EmailProblem | undefined {
  if (text === '') return 'emailEmpty';
  return EMAIL.test(text) ? undefined : 'emailInvalid';
}

/** At least 6 characters, a capital letter, and a digit or a character that is no letter. */
export function meetsPasswordRule(password: string): boolean {
  const characters = Array.from(password);
  return (
    characters.length >= 6 &&
    characters.some((c) => c !== c.toLowerCase() && c === c.toUpperCase()) &&
    characters.some((c) => /[0-9]/.test(c) || !/[\p{L}\p{N}\s]/u.test(c))
  );
}

export const NAME_MAX_LENGTH = 100;
