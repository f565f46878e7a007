// The one access point to the resource groups. The edition-dependent tables are picked by
// AppConfig.LAYOUT inside each group's module; the palette, styles and configs of the theme in use
// are read through useTheme(), makeStyles() and useConfigs().
export { Strings } from './strings';
export type { RichText, StringsTable } from './strings';
export { DEFAULT_ADDRESS_FORM, formFromSex, inForm } from './addressForm';
export type { Addressed, AddressForm, Gendered } from './addressForm';
export { Images } from './images';
export type { Drawing, DrawingProps, ImageTable } from './imageTable';
export type { PaletteTable, TextEntry, ViewEntry } from './theme/palette';
export type { StylesTable } from './theme/styles';
export { makeStyles, themeFor, ThemeContext, useTheme } from './theme/theme';
export type { Scheme, Theme } from './theme/theme';
export { configsFor, RelaxationTiles, useConfigs } from './theme/configs';
export type { ConfigsTable, EditionConfig, RelaxationTileConfig } from './theme/configs';
export { fontAssets, Fonts } from './theme/fonts';
export { ReportFonts } from './theme/reportFonts';
