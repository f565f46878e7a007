/*
 * Turns a set of colour roles and font roles into the tree of styles that views draw with. Colours
 * come from the first argument and families from the second, while sizes, line heights and border
 * widths are fixed here, so editions and themes differ in look but share one shape. The two small
 * helpers build the text and colour leaves, and the view leaves are written out in place. Nothing
 * is kept between calls: each call returns a new tree, and the table type is derived from that
 * tree.
 */
import type { ColourRoles } from './colours';
import type { FontRoles } from './fonts';

/** A text style of the palette. */
export type TextEntry = {
  /**
   * Holds a family name such as 'Gilroy-Bold'. There is no weight field, because bold and regular
   * are separate families here and the weight is picked by choosing the role.
   */
  fontFamily?: string;
  fontSize?: number;
  /**
   * Left out, not set to undefined, where an entry fixes no height, as in `header2`. Where it is
   * given, it is larger than the font size, for example 18 for size 13.
   */
  lineHeight?: number;
  /**
   * The one required field, so code that reads a text entry can take its colour without a check.
   */
  color: string;
};

/** A view style of the palette. */
export type ViewEntry = {
  /**
   * May be 'transparent' as well as a role's colour: the inverted button, the unselected tag and
   * the deformation label let the ground behind them show through.
   */
  backgroundColor?: string;
  /**
   * A colour alone draws no border. Entries such as `tile.container` and `paginator.container`
   * give no width, so the width has to come from the component's own style.
   */
  borderColor?: string;
  /**
   * Where the palette sets a width it is 1. The filled button has a border in its own fill colour,
   * so that it takes the same room as the inverted one, whose outline is visible.
   */
  borderWidth?: number;
};

/**
 * Builds the palette of one edition. Entry shapes:
 * - text styles (`header1`, `content`, `*.text`): font family, size, line height, colour;
 * - view styles (`*.container`, `background`, `separator`): background and border;
 * - colour entries (`loader.dark`, `bottomNavigation.active`, `nightInfo.moon.*`,
 *   `tile.goToButton.*`, `homepage.tile.icons`, `picker.separator`): `{ color }`;
 * - records of bare values where a component applies them itself (`calendar`,
 *   `calendar.dayNumber`, `calendar.topBar.chevron`, `charts.sleepEffectiveness`, `tagCloud`,
 *   `thoughtDiary`, `thoughtDiary.form.summary.consequence` and `.newPlan`).
 */
export function buildPalette(c: ColourRoles, f: FontRoles, night = false) {
  // Builds a text style and adds the `lineHeight` key only when a height is passed. A key holding
  // undefined would overwrite an earlier height when the entry is spread over another style. So
  // `text(f.title, 18, c.TEXT_DARK)` has three keys, and the same call with 22 at the end has
  // four. The family and the colour are both plain strings, so swapping them still compiles; keep
  // the order family, size, colour, height.
  const text = (family: string, fontSize: number, color: string, lineHeight?: number): TextEntry =>
    lineHeight === undefined
      ? { fontFamily: family, fontSize, color }
      : { fontFamily: family, fontSize, color, lineHeight };
  // Wraps a bare colour so that it can be laid over a text style and change nothing but the
  // colour. The selected and unselected tag texts rely on this shape: they carry no font, which
  // stands in `tag.common.text`.
  const colour = (color: string) => ({ color });

  // `night` affects only `picture`, `brightPicture` and `icon`; every other night difference
  // arrives through `c`, so the flag and the role table must be passed to match. By day these
  // three are empty objects, and spreading them changes nothing. The two opacities are not
  // interchangeable: over a black ground, white at 0.55 has a luminance of about 0.26, leaving
  // even white text at about 3.4:1, whereas at 0.2 it falls to about 0.03 and white text reaches
  // about 12.6:1. Several entries share a role: TOAST_ERROR colours both the error toast's ground
  // and the field error's text, so changing it moves both.
  return {
    audioPlayer: {
      panel: { backgroundColor: c.AUDIO_PLAYER_BACKGROUND } as ViewEntry,
      seekBar: {
        container: { borderColor: c.AUDIO_PLAYER } as ViewEntry,
        text: text(f.regular, 13, c.AUDIO_PLAYER_TEXT, 18),
      },
      controls: {
        container: { borderColor: c.AUDIO_PLAYER } as ViewEntry,
        text: text(f.regular, 13, c.AUDIO_PLAYER_TEXT, 18),
      },
    },
    background: { backgroundColor: c.LIGHT_BACKGROUND } as ViewEntry,
    bottomNavigation: {
      container: { backgroundColor: c.DARK_BACKGROUND } as ViewEntry,
      text: text(f.regular, 11, c.TAB_NAVIGATION_INACTIVE, 14),
      active: colour(c.TAB_NAVIGATION_ACTIVE),
      inactive: colour(c.TAB_NAVIGATION_INACTIVE),
    },
    button: {
      default: {
        container: { backgroundColor: c.BUTTON, borderColor: c.BUTTON, borderWidth: 1 },
        text: text(f.regular, 18, c.BUTTON_TEXT),
        textInverted: text(f.regular, 18, c.BUTTON),
        containerInverted: {
          backgroundColor: 'transparent',
          borderColor: c.BUTTON,
          borderWidth: 1,
        },
      },
    },
    calendar: {
      borderColor: c.CALENDAR_BORDER,
      dayNumber: {
        todayContainerColor: c.DARK_BACKGROUND,
        textColorInverted: c.TEXT_LIGHT,
        textOpacity: 0.7,
        text: text(f.regular, 14, c.TEXT_DARK, 18),
      },
      topBar: {
        monthName: text(f.title, 18, c.TEXT_DARK, 22),
        chevron: { size: 28, color: c.TEXT_DARK },
      },
      dayName: text(f.regular, 12, c.TEXT_CONTENT, 16),
    },
    card: {
      container: { backgroundColor: c.CARD_BACKGROUND } as ViewEntry,
    },
    charts: {
      sleepTime: {
        timeAsleep: {
          container: { backgroundColor: c.CHART_1, borderColor: c.CHART_1, borderWidth: 1 },
          text: text(f.bold, 12, c.CHART_TEXT_1, 16),
        },
        timeInBed: {
          // The outline keeps a light bar visible on a light card.
          container: { backgroundColor: c.CHART_2, borderColor: c.CHART_1, borderWidth: 1 },
          text: text(f.bold, 12, c.CHART_TEXT_2, 16),
        },
      },
      sleepEffectiveness: { filled: c.CHART_1, background: c.CHART_2 },
      legendText: text(f.regular, 12, c.TEXT_CONTENT, 16),
    },
    checkbox: {
      container: { borderColor: c.CHECKBOX, borderWidth: 1, backgroundColor: c.LIGHT_BACKGROUND },
      selected: { backgroundColor: c.CHECKBOX } as ViewEntry,
    },
    header: { backgroundColor: c.DARK_BACKGROUND } as ViewEntry,
    headerTitle: text(f.title, 18, c.TEXT_LIGHT, 20),
    headerContent: text(f.regular, 15, c.TEXT_LIGHT, 20),
    headerFilter: {
      background: { backgroundColor: c.HEADER_FILTER_BACKGROUND } as ViewEntry,
      text: text(f.regular, 14, c.TEXT_DARK, 16),
      selected: {
        text: text(f.bold, 14, c.TEXT_DARK, 16),
        container: { backgroundColor: c.HEADER_FILTER_SELECTED } as ViewEntry,
      },
    },
    header1: text(f.title, 30, c.TEXT_DARK, 35),
    header2: text(f.title, 18, c.TEXT_DARK),
    header3: text(f.title, 16, c.TEXT_DARK),
    homepage: {
      tile: {
        title: text(f.title, 24, c.HOMEPAGE_TILE_TITLE, 30),
        subtitle: text(f.regular, 16, c.HOMEPAGE_TILE_CONTENT, 22),
        icons: colour(c.HOMEPAGE_TILE_ICONS),
      },
    },
    content: text(f.regular, 15, c.TEXT_CONTENT, 22),
    // The smallest text of the app: smaller is not read at a glance on a phone.
    contentSmall: text(f.regular, 12, c.TEXT_DARK),
    link: text(f.regular, 14, c.LINK),
    largeLink: text(f.regular, 25, c.TEXT_DARK),
    loader: {
      dark: colour(c.DARK_ACCENT),
      light: colour(c.TEXT_LIGHT),
    },
    modal: {
      background: { backgroundColor: c.MODAL_BACKGROUND } as ViewEntry,
      container: { backgroundColor: c.LIGHT_BACKGROUND } as ViewEntry,
    },
    nightInfo: {
      dark: {
        dayNumber: text(f.bold, 14, c.NIGHT_INFO_DAY_NUMBER_DARK, 18),
        dayName: text(f.regular, 14, c.NIGHT_INFO_DAY_NAME_DARK, 18),
      },
      light: {
        dayNumber: text(f.bold, 14, c.NIGHT_INFO_DAY_NUMBER_LIGHT, 18),
        dayName: text(f.regular, 14, c.NIGHT_INFO_DAY_NAME_LIGHT, 18),
      },
      moon: {
        completed: colour(c.NIGHT_INFO_MOON_COMPLETED),
        default: colour(c.NIGHT_INFO_MOON),
      },
    },
    notepad: {
      subtitle: text(f.regular, 30, c.TEXT_CONTENT, 35),
      item: {
        title: { text: text(f.regular, 12, c.NOTEPAD_LIST_ITEM_TITLE, 16) },
        content: { text: text(f.regular, 15, c.NOTEPAD_LIST_ITEM_CONTENT, 22) },
      },
    },
    // At night bright pictures (backgrounds, tiles) are dimmed, and the one-colour icons, drawn
    // dark for a light ground, take the text colour.
    picture: (night ? { opacity: 0.55 } : {}) as { opacity?: number },
    // A light picture under light night texts (a tile drawn for a dark title): dimmed further,
    // so that even its white reads below the texts at 4.5:1.
    brightPicture: (night ? { opacity: 0.2 } : {}) as { opacity?: number },
    icon: (night ? { tintColor: c.TEXT_DARK } : {}) as { tintColor?: string },
    // The line drawings (rating faces) on the screen's ground.
    drawing: colour(c.DARK_ACCENT),
    paginator: {
      container: { backgroundColor: c.PAGINATOR, borderColor: c.PAGINATOR_TEXT } as ViewEntry,
      text: text(f.bold, 16, c.PAGINATOR_TEXT, 20),
    },
    picker: {
      text: text(f.regular, 23, c.TEXT_DARK),
      separator: colour(c.WHEEL_PICKER_SEPARATOR),
    },
    progressBar: {
      container: { backgroundColor: c.HEADER_PROGRESS_BAR_BACKGROUND } as ViewEntry,
      bar: { backgroundColor: c.HEADER_PROGRESS_BAR } as ViewEntry,
    },
    separator: { backgroundColor: c.SEPARATOR } as ViewEntry,
    sleepCalendar: {
      list: {
        section: { date: text(f.bold, 14, c.SLEEP_CALENDAR_LIST_SECTION_DATE, 18) },
        item: {
          container: { inverted: { backgroundColor: c.DARK_BACKGROUND } as ViewEntry },
          tile: { text: text(f.title, 20, c.SLEEP_CALENDAR_LIST_ITEM_TILE_TEXT, 26) },
        },
      },
    },
    sleepQuality: text(f.title, 20, c.TEXT_DARK, 24),
    statsItemTitle: text(f.regular, 12, c.TEXT_CONTENT, 16),
    statsItemValue: text(f.bold, 18, c.TEXT_DARK, 22),
    tag: {
      common: { text: text(f.regular, 15, c.TEXT_DARK, 20) },
      unselected: {
        container: { backgroundColor: 'transparent', borderColor: c.TAG_BORDER, borderWidth: 1 },
        text: colour(c.TAG_BORDER),
      },
      selected: {
        container: { backgroundColor: c.DARK_BACKGROUND, borderColor: c.DARK_BACKGROUND },
        text: colour(c.TEXT_LIGHT),
      },
    },
    tagCloud: {
      circleColor: c.LIGHT_BACKGROUND,
      selectedCircleColor: c.DARK_BACKGROUND,
      circleFontColor: c.DARK_ACCENT,
      circleBorderColor: c.DARK_ACCENT,
    },
    textInput: {
      fontFamily: f.regular,
      fontSize: 14,
      color: c.TEXT_DARK,
      borderColor: c.TEXT_INPUT_BORDER,
    },
    textInputError: { borderColor: c.TEXT_INPUT_BORDER_ERROR } as ViewEntry,
    // The error toast's colour: readable as small text on white, which the border's is not.
    fieldError: text(f.regular, 14, c.TOAST_ERROR, 20),
    textInverted: colour(c.TEXT_LIGHT),
    thoughtDiary: {
      backgroundNegative: c.THOUGHT_DIARY_BACKGROUND_NEGATIVE,
      backgroundPositive: c.THOUGHT_DIARY_BACKGROUND_POSITIVE,
      header: {
        negative: { backgroundColor: c.THOUGHT_DIARY_BACKGROUND_NEGATIVE } as ViewEntry,
        positive: { backgroundColor: c.THOUGHT_DIARY_BACKGROUND_POSITIVE } as ViewEntry,
      },
      input: {
        fontFamily: f.regular,
        fontSize: 15,
        color: c.TEXT_DARK,
        backgroundColor: c.LIGHT_BACKGROUND,
        borderColor: c.TEXT_INPUT_BORDER,
      },
      item: {
        title: { text: text(f.bold, 14, c.THOUGHT_DIARY_LIST_ITEM_TITLE, 18) },
        content: { text: text(f.regular, 15, c.THOUGHT_DIARY_LIST_ITEM_CONTENT, 22) },
      },
      form: {
        deformation: {
          item: {
            container: { backgroundColor: c.LIGHT_BACKGROUND } as ViewEntry,
            text: text(f.regular, 15, c.TEXT_DARK, 20),
          },
        },
        summary: {
          defaultText: text(f.regular, 15, c.THOUGHT_DIARY_SUMMARY_DEFAULT_TEXT, 22),
          sectionTitle: text(f.title, 18, c.THOUGHT_DIARY_SUMMARY_DEFAULT_TEXT, 22),
          subsectionTitle: text(f.bold, 14, c.THOUGHT_DIARY_SUMMARY_DEFAULT_TEXT, 18),
          content: text(f.regular, 15, c.THOUGHT_DIARY_SUMMARY_DEFAULT_TEXT, 22),
          automaticThought: {
            text: text(f.regular, 15, c.THOUGHT_DIARY_SUMMARY_DEFAULT_TEXT, 22),
          },
          hotThought: { text: text(f.bold, 14, c.THOUGHT_DIARY_SUMMARY_HOT_THOUGHT, 18) },
          deformation: {
            container: {
              backgroundColor: 'transparent',
              borderColor: c.THOUGHT_DIARY_SUMMARY_DEFORMATIONS_BORDER,
              borderWidth: 1,
            },
            text: text(f.regular, 13, c.THOUGHT_DIARY_SUMMARY_DEFORMATIONS_TEXT, 18),
          },
          alternativeThought: {
            text: text(f.bold, 14, c.THOUGHT_DIARY_SUMMARY_ALTERNATIVE_THOUGHT, 18),
          },
          consequence: {
            color: c.THOUGHT_DIARY_SUMMARY_CONSEQUENCES,
            circle: { text: text(f.regular, 12, c.THOUGHT_DIARY_SUMMARY_CONSEQUENCES_TEXT, 15) },
          },
          newPlan: {
            color: c.THOUGHT_DIARY_SUMMARY_NEW_PLAN,
            circle: { text: text(f.regular, 12, c.THOUGHT_DIARY_SUMMARY_NEW_PLAN_TEXT, 15) },
          },
        },
      },
    },
    tile: {
      container: { backgroundColor: c.LIGHT_BACKGROUND, borderColor: c.TILE_BORDER } as ViewEntry,
      textDisabled: text(f.regular, 11, c.TEXT_CONTENT, 14),
      goToButton: {
        default: colour(c.TILE_DEFAULT),
        inverted: colour(c.TILE_INVERTED),
      },
    },
    toast: {
      common: { text: text(f.regular, 14, c.TOAST_TEXT, 22) },
      success: { container: { backgroundColor: c.TOAST_SUCCESS } as ViewEntry },
      error: { container: { backgroundColor: c.TOAST_ERROR } as ViewEntry },
    },
  };
}

/**
 * Follows the returned tree, so an entry added or renamed above changes this type with no second
 * edit, and readers of a renamed one, such as the picker configuration's
 * `palette.picker.text.color`, stop compiling. The casts above matter here: a `ViewEntry` leaf
 * exposes all its fields as optional, while an uncast leaf exposes exactly the keys written. The
 * casts on the three night-dependent entries likewise give day and night the same type.
 */
export type PaletteTable = ReturnType<typeof buildPalette>;
