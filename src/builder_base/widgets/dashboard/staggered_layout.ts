export interface StaggeredTile {
  /** Columns spanned. */
  readonly crossAxisCellCount: number;
  /** Height in cells, a cell being as high as a column is wide. */
  readonly mainAxisCellCount: number;
}

export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly rects: readonly TileRect[];
  readonly height: number;
}

/**
 * Places tiles in order, each at the top-most spot where its columns are free (left-most on a
 * tie), so the order of the cards is kept whatever their sizes.
 */
export function layoutStaggeredTiles(tiles: readonly StaggeredTile[], columnCount: number, width: number): StaggeredLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const cell = width / columns;
  const columnBottoms = new Array<number>(columns).fill(0);
  const rects = tiles.map((tile) => {
    const span = Math.min(Math.max(1, Math.floor(tile.crossAxisCellCount)), columns);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...columnBottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = Math.max(0, tile.mainAxisCellCount) * cell;
    for (let column = bestColumn; column < bestColumn + span; column++) columnBottoms[column] = bestTop + height;
    return { left: bestColumn * cell, top: bestTop, width: span * cell, height };
  });
  return { rects, height: Math.max(0, ...columnBottoms) };
}
