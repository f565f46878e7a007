import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

// Straight from its file: the component index itself lists Tile.
import { ButtonGoTo } from '../../common/components/ButtonGoTo';
import { FitWordsText } from '../../common/components/FitWordsText';
import { Images, useTheme } from '../../resources';

export type TileProps = {
  title: string;
  /** Side of the square. */
  size: number;
  renderIcon?: (width: number) => ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  disabledMessage?: string;
  backgroundImage?: ImageSourcePropType;
  showBorder?: boolean;
  inverted?: boolean;
};

export function Tile({
  title,
  size,
  renderIcon,
  onPress,
  disabled = false,
  disabledMessage,
  backgroundImage,
  showBorder = true,
  inverted = false,
}: TileProps) {
  const theme = useTheme();
  const Lock = Images.icons.Lock;
  // Squares at the usual font sizes; a title that a large system font wraps makes the tile taller
  // rather than running over the row below it.
  const half = (size - (showBorder ? 2 : 0)) / 2;
  // A locked tile is named by its visible texts, its title and when it opens, so that what a
  // screen reader says (or a spoken command must say) is what is shown.
  const accessibilityLabel = disabled && disabledMessage ? undefined : title;
  return (
    <Pressable
      testID="tile"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        theme.palette.tile.container,
        { width: size, minHeight: size, borderWidth: showBorder ? 1 : 0 },
        pressed && styles.pressed,
      ]}
    >
      {backgroundImage !== undefined && (
        <Image
          source={backgroundImage}
          // The whole tile, also where a large font makes it taller than its square.
          style={[
            styles.background,
            { width: size - 2 },
            inverted ? theme.palette.picture : theme.palette.brightPicture,
          ]}
          resizeMode="cover"
        />
      )}
      <View style={[styles.half, { minHeight: half }]}>{renderIcon?.(0.4 * size)}</View>
      <View style={[styles.half, styles.lowerHalf, { minHeight: half }]}>
        <View style={[styles.row, { minHeight: half / 2 }]}>
          {disabled && <Lock />}
          {/* A long word of the title stays whole in the narrow tile at a large font. */}
          <FitWordsText
            boxStyle={styles.titleBox}
            style={[styles.title, theme.palette.content, inverted && theme.palette.textInverted]}
          >
            {title}
          </FitWordsText>
        </View>
        <View style={[styles.row, { minHeight: half / 2 }]}>
          {disabled ? (
            <Text style={[theme.palette.tile.textDisabled, styles.disabledMessage]}>
              {disabledMessage ?? ''}
            </Text>
          ) : (
            <ButtonGoTo
              decorative
              borderOpacity={0.2}
              color={
                inverted
                  ? theme.palette.tile.goToButton.inverted.color
                  : theme.palette.tile.goToButton.default.color
              }
            />
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 13, overflow: 'hidden' },
  pressed: { opacity: 0.4 },
  background: { position: 'absolute', top: 0, left: 0, height: '100%' },
  half: { alignItems: 'center', justifyContent: 'center' },
  lowerHalf: { flexGrow: 1, alignItems: 'stretch' },
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  titleBox: { flexShrink: 1 },
  title: { textAlign: 'center' },
  disabledMessage: { fontSize: 10, textAlign: 'center' },
});
