import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonGoTo } from '../common/components';
import { Images, useTheme } from '../resources';
import type { TileMessage } from './selectTile';

const HEIGHT = 280;
const RADIUS = 16;

type HomeTileProps = {
  message: TileMessage;
  /** Absent for a message that leads nowhere: the tile is then inert. */
  onPress?: () => void;
};

/**
 * The next step of the therapy on the sleep picture. The texts sit in the flow above the bottom
 * edge rather than at fixed points, so that the tile grows instead of clipping at large font sizes.
 */
export function HomeTile({ message, onPress }: HomeTileProps) {
  const theme = useTheme();
  const tile = theme.palette.homepage.tile;
  return (
    <Pressable
      testID="home-tile"
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={message.content ? `${message.title} ${message.content}` : message.title}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && onPress && styles.pressed]}
    >
      <Image
        source={Images.sleepCalendar.background}
        style={[StyleSheet.absoluteFill, theme.palette.picture]}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <Text style={[theme.palette.header1, { color: tile.title.color }, styles.title]}>
          {message.title}
        </Text>
        <View style={styles.bottomRow}>
          <Text style={[theme.palette.content, { color: tile.subtitle.color }, styles.content]}>
            {message.content}
          </Text>
          {onPress && <ButtonGoTo size={30} color={tile.icons.color} decorative />}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', minHeight: HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  body: {
    flex: 1,
    minHeight: HEIGHT,
    justifyContent: 'flex-end',
    paddingTop: 20,
    paddingLeft: '5%',
    paddingRight: '5%',
    // 9% of the tile's height under the content line.
    paddingBottom: Math.round(HEIGHT * 0.09),
  },
  // With the 30-high bottom row this puts the title's foot 20% above the bottom edge.
  title: { maxWidth: '70%', marginBottom: Math.round(HEIGHT * 0.2 - HEIGHT * 0.09 - 30) },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 30 },
  content: { flex: 1, marginRight: 10 },
});
