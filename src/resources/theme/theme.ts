import { createContext, useContext } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Images } from '../images';

import { COLOUR_ROLES, NIGHT_COLOUR_ROLES } from './colours';
import { pickEdition } from './edition';
import { FONT_ROLES } from './fonts';
import { buildPalette, type PaletteTable } from './palette';
import { buildStyles, EDITION_STYLES, type StylesTable } from './styles';

export type Scheme = 'light' | 'dark';

/** What every style reads: the palette and the shared style sheet of one scheme. */
export type Theme = {
  scheme: Scheme;
  palette: PaletteTable;
  styles: StylesTable;
  /** The logo drawn for this scheme's ground. */
  logo: ImageSourcePropType;
};

const ROLES = { light: COLOUR_ROLES, dark: NIGHT_COLOUR_ROLES } as const;

const LOGO: Record<Scheme, ImageSourcePropType> = { light: Images.logo, dark: Images.logoNight };

const built = new Map<string, Theme>();

/** The theme of an edition in one scheme, built once. */
export function themeFor(scheme: Scheme, layout?: string): Theme {
  const key = `${layout ?? ''}|${scheme}`;
  let theme = built.get(key);
  if (theme === undefined) {
    const palette = buildPalette(
      pickEdition(ROLES[scheme], layout),
      pickEdition(FONT_ROLES, layout),
      scheme === 'dark',
    );
    const styles = buildStyles(palette, pickEdition(EDITION_STYLES, layout));
    theme = { scheme, palette, styles, logo: LOGO[scheme] };
    built.set(key, theme);
  }
  return theme;
}

// Outside a provider (tests of a single view, the error boundary's last resort) views are drawn in
// the light theme.
export const ThemeContext = createContext<Theme | null>(null);

/** The theme the views are drawn in. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? themeFor('light');
}

/**
 * A component's style sheet built from the theme: `const useStyles = makeStyles((t) => ({...}))`
 * at module level, `const styles = useStyles()` in the component. Each theme's sheet is built once.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: Theme) => T,
): () => T {
  const sheets = new WeakMap<Theme, T>();
  return function useStyles() {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
