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

// Gilroy is licensed and cannot be shipped from the public registry: the default edition loads
// Montserrat, a free geometric sans of similar build, under Gilroy's family names. Replacing the
// two files here with the licensed ones needs no other change.
const montserratRegular: FontSource = require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf');
const montserratBold: FontSource = require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf');
const sourceSansRegular: FontSource = require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf');
const sourceSansBold: FontSource = require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf');

export const FONT_ASSETS: Record<Layout, Record<string, FontSource>> = {
  default: { 'Gilroy-Regular': montserratRegular, 'Gilroy-Bold': montserratBold },
  marlo: { 'SourceSansPro-Regular': sourceSansRegular, 'SourceSansPro-Bold': sourceSansBold },
};

/** The families of this build's edition. */
export const Fonts: FontRoles = pickEdition(FONT_ROLES);

/** Family name → font file of this build's edition, for `useFonts` before the first screen. */
export const fontAssets: Record<string, FontSource> = pickEdition(FONT_ASSETS);
