/*
 * Checks the grid arithmetic with plain numbers and no rendering: one shared 49-cell grid gives
 * the height, rows in sight, cell ranges and row counts expected below.
 */
import { cellsOfRows, contentHeightOf, gridCellSize, rowsToBuild, visibleRows, type GridRows } from './grid_geometry';

// 360 points wide, two columns: squares of 178 with a gap of 4, a row every 182.
const GRID: GridRows = { cell: gridCellSize(360, 2), columns: 2, itemCount: 49 };

describe('grid geometry', () => {
  it('lays out squares and gaps without a gap after the last row', () => {
    expect(GRID.cell).toBe(178);
    // 49 cells fill 25 rows, the last one half.
    expect(contentHeightOf(GRID)).toBe(25 * 182 - 4);
    // With no rows there is no trailing gap to take off, so the height is 0, not -4.
    expect(contentHeightOf({ ...GRID, itemCount: 0 })).toBe(0);
  });

  it.each([
    ['at the top', 0, 600, { first: 0, last: 3 }],
    ['a row and a half down', 273, 600, { first: 1, last: 4 }],
    ['past the end', 10_000, 600, { first: 24, last: 24 }],
    ['before the viewport is measured', 0, 0, { first: 0, last: 0 }],
  ])('finds the rows in sight %s', (_, offset, height, rows) => {
    // At offset 273 the viewport ends at 873, and 873 / 182 = 4.79 makes row 4 the last.
    expect(visibleRows(GRID, offset, height)).toEqual(rows);
  });

  it('names the cells of a range of rows, the last row only as far as it is filled', () => {
    expect(cellsOfRows(GRID, 1, 2)).toEqual({ first: 2, last: 5 });
    // Row 24 has room for cells 48 and 49, but the last index is 48.
    expect(cellsOfRows(GRID, 23, 24)).toEqual({ first: 46, last: 48 });
  });

  it.each([
    ['builds the rows in sight at once, however far they are', 0, 10, 4, 11],
    ['then one row a frame towards those ahead', 11, 10, 4, 12],
    ['stops once enough stand ready ahead', 15, 10, 4, 15],
    ['keeps the rows built when going back', 20, 3, 4, 20],
    ['never builds past the last row', 24, 22, 4, 25],
  ])('%s', (_, built, lastVisible, ahead, expected) => {
    // `built` counts rows while `lastVisible` is an index: 10 + 1 + 4 = 15 rows are enough,
    // reached in steps of the final argument, 1.
    expect(rowsToBuild(GRID, built, lastVisible, ahead, 1)).toBe(expected);
  });
});
