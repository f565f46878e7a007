/*
 * Joins one edition's bitmaps with the drawings made from its colour scheme into a single nested
 * table. The three sets of drawings are created first, then placed beside the bitmaps under fixed
 * keys. The table's type is taken from the builder's return value, so adding, moving or renaming a
 * key there changes the type for the code that uses it.
 */
import type { ImageSourcePropType } from 'react-native';

import { createIcons } from './drawings/icons';
import { createRatingDrawings } from './drawings/ratings';
import { createToolDrawings } from './drawings/tools';
import type { Drawing, DrawingScheme } from './drawings/types';

/** The bitmaps of one edition, by the same keys in both edition folders. */
export type EditionPictures = {
  logo: ImageSourcePropType;
  /** The logo with its name in a light ink, for the night theme. */
  logoNight: ImageSourcePropType;
  expertOne: ImageSourcePropType;
  expertTwo: ImageSourcePropType;
  avatar: ImageSourcePropType;
  arrowUp: ImageSourcePropType;
  arrowDown: ImageSourcePropType;
  arrowGoto: ImageSourcePropType;
  backLight: ImageSourcePropType;
  backDark: ImageSourcePropType;
  info: ImageSourcePropType;
  close: ImageSourcePropType;
  ce: ImageSourcePropType;
  sleepCalendarBackground: ImageSourcePropType;
  relaxationBackground: ImageSourcePropType;
  /**
   * A tuple of fixed length, so an edition with three or five tiles fails to compile, and the
   * builder can read positions 0 to 3 without checking for a gap.
   */
  relaxationTiles: readonly [
    ImageSourcePropType,
    ImageSourcePropType,
    ImageSourcePropType,
    ImageSourcePropType,
  ];
  thoughtDiaryPositiveBackground: ImageSourcePropType;
};

/**
 * Bitmap keys under icons begin in lower case and the line icons in upper case, which keeps them
 * apart. The drawings are spread last, so a drawing given the same key as a bitmap would silently
 * replace it.
 */
export function buildImageTable(pictures: EditionPictures, scheme: DrawingScheme) {
  // The drawings are made once per table, so a component keeps its identity for as long as the
  // table is in use.
  const icons = createIcons(scheme);
  const tools = createToolDrawings(scheme);
  const ratings = createRatingDrawings(scheme);
  // Ratings are counted from 0 while the table's keys count from 1: ButtonIcon1 is rating(0) and
  // ButtonIcon5 is rating(4). The form and the summary point at the same components, so a change
  // to one drawing shows in both.
  const rating = (n: number): Drawing => ratings[n];
  return {
    logo: pictures.logo,
    logoNight: pictures.logoNight,
    doctors: { expertOne: pictures.expertOne, expertTwo: pictures.expertTwo },
    icons: {
      defaultAvatar: pictures.avatar,
      arrowUp: pictures.arrowUp,
      arrowDown: pictures.arrowDown,
      arrowGoto: pictures.arrowGoto,
      backLight: pictures.backLight,
      backDark: pictures.backDark,
      info: pictures.info,
      close: pictures.close,
      ce: pictures.ce,
      ...icons,
    },
    tools,
    sleepCalendar: {
      background: pictures.sleepCalendarBackground,
      form: {
        ButtonIcon1: rating(0),
        ButtonIcon2: rating(1),
        ButtonIcon3: rating(2),
        ButtonIcon4: rating(3),
        ButtonIcon5: rating(4),
      },
      summary: {
        Icon1: rating(0),
        Icon2: rating(1),
        Icon3: rating(2),
        Icon4: rating(3),
        Icon5: rating(4),
      },
    },
    relaxation: {
      background: pictures.relaxationBackground,
      tiles: {
        tile1: pictures.relaxationTiles[0],
        tile2: pictures.relaxationTiles[1],
        tile3: pictures.relaxationTiles[2],
        tile4: pictures.relaxationTiles[3],
      },
    },
    thoughtDiary: { backgroundPositive: pictures.thoughtDiaryPositiveBackground },
  };
}

export type ImageTable = ReturnType<typeof buildImageTable>;
export type { Drawing, DrawingProps } from './drawings/types';
