import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Tile } from './Tile';
import { TILE_GAP, TILE_GROUP_MARGIN, tileLayout } from './tileLayout';

export type TileDescription = {
  /** Also the tile's identity within its group. */
  title: string;
  renderIcon?: (width: number) => ReactNode;
  onPress?: () => void;
  disabled: boolean;
  disabledMessage?: string;
  backgroundImage?: ImageSourcePropType;
  inverted: boolean;
};

type TileGroupProps = {
  data: TileDescription[];
  columns: number;
};

// Measured once: the grid keeps the size it had when the program started.
const WINDOW_WIDTH = Dimensions.get('window').width;

export function TileGroup({ data, columns }: TileGroupProps) {
  const { side, height } = tileLayout(WINDOW_WIDTH, columns, data.length);
  return (
    // At least the computed block; tiles that a large font makes taller push it down.
    <View testID="tile-group" style={[styles.container, { minHeight: height }]}>
      {data.map((tile) => (
        <Tile
          key={tile.title}
          size={side}
          title={tile.title}
          renderIcon={tile.renderIcon}
          onPress={tile.onPress}
          disabled={tile.disabled}
          disabledMessage={tile.disabledMessage}
          backgroundImage={tile.backgroundImage}
          inverted={tile.inverted}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
    // Keeps the rows apart when taller tiles leave no free height to spread.
    rowGap: TILE_GAP,
    marginHorizontal: TILE_GROUP_MARGIN,
    marginBottom: 35,
  },
});
