/*
 * Draws a themed button whose container and text styles come from one palette family, so `type`
 * and `inverted` change both together. While `isLoading` is set the press is disabled, and a
 * loader takes the place of the title and the picture; the title stays on as the accessibility
 * label.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type PaletteTable } from '../../resources';
import { Loader } from './Loader';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  isLoading?: boolean;
  type?: keyof PaletteTable['button'];
  inverted?: boolean;
  /**
   * When false the button is centred at 255 wide, or at its parent's width where that is narrower.
   */
  fullWidth?: boolean;
  /**
   * When false the height follows the content, with 10 of padding above and below, instead of
   * starting at 56.
   */
  fixedHeight?: boolean;
  /**
   * Applied after the theme's styles, so even the default 0 overrides a `marginVertical` set
   * there.
   */
  marginVertical?: number;
  /** Draws the button's picture in the colour given: the drawings' colour of the theme. */
  renderIcon?: (color: string) => ReactNode;
};

export function Button({
  title,
  onPress,
  isLoading = false,
  type = 'default',
  inverted = false,
  fullWidth = false,
  fixedHeight = true,
  marginVertical = 0,
  renderIcon,
}: ButtonProps) {
  const theme = useTheme();
  const family = theme.palette.button[type];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      aria-busy={isLoading}
      disabled={isLoading}
      onPress={onPress}
      style={({ pressed }) => [
        theme.styles.button,
        inverted ? family.containerInverted : family.container,
        fullWidth ? styles.fullWidth : styles.fixedWidth,
        fixedHeight ? styles.fixedHeight : styles.fitContent,
        { marginVertical },
        pressed && styles.pressed,
      ]}
    >
      {isLoading ? (
        <Loader theme={inverted ? 'dark' : 'light'} />
      ) : (
        <Text style={[theme.styles.buttonText, inverted ? family.textInverted : family.text]}>
          {title}
        </Text>
      )}
      {renderIcon && !isLoading ? (
        <View style={styles.icon} pointerEvents="none">
          {renderIcon(theme.palette.drawing.color)}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The icon is positioned absolutely: it never shifts the title, and stays 11 from the top when a
 * large font makes the button taller than 56.
 */
const styles = StyleSheet.create({
  fixedWidth: {
    width: 255,
    maxWidth: '100%',
    alignSelf: 'center',
  },
  fullWidth: {
    alignSelf: 'stretch',
  },
  // A minimum rather than a fixed height, so that a title set in a large system font still fits.
  fixedHeight: {
    minHeight: 56,
    paddingHorizontal: 20,
  },
  fitContent: {
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  pressed: {
    opacity: 0.4,
  },
  icon: {
    position: 'absolute',
    right: 27,
    top: 11,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
