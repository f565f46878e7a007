import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFontScale } from '../useFontScale';
import { Unseen } from './Unseen';

export type FitWordsTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Style of the box around the text, which sets the width the words must fit in. */
  boxStyle?: StyleProp<ViewStyle>;
  role?: TextProps['role'];
  accessibilityRole?: TextProps['accessibilityRole'];
  testID?: string;
};

/** Below this share of its size the text gets no smaller: it rather wraps inside a word. */
const SMALLEST_SHARE = 0.5;
/** A little under the exact fit, against rounding in the text's measurement. */
const MARGIN = 0.97;

/**
 * The next font size while the widest word does not fit the box: smaller by the share the word is
 * too wide, never below half of the usual size; `size` again once it fits or nothing is measured.
 */
export function shrinkToFit(size: number, base: number, word: number, box: number): number {
  // Layout comes in whole pixels: a word that seems to fill the box exactly may be a fraction of
  // a pixel wider, and the browser then breaks it. It must fit with a pixel to spare.
  if (box <= 0 || word + 1 <= box) return size;
  const next = Math.floor(size * (box / word) * MARGIN * 10) / 10;
  return Math.max(base * SMALLEST_SHARE, Math.min(next, size - 0.5));
}

const wordsOf = (text: string) => text.split(/\s+/).filter((word) => word !== '');

/**
 * A text that a large system font would make break inside a word (a long word in a narrow tile or
 * a heading): it grows with the font like any text until its widest word fills the box, and stops
 * there. The words are measured unseen at the size shown, so the fit holds for any font and any
 * scaling curve of the system.
 */
export function FitWordsText({
  children,
  style,
  boxStyle,
  role,
  accessibilityRole,
  testID,
}: FitWordsTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  const fontScale = useFontScale();
  const [fit, setFit] = useState({ text: children, fontScale, size: base });
  const [box, setBox] = useState(0);
  // A new text or font scale starts again from the usual size.
  const current =
    fit.text === children && fit.fontScale === fontScale
      ? fit
      : { text: children, fontScale, size: base };
  if (current !== fit) setFit(current);
  const size = current.size;
  const sized: TextStyle =
    size === base
      ? {}
      : {
          fontSize: size,
          ...(flat.lineHeight === undefined ? {} : { lineHeight: (flat.lineHeight * size) / base }),
        };

  const onWords = (event: LayoutChangeEvent) => {
    const word = event.nativeEvent.layout.width;
    const next = shrinkToFit(size, base, word, box);
    // Words that fit change nothing, and draw nothing again.
    setFit((state) => (state.size === size && next !== size ? { ...state, size: next } : state));
  };

  return (
    <View
      style={boxStyle}
      testID="fit-words-box"
      onLayout={(event: LayoutChangeEvent) => setBox(event.nativeEvent.layout.width)}
    >
      <Text
        role={role}
        accessibilityRole={accessibilityRole}
        style={[style, sized]}
        testID={testID}
      >
        {children}
      </Text>
      {/* At the usual font size or below, a text is drawn as it always was, unmeasured. */}
      {fontScale > 1 && box > 0 && (
        <Unseen>
          {/* Keyed by size: each new size measures afresh. */}
          <View key={size} style={styles.words} onLayout={onWords} testID="fit-words-measure">
            {wordsOf(children).map((word, index) => (
              <Text key={index} style={[style, sized]} numberOfLines={1}>
                {word}
              </Text>
            ))}
          </View>
        </Unseen>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  words: { alignSelf: 'flex-start', alignItems: 'flex-start' },
});
