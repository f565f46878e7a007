import type { TextStyle } from 'react-native';

/**
 * The font scale at which a text fits a box of fixed width: the system's, held down to what lets
 * a word of `widestEm` ems at `fontSize` fit `width`, and never below the usual size.
 */
export function fittingFontScale(
  fontScale: number,
  width: number,
  fontSize: number,
  widestEm: number,
): number {
  return Math.max(1, Math.min(fontScale, width / (fontSize * widestEm)));
}

/**
 * The font size and line height that the system's font scale grows to what `scale` would give:
 * both are set smaller by the same share, so the text still follows the system up to `scale`.
 */
export function heldTextSize(
  style: Pick<TextStyle, 'fontSize' | 'lineHeight'>,
  fontScale: number,
  scale: number,
): Pick<TextStyle, 'fontSize' | 'lineHeight'> {
  const share = fontScale > 0 ? Math.min(1, scale / fontScale) : 1;
  return {
    ...(style.fontSize !== undefined && { fontSize: style.fontSize * share }),
    ...(style.lineHeight !== undefined && { lineHeight: style.lineHeight * share }),
  };
}
