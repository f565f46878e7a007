// The one access point to the resource groups. The edition-dependent tables are picked by
// AppConfig.LAYOUT inside each group's module.
export { Strings } from './strings';
export type { RichText, StringsTable } from './strings';
export { DEFAULT_ADDRESS_FORM, formFromSex, inForm } from './addressForm';
export type { Addressed, AddressForm, Gendered } from './addressForm';
export { Images } from './images';
export type { Drawing, DrawingProps, ImageTable } from './imageTable';
export { Palette } from './theme/palette';
export type { PaletteTable, TextEntry, ViewEntry } from './theme/palette';
export { Styles } from './theme/styles';
export type { StylesTable } from './theme/styles';
export { Configs } from './theme/configs';
export type { ConfigsTable, EditionConfig, RelaxationTileConfig } from './theme/configs';
export { fontAssets, Fonts } from './theme/fonts';
