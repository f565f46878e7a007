/* eslint-disable @typescript-eslint/no-require-imports -- the edition's branch needs plain requires */
import type { FontSource } from 'expo-font';

import type { Layout } from '../../common/config/AppConfig';
import { pickEdition } from './edition';

/** Font family of each font role; the palette refers to roles only. */
export type FontRoles = {
  title: string;
  bold: string;
  regular: string;
};

export const FONT_ROLES: Record<Layout, FontRoles> = {
  default: { title: 'Gilroy-Bold', bold: 'Gilroy-Bold', regular: 'Gilroy-Regular' },
  marlo: {
    title: 'SourceSansPro-Regular',
    bold: 'SourceSansPro-Bold',
    regular: 'SourceSansPro-Regular',
  },
};

/** The families of this build's edition. */
export const Fonts: FontRoles = pickEdition(FONT_ROLES);

type EditionFonts = typeof import('../default/fonts');

// The font files are required on one branch of a literal comparison with the inlined
// EXPO_PUBLIC_LAYOUT, which the bundler folds, so a build ships its own edition's files only.
// A lookup in a table, as for the family names above, would bundle both editions' files.
/** Family name → font file of this build's edition, for `useFonts` before the first screen. */
export const fontAssets: Record<string, FontSource> = (
  (process.env.EXPO_PUBLIC_LAYOUT === 'marlo'
    ? require('../marlo/fonts')
    : require('../default/fonts')) as EditionFonts
).fonts;
