import type { Scheme } from '../../resources';

/** The patient's choice of look: the system's, or always one scheme. */
export type ThemeChoice = 'system' | Scheme;

/**
 * Where the choice is kept on the device. Not secret, and not per account: it is the device's look.
 * The web page's start script (public/index.html) reads the same key before the bundle runs.
 */
export const THEME_CHOICE_KEY = 'themeChoice';

export const isThemeChoice = (value: unknown): value is ThemeChoice =>
  value === 'system' || value === 'light' || value === 'dark';

/** The scheme to draw in: a fixed choice wins; otherwise the system's, light when it names none. */
export function schemeOf(choice: ThemeChoice, system: string | null | undefined): Scheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}
