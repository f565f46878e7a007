/*
 * Draws a pressable text, either bare or inside a button-like box, and works out its screen reader
 * name from the text when none is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import { useTheme } from '../../resources';

export type LinkProps = {
  children?: ReactNode;
  onPress?: () => void;
  renderAsButton?: boolean;
  /** Defaults to the text of the link. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
};

export function Link({
  children,
  onPress,
  renderAsButton = false,
  accessibilityLabel,
  accessibilityRole = 'link',
}: LinkProps) {
  const theme = useTheme();
  // Only a plain string child can serve as the name; with nested elements and no
  // accessibilityLabel this stays undefined.
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  const text = (
    <Text style={[theme.styles.link, renderAsButton && { textAlign: 'center' }]}>{children}</Text>
  );
  // In the button form, height: undefined cancels a height set by the theme's buttonLink, so the
  // box starts at 56 and grows with a large font.
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      {renderAsButton ? (
        <View style={[theme.styles.buttonLink, { height: undefined, minHeight: 56 }]}>{text}</View>
      ) : (
        text
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // However short its text, a link is a target at least 44 high.
  target: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.4 },
});
