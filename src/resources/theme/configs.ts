import type { Layout } from '../../common/config/AppConfig';
import { pickEdition } from './edition';
import { themeFor, useTheme, type Theme } from './theme';

/** Look of one tile of the relaxation list; tile k serves the positions p with p mod 4 = k - 1. */
export type RelaxationTileConfig = { inverted: boolean };
export type EditionConfig = readonly [
  RelaxationTileConfig,
  RelaxationTileConfig,
  RelaxationTileConfig,
  RelaxationTileConfig,
];

export const EDITION_CONFIGS: Record<Layout, EditionConfig> = {
  default: [{ inverted: false }, { inverted: true }, { inverted: true }, { inverted: true }],
  marlo: [{ inverted: false }, { inverted: false }, { inverted: false }, { inverted: false }],
};

/** The edition's relaxation-tile table; it does not change with the theme. */
export const RelaxationTiles: EditionConfig = pickEdition(EDITION_CONFIGS);

function buildConfigs({ palette }: Theme) {
  return {
    picker: { textColor: palette.picker.text.color, itemSpace: 30, textSize: 23 },
    relaxationTiles: RelaxationTiles,
  };
}

export type ConfigsTable = ReturnType<typeof buildConfigs>;

const configs = new WeakMap<Theme, ConfigsTable>();

/** The configurations of a theme, built once. */
export function configsFor(theme: Theme = themeFor('light')): ConfigsTable {
  let table = configs.get(theme);
  if (table === undefined) {
    table = buildConfigs(theme);
    configs.set(theme, table);
  }
  return table;
}

/** The picker and tile configurations of the theme the views are drawn in. */
export function useConfigs(): ConfigsTable {
  return configsFor(useTheme());
}
