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

/**
 * The widest a cell grows before the grid takes another column: a phone held upright keeps the
 * configured columns, a wider window gets more of them rather than larger pictures, which would
 * outgrow the renditions the grid has.
 */
export const MAX_CELL_SIDE = 240;

/** The columns of a grid `width` wide: the configured ones, or more where cells would grow past MAX_CELL_SIDE. */
export function gridColumnCount(width: number, configured: number): number {
  const fitting = Math.ceil((width + GRID_SPACING) / (MAX_CELL_SIDE + GRID_SPACING));
  return Math.max(1, configured, Number.isFinite(fitting) ? fitting : 0);
}

/** Offsets a browser rounded to device pixels still count as the row's top within this distance. */
const ROW_TOLERANCE = 1;

function maxOffsetOf(grid: GridRows, height: number): number {
  return Math.max(0, contentHeightOf(grid) - Math.max(0, height));
}

/**
 * The picture a grid scrolled to `offset` has first wholly in sight: the one it keeps at its top
 * when it is drawn again at another size. 0 for an empty grid.
 */
export function firstWhollyVisibleIndex(grid: GridRows, offset: number): number {
  if (grid.itemCount <= 0) return 0;
  const stride = Math.max(1, rowStrideOf(grid));
  const lastRow = rowCountOf(grid) - 1;
  const row = Math.min(lastRow, Math.max(0, Math.ceil((offset - ROW_TOLERANCE) / stride)));
  return Math.min(grid.itemCount - 1, row * grid.columns);
}

/** The offset that puts the row of `index` at the top of a viewport `height` high, as far as the grid scrolls. */
export function offsetShowingAtTop(grid: GridRows, index: number, height: number): number {
  const row = Math.floor(Math.max(0, index) / Math.max(1, grid.columns));
  return Math.min(maxOffsetOf(grid, height), row * rowStrideOf(grid));
}

/**
 * The offset that brings the cell of `index` wholly into sight from `offset` with the least move:
 * `offset` itself when it is in sight already.
 */
export function offsetRevealing(grid: GridRows, index: number, offset: number, height: number): number {
  const top = Math.floor(Math.max(0, index) / Math.max(1, grid.columns)) * rowStrideOf(grid);
  const bottom = top + grid.cell;
  if (top >= offset - ROW_TOLERANCE && bottom <= offset + height + ROW_TOLERANCE) return offset;
  if (top < offset || grid.cell >= height) return Math.min(maxOffsetOf(grid, height), top);
  return Math.min(maxOffsetOf(grid, height), bottom - height);
}
