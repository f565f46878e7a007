/** Outer margin left and right of a tile group, and the gap between tiles. */
export const TILE_GROUP_MARGIN = 18;
export const TILE_GAP = 13;

/** The side of one tile for a window width, and the height of a group of `count` tiles. */
export function tileLayout(
  windowWidth: number,
  columns: number,
  count: number,
): { side: number; height: number } {
  const side = (windowWidth - 2 * TILE_GROUP_MARGIN - TILE_GAP) / columns;
  const rows = Math.ceil(count / columns);
  return { side, height: rows * (side + TILE_GAP) };
}
