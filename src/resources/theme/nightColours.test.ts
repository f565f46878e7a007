/*
 * Checks the colour role tables of both editions by computed contrast rather than by eye. Each
 * night table must give every foreground and ground pair in PAIRS its minimum ratio and keep its
 * main grounds dim, while the day table must hold two roles equal. All the checks read the role
 * tables directly, so a pair that the palette starts to draw is covered only once it is added to
 * PAIRS.
 */
import type { Layout } from '../../common/config/AppConfig';
import { COLOUR_ROLES, NIGHT_COLOUR_ROLES, type ColourRoles } from './colours';

/** WCAG's contrast ratio of two six-digit colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the leading # and take two hex digits each, so '#808080' gives
    // 128 / 255 = 0.502 per channel. A value that is not hex, such as 'transparent', ends as NaN.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio runs from 1 to 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

type Role = keyof ColourRoles;
const TEXT = 4.5;
const CONTROL = 3;

// Each text role on the ground it is drawn on, and the outlines of controls.
const PAIRS: [Role, Role, number][] = [
  ['TEXT_DARK', 'LIGHT_BACKGROUND', TEXT],
  ['TEXT_CONTENT', 'LIGHT_BACKGROUND', TEXT],
  ['TEXT_CONTENT', 'CARD_BACKGROUND', TEXT],
  ['TEXT_DARK', 'CARD_BACKGROUND', TEXT],
  ['LINK', 'LIGHT_BACKGROUND', TEXT],
  ['BUTTON_TEXT', 'BUTTON', TEXT],
  ['BUTTON', 'LIGHT_BACKGROUND', TEXT],
  ['TEXT_LIGHT', 'DARK_BACKGROUND', TEXT],
  ['TAB_NAVIGATION_INACTIVE', 'DARK_BACKGROUND', TEXT],
  ['NIGHT_INFO_DAY_NAME_LIGHT', 'DARK_BACKGROUND', TEXT],
  ['NIGHT_INFO_DAY_NAME_DARK', 'LIGHT_BACKGROUND', TEXT],
  ['NOTEPAD_LIST_ITEM_TITLE', 'LIGHT_BACKGROUND', TEXT],
  ['SLEEP_CALENDAR_LIST_SECTION_DATE', 'LIGHT_BACKGROUND', TEXT],
  ['THOUGHT_DIARY_LIST_ITEM_TITLE', 'LIGHT_BACKGROUND', TEXT],
  ['PAGINATOR_TEXT', 'PAGINATOR', TEXT],
  ['CHART_TEXT_1', 'CHART_1', TEXT],
  ['CHART_TEXT_2', 'CHART_2', TEXT],
  ['TEXT_DARK', 'HEADER_FILTER_BACKGROUND', TEXT],
  ['TEXT_DARK', 'HEADER_FILTER_SELECTED', TEXT],
  ['TEXT_DARK', 'THOUGHT_DIARY_BACKGROUND_NEGATIVE', TEXT],
  ['TEXT_DARK', 'THOUGHT_DIARY_BACKGROUND_POSITIVE', TEXT],
  ['TAG_BORDER', 'LIGHT_BACKGROUND', TEXT],
  ['DARK_ACCENT', 'LIGHT_BACKGROUND', TEXT],
  ['THOUGHT_DIARY_SUMMARY_HOT_THOUGHT', 'LIGHT_BACKGROUND', TEXT],
  ['THOUGHT_DIARY_SUMMARY_DEFORMATIONS_TEXT', 'LIGHT_BACKGROUND', TEXT],
  ['THOUGHT_DIARY_SUMMARY_ALTERNATIVE_THOUGHT', 'LIGHT_BACKGROUND', TEXT],
  ['THOUGHT_DIARY_SUMMARY_CONSEQUENCES_TEXT', 'THOUGHT_DIARY_SUMMARY_CONSEQUENCES', TEXT],
  ['THOUGHT_DIARY_SUMMARY_NEW_PLAN_TEXT', 'THOUGHT_DIARY_SUMMARY_NEW_PLAN', TEXT],
  ['TOAST_TEXT', 'TOAST_SUCCESS', TEXT],
  ['TOAST_TEXT', 'TOAST_ERROR', TEXT],
  // The field error's text takes the error toast's colour.
  ['TOAST_ERROR', 'LIGHT_BACKGROUND', TEXT],
  ['TEXT_INPUT_BORDER', 'LIGHT_BACKGROUND', CONTROL],
  ['TEXT_INPUT_BORDER_ERROR', 'LIGHT_BACKGROUND', CONTROL],
  ['CHECKBOX', 'LIGHT_BACKGROUND', CONTROL],
  ['TILE_DEFAULT', 'LIGHT_BACKGROUND', CONTROL],
  ['NIGHT_INFO_MOON', 'LIGHT_BACKGROUND', CONTROL],
  ['NIGHT_INFO_MOON_COMPLETED', 'LIGHT_BACKGROUND', CONTROL],
];

const EDITIONS: Layout[] = ['default', 'marlo'];

describe('night colours', () => {
  test.each(EDITIONS)('every text and control of the %s edition reads on its ground', (edition) => {
    const roles = NIGHT_COLOUR_ROLES[edition];
    // The negated >= also catches NaN, which a plain < would let through as passing.
    const short = PAIRS.filter(([fg, bg, min]) => !(contrast(roles[fg], roles[bg]) >= min)).map(
      ([fg, bg, min]) => `${fg} on ${bg}: ${contrast(roles[fg], roles[bg]).toFixed(2)} < ${min}`,
    );
    // Comparing the list with an empty one makes a failure print every short pair at once.
    expect(short).toEqual([]);
  });

  test.each(EDITIONS)('the %s night has no light ground', (edition) => {
    const roles = NIGHT_COLOUR_ROLES[edition];
    // A ratio under 3 against black means a luminance under 0.10, since 3 * 0.05 - 0.05 = 0.10.
    // Each of these grounds also stands in PAIRS, where an unreadable colour value is reported.
    const grounds: Role[] = [
      'LIGHT_BACKGROUND',
      'DARK_BACKGROUND',
      'CARD_BACKGROUND',
      'THOUGHT_DIARY_BACKGROUND_NEGATIVE',
      'THOUGHT_DIARY_BACKGROUND_POSITIVE',
      'HEADER_FILTER_SELECTED',
    ];
    // Well below mid-grey (which is 5:1 against black): a dim ground, not a pale one.
    const pale = grounds.filter((ground) => contrast(roles[ground], '#000000') >= 3);
    expect(pale).toEqual([]);
  });

  test.each(EDITIONS)(
    'the %s day keeps the accent of marks on light grounds equal to its dark ground',
    (edition) => {
      // Spinners and bubble texts were drawn in the dark ground's colour before the night theme.
      expect(COLOUR_ROLES[edition].DARK_ACCENT).toBe(COLOUR_ROLES[edition].DARK_BACKGROUND);
    },
  );
});
