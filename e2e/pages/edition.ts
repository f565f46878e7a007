import type { TestInfo } from '@playwright/test';
import { COLOUR_ROLES, type ColourRoles } from '../../src/resources/theme/colours';
import type { Edition, EditionOptions } from '../support/environment';

/** The edition the running project tests. */
export function editionOf(testInfo: TestInfo): Edition {
  return (testInfo.project.use as Partial<EditionOptions>).edition ?? 'default';
}

/** An edition's colour role as the browser reports a computed colour: "rgb(r, g, b)". */
export function cssColour(edition: Edition, role: keyof ColourRoles): string {
  const hex = COLOUR_ROLES[edition][role].replace('#', '');
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
