/*
 * Lays out two small pictures of different sizes once, then checks the shared sheet for its
 * measures and slots, the copied pixels and the frames around them.
 */
import { layoutSheet } from './placeholder_sheet_layout';

/** A picture whose every pixel is [value, row, column, 255], so each can be told apart. */
function picture(hash: string, w: number, h: number, value: number) {
  // Rows run outermost because `layoutSheet` reads the bytes row by row.
  const rgba: number[] = [];
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rgba.push(value, y, x, 255);
  return { hash, w, h, rgba: Uint8Array.from(rgba) };
}

describe('layoutSheet', () => {
  const a = picture('a', 2, 3, 10);
  const b = picture('b', 3, 1, 20);
  const sheet = layoutSheet([a, b]);
  // Four bytes a pixel: on this sheet, 9 wide, pixel (5, 1) starts at byte (1 * 9 + 5) * 4 = 56.
  const pixel = (x: number, y: number) => [...sheet.rgba.slice((y * sheet.width + x) * 4, (y * sheet.width + x) * 4 + 4)];

  it('places the pictures side by side, each in a frame one pixel wide', () => {
    expect(sheet.width).toBe(2 + 2 + 3 + 2);
    expect(sheet.height).toBe(3 + 2);
    expect(sheet.slots).toEqual([
      { hash: 'a', x: 1, y: 1, width: 2, height: 3 },
      { hash: 'b', x: 5, y: 1, width: 3, height: 1 },
    ]);
  });

  it('copies each picture whole into its place', () => {
    for (let y = 0; y < 3; y++) for (let x = 0; x < 2; x++) expect(pixel(1 + x, 1 + y)).toEqual([10, y, x, 255]);
    for (let x = 0; x < 3; x++) expect(pixel(5 + x, 1)).toEqual([20, 0, x, 255]);
  });

  // Frame pixels repeat the nearest edge pixel: (3, 3) lies right of `a` in its last row, so it
  // holds row 2, column 1.
  it.each([
    ['left of a', 0, 2, [10, 1, 0, 255]],
    ['above a, in the corner', 0, 0, [10, 0, 0, 255]],
    ['right of a', 3, 3, [10, 2, 1, 255]],
    ['below a', 2, 4, [10, 2, 1, 255]],
    ['left of b', 4, 1, [20, 0, 0, 255]],
    ['right of b, in the corner', 8, 0, [20, 0, 2, 255]],
    ['below b', 6, 2, [20, 0, 1, 255]],
  ])('frames a picture with its own edge pixels (%s)', (_where, x, y, expected) => {
    expect(pixel(x, y)).toEqual(expected);
  });
});
