import { HeaderBackButton, type Layout } from '@react-navigation/elements';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useFontScale } from '../useFontScale';

// The button's box ends 8 (iOS) to 14 (Android, web) after its title, in its own margins: the
// box may reach this far past the start of the screen's title and its title still stays clear.
const TRAILING_MARGIN = 8;

/**
 * Whether the back button may carry its title beside the arrow: only when the whole button ends
 * before the centred title begins. A button not measured yet is drawn with its title to be
 * measured. A title that gives no size (a screen's own title view) leaves room at the usual font
 * size only.
 */
export function backTitleFits(
  buttonWidth: number | undefined,
  fontScale: number,
  screen?: Layout,
  title?: Layout,
): boolean {
  if (!screen || !title) return fontScale <= 1;
  if (buttonWidth === undefined) return true;
  return buttonWidth - TRAILING_MARGIN <= (screen.width - title.width) / 2;
}

/**
 * The stack's back button, which drops its title and keeps the arrow when the title would run
 * under a long screen title (a large system font widens both): the button stays where a press
 * reaches it and the title stays readable.
 */
export function HeaderBack({
  canGoBack,
  displayMode,
  screenLayout,
  titleLayout,
  ...props
}: StackHeaderLeftProps) {
  const fontScale = useFontScale();
  // The width with the title, kept while only the arrow shows; measured again at another size.
  const [measured, setMeasured] = useState<{ fontScale: number; width: number }>();
  if (!canGoBack) return null;
  const width = measured?.fontScale === fontScale ? measured.width : undefined;
  const withTitle =
    displayMode !== 'minimal' && backTitleFits(width, fontScale, screenLayout, titleLayout);
  // Always given: the web build watches a view's size only if it had a handler when first drawn.
  const onLayout = (event: LayoutChangeEvent) => {
    if (!withTitle) return;
    const next = event.nativeEvent.layout.width;
    setMeasured((known) =>
      known?.fontScale === fontScale && known.width === next ? known : { fontScale, width: next },
    );
  };
  return (
    <View testID="header-back" onLayout={onLayout}>
      <HeaderBackButton
        {...props}
        displayMode={withTitle ? displayMode : 'minimal'}
        style={[props.style, styles.fingerSized]}
      />
    </View>
  );
}

// The arrow alone is narrower than a finger on the web; the whole press area answers.
const styles = StyleSheet.create({
  fingerSized: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
