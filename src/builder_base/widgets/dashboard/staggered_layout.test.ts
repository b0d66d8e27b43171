/*
 * Pins the tile placement with small grids whose cell sizes are easy to work out by hand.
 */
import { layoutStaggeredTiles } from './staggered_layout';

const tile = (crossAxisCellCount: number, mainAxisCellCount: number) => ({ crossAxisCellCount, mainAxisCellCount });

describe('layoutStaggeredTiles', () => {
  it('stacks 2 x 2 tiles of a two-column grid as full-width squares', () => {
    expect(layoutStaggeredTiles([tile(2, 2), tile(2, 2)], 2, 360)).toEqual({
      rects: [
        { left: 0, top: 0, width: 360, height: 360 },
        { left: 0, top: 360, width: 360, height: 360 },
      ],
      height: 720,
    });
  });

  it('fills the shortest column first, keeping the cards in order', () => {
    // Cells are 100. The first tile takes the left column down to 200, the next two stack on the
    // right to 200, and the wide one starts below both and ends at 300.
    const { rects, height } = layoutStaggeredTiles([tile(1, 2), tile(1, 1), tile(1, 1), tile(2, 1)], 2, 200);
    expect(rects.map((r) => [r.left, r.top, r.width, r.height])).toEqual([
      [0, 0, 100, 200],
      [100, 0, 100, 100],
      [100, 100, 100, 100],
      [0, 200, 200, 100],
    ]);
    expect(height).toBe(300);
  });

  it('narrows a tile wider than the grid to the grid', () => {
    // The span of 3 becomes 2, while the height stays one cell of 50.
    expect(layoutStaggeredTiles([tile(3, 1)], 2, 100).rects[0]).toEqual({ left: 0, top: 0, width: 100, height: 50 });
  });
});
