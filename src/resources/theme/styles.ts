/*
 * Builds the style sheet the app's views share from two inputs: a palette, and an edition's small
 * overrides of shape and letter case. EDITION_STYLES holds the overrides by layout; the theme
 * picks one entry and hands it to buildStyles with its palette. The order of the spreads decides
 * which side wins where both set the same property.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Layout } from '../../common/config/AppConfig';
import type { PaletteTable } from './palette';

/** What an edition lays over the shared button, button-title and link styles. */
export type EditionStyles = {
  button?: ViewStyle;
  buttonText?: TextStyle;
  link?: TextStyle;
};

/**
 * An empty entry leaves the shared look as it is. The Record over Layout makes a layout without an
 * entry a type error.
 */
export const EDITION_STYLES: Record<Layout, EditionStyles> = {
  default: {},
  marlo: {
    button: { borderRadius: 4 },
    buttonText: { textTransform: 'uppercase' },
    link: { textTransform: 'uppercase' },
  },
};

/**
 * Spread after a palette entry, so that these values win over a shadow or bottom border set there.
 */
const noShadow = {
  elevation: 0,
  shadowOpacity: 0,
  shadowColor: 'transparent',
  borderBottomWidth: 0,
} as const;

export function buildStyles(palette: PaletteTable, edition: EditionStyles) {
  // The later spread wins: a marlo button gets a borderRadius of 4 in place of 16, while in link
  // the palette comes last and overrides the edition.
  return StyleSheet.create({
    button: {
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      ...edition.button,
    },
    buttonText: { textAlign: 'center', ...edition.buttonText },
    card: { padding: 15, borderRadius: 16, marginBottom: 10 },
    header: {
      ...palette.header,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
      // At least 130, and taller when its title needs it (a wrapped filter, a large system font).
      height: 'auto',
      minHeight: 130,
    },
    headerSimple: { ...palette.background, ...noShadow },
    headerDiscardChanges: { marginRight: 20, ...palette.link },
    headerThoughtDiary: { ...palette.thoughtDiary.header.negative, ...noShadow },
    headerThoughtDiaryPositive: { ...palette.thoughtDiary.header.positive, ...noShadow },
    link: { ...edition.link, ...palette.link },
    buttonLink: { alignItems: 'center', justifyContent: 'center', height: 56 },
    backButton: { margin: 5, width: 5, height: 12 },
    backButtonTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    defaultMargin: { marginLeft: 20, marginRight: 20 },
    separator: { ...palette.separator, height: 1, marginVertical: 20 },
    textInput: {
      paddingTop: 15,
      paddingBottom: 15,
      paddingLeft: 18,
      paddingRight: 18,
      borderRadius: 10,
      borderWidth: 1,
      marginVertical: 10,
    },
    textArea: { flex: 1, textAlignVertical: 'top' },
  });
}

export type StylesTable = ReturnType<typeof buildStyles>;
