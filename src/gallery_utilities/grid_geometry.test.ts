/*
 * Checks the grid's row, column and scroll arithmetic as plain numbers, without drawing a grid.
 * Many cases share one grid of 49 pictures in two columns, whose last row holds a single picture,
 * so clamping at the end is exercised along with ordinary rows. Several expected offsets are
 * written as row times stride, which shows the row they stand for.
 */
import {
  cellsOfRows,
  contentHeightOf,
  firstWhollyVisibleIndex,
  gridCellSize,
  gridColumnCount,
  offsetRevealing,
  offsetShowingAtTop,
  rowsToBuild,
  visibleRows,
  type GridRows,
} from './grid_geometry';

// 360 points wide, two columns: squares of 178 with a gap of 4, a row every 182.
const GRID: GridRows = { cell: gridCellSize(360, 2), columns: 2, itemCount: 49 };

describe('grid geometry', () => {
  it('lays out squares and gaps without a gap after the last row', () => {
    expect(GRID.cell).toBe(178);
    // 49 cells fill 25 rows, the last one half.
    expect(contentHeightOf(GRID)).toBe(25 * 182 - 4);
    expect(contentHeightOf({ ...GRID, itemCount: 0 })).toBe(0);
  });

  // At offset 273 the first row is floor(273 / 182) = 1 and the last is floor(873 / 182) = 4.
  // Offset 10,000 would give row 54, which is clamped to row 24.
  it.each([
    ['at the top', 0, 600, { first: 0, last: 3 }],
    ['a row and a half down', 273, 600, { first: 1, last: 4 }],
    ['past the end', 10_000, 600, { first: 24, last: 24 }],
    ['before the viewport is measured', 0, 0, { first: 0, last: 0 }],
  ])('finds the rows in sight %s', (_, offset, height, rows) => {
    expect(visibleRows(GRID, offset, height)).toEqual(rows);
  });

  it('names the cells of a range of rows, the last row only as far as it is filled', () => {
    expect(cellsOfRows(GRID, 1, 2)).toEqual({ first: 2, last: 5 });
    expect(cellsOfRows(GRID, 23, 24)).toEqual({ first: 46, last: 48 });
  });

  // The numbers are rows built, last row in sight, rows wanted ahead, and the expected result.
  // With row 10 in sight, 11 rows are built at once and the target is 15, approached one row per
  // call. With row 22 in sight the target would be 27, but only 25 rows exist.
  it.each([
    ['builds the rows in sight at once, however far they are', 0, 10, 4, 11],
    ['then one row a frame towards those ahead', 11, 10, 4, 12],
    ['stops once enough stand ready ahead', 15, 10, 4, 15],
    ['keeps the rows built when going back', 20, 3, 4, 20],
    ['never builds past the last row', 24, 22, 4, 25],
  ])('%s', (_, built, lastVisible, ahead, expected) => {
    expect(rowsToBuild(GRID, built, lastVisible, ahead, 1)).toBe(expected);
  });
});

describe('the grid at other widths', () => {
  // A width of 740 gives ceil(744 / 244) = 4 columns, since three would make cells wider than 240.
  it.each([
    ['a small phone', 320, 2],
    ['a phone', 360, 2],
    ['a large phone', 430, 2],
    ['a phone held sideways', 740, 4],
    ['a tablet', 768, 4],
    ['a desktop window', 1280, 6],
  ])('keeps the configured columns or takes more: %s (%d wide) has %d', (_, width, columns) => {
    expect(gridColumnCount(width, 2)).toBe(columns);
    // Its cells stay at most as large as the largest rendition covers at 2x, and never below a phone's.
    const cell = gridCellSize(width, columns);
    expect(cell).toBeLessThanOrEqual(270);
    expect(cell).toBeGreaterThanOrEqual(158);
  });

  it('never takes fewer columns than configured, nor none for a window not measured yet', () => {
    expect(gridColumnCount(1280, 8)).toBe(8);
    // Width 0 fits ceil(4 / 244) = 1 column, so the configured 2 wins.
    expect(gridColumnCount(0, 2)).toBe(2);
  });
});

describe('the place in the grid', () => {
  // GRID: a row every 182, 25 rows of 49 cells; a viewport 600 high.
  it.each([
    ['at the top', 0, 0],
    ['with a row at its very top', 3 * 182, 6],
    ['a rounding short of that row', 3 * 182 - 0.5, 6],
    ['with a row cut at the top: the next one', 3 * 182 + 20, 8],
    ['past the end: the last row', 99_999, 48],
  ])('is the first picture wholly in sight %s', (_, offset, index) => {
    expect(firstWhollyVisibleIndex(GRID, offset)).toBe(index);
  });

  it('puts a picture back at the top, at the same or another number of columns', () => {
    expect(offsetShowingAtTop(GRID, 29, 600)).toBe(14 * 182);
    const wide: GridRows = { cell: gridCellSize(740, 4), columns: 4, itemCount: 49 };
    const offset = offsetShowingAtTop(wide, 29, 360);
    // Picture 29 shares row 7 with 28, which starts the row, so reading the place back gives 28.
    expect(firstWhollyVisibleIndex(wide, offset)).toBe(28);
    // Near the end the grid goes only as far as it scrolls.
    expect(offsetShowingAtTop(GRID, 48, 600)).toBe(contentHeightOf(GRID) - 600);
  });

  // Row 4 spans 728 to 906, so its bottom edge meets that of a 600 high viewport at offset 306.
  it.each([
    ['in sight: no move', 1000, 12, 1000],
    ['above: its row comes to the top', 1000, 2, 182],
    ['below: its row comes to the bottom', 0, 9, 4 * 182 + 178 - 600],
    ['cut at the bottom edge: just enough to show it whole', 0, 6, 3 * 182 + 178 - 600],
  ])('brings a picture into sight with the least move, %s', (_, offset, index, expected) => {
    expect(offsetRevealing(GRID, index, offset, 600)).toBe(expected);
  });
});
