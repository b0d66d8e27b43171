/** The gap between rows and between columns. */
export const GRID_SPACING = 4;
export const GALLERY_GRID_KEY = 'galleryPhotosGridView';

/** The side of a square cell when `columns` cells and their gaps share `width`. */
export function gridCellSize(width: number, columns: number): number {
  return Math.max(0, (width - GRID_SPACING * (columns - 1)) / Math.max(1, columns));
}

/** The rows of a grid whose square cells are `cell` high, with the gap between rows. */
export interface GridRows {
  readonly cell: number;
  readonly columns: number;
  readonly itemCount: number;
}

export function rowStrideOf({ cell }: GridRows): number {
  return cell + GRID_SPACING;
}

export function rowCountOf({ columns, itemCount }: GridRows): number {
  return Math.ceil(itemCount / Math.max(1, columns));
}

/** The height of all rows and the gaps between them. */
export function contentHeightOf(grid: GridRows): number {
  const rows = rowCountOf(grid);
  return rows > 0 ? rows * rowStrideOf(grid) - GRID_SPACING : 0;
}

/** The first and last row that a viewport `height` high, scrolled to `offset`, shows at least partly. */
export function visibleRows(grid: GridRows, offset: number, height: number): { readonly first: number; readonly last: number } {
  const stride = Math.max(1, rowStrideOf(grid));
  const lastRow = Math.max(0, rowCountOf(grid) - 1);
  const first = Math.min(lastRow, Math.max(0, Math.floor(offset / stride)));
  const last = Math.min(lastRow, Math.max(first, Math.floor((offset + Math.max(0, height)) / stride)));
  return { first, last };
}

/** The cells of rows `first` to `last`, as a range of indices. */
export function cellsOfRows(grid: GridRows, first: number, last: number): { readonly first: number; readonly last: number } {
  return { first: first * grid.columns, last: Math.min(grid.itemCount, (last + 1) * grid.columns) - 1 };
}

/**
 * How many rows, from the top, should be built for the next frame when `built` are and the rows up
 * to `lastVisible` are in sight: every row in sight at once; beyond them, `step` rows more per
 * frame until `ahead` rows stand ready below the last one in sight. A row once built stays (going
 * back builds nothing again).
 */
export function rowsToBuild(grid: GridRows, built: number, lastVisible: number, ahead: number, step: number): number {
  const rows = rowCountOf(grid);
  const inSight = Math.min(rows, lastVisible + 1);
  const target = Math.min(rows, lastVisible + 1 + Math.max(0, ahead));
  if (built >= target) return Math.min(rows, built);
  return Math.max(inSight, Math.min(target, built + Math.max(1, step)));
}
