import type { Layout } from '../../common/config/AppConfig';
import { pickEdition } from './edition';
import { Palette } from './palette';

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

export const Configs = {
  picker: { textColor: Palette.picker.text.color, itemSpace: 30, textSize: 23 },
  relaxationTiles: pickEdition(EDITION_CONFIGS),
};

export type ConfigsTable = typeof Configs;
