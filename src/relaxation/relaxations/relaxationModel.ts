import type { ImageSourcePropType } from 'react-native';

import { asArray, asNumber, asRecord, asString } from '../../common/api/wire';
import { Images, RelaxationTiles } from '../../resources';

/** One recording of the relaxation list; members the app does not read travel unchanged. */
export type Relaxation = {
  title: string;
  /** Relative to the user's site address as received; absolute once joined. */
  url: string;
  /** Milliseconds. */
  duration: number;
  [member: string]: unknown;
};

export function readRelaxations(answer: unknown): Relaxation[] {
  return asArray(answer, 'relaxations').map((value) => {
    const relaxation = asRecord(value, 'relaxation');
    return {
      ...relaxation,
      title: asString(relaxation.title, 'relaxation title'),
      url: asString(relaxation.url, 'relaxation address'),
      duration: asNumber(relaxation.duration, 'relaxation length'),
    };
  });
}

/** The site address and the recording's address joined as they are, without any change. */
export function withSiteAddress(relaxations: Relaxation[], siteUrl?: string): Relaxation[] {
  if (siteUrl === undefined) return relaxations;
  return relaxations.map((relaxation) => ({ ...relaxation, url: siteUrl + relaxation.url }));
}

export type TileDesign = { backgroundImage: ImageSourcePropType; inverted: boolean };

const TILE_PICTURES = [
  Images.relaxation.tiles.tile1,
  Images.relaxation.tiles.tile2,
  Images.relaxation.tiles.tile3,
  Images.relaxation.tiles.tile4,
] as const;

/** The four designs repeat in order down the grid. */
export function tileDesign(position: number): TileDesign {
  const design = position % TILE_PICTURES.length;
  return {
    backgroundImage: TILE_PICTURES[design],
    inverted: RelaxationTiles[design].inverted,
  };
}
