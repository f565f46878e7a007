// The one access point to the resource groups. The edition-dependent tables are picked by
// AppConfig.LAYOUT inside each group's module.
export { Strings } from './strings';
export type { RichText, StringsTable } from './strings';
