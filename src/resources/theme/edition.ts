import { AppConfig, type Layout } from '../../common/config/AppConfig';

/** Takes the entry of the build's edition; there is deliberately no fallback entry. */
export function pickEdition<T>(tables: Record<Layout, T>, layout: string = AppConfig.LAYOUT): T {
  if (!Object.prototype.hasOwnProperty.call(tables, layout)) {
    throw new Error(`No resources for the edition "${layout}".`);
  }
  return tables[layout as Layout];
}
