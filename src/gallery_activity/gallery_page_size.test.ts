/*
 * Pins the formula: 360 x 740 gives (740 / 180 + 1) * 2 = 10.2, cut to 10.
 */
import { galleryPageSize } from './gallery_page_size';

describe('galleryPageSize', () => {
  it.each([
    [360, 640, 9],
    [360, 740, 10],
    [400, 400, 6],
    [740, 360, 3],
  ])('fills a %d x %d screen with %d photos', (width, height, expected) => {
    expect(galleryPageSize({ width, height })).toBe(expected);
  });

  // 740 / 0 is Infinity and 0 / 0 is NaN: neither is finite.
  it.each([
    [0, 740],
    [0, 0],
  ])('has no page size for a %d x %d screen', (width, height) => {
    expect(() => galleryPageSize({ width, height })).toThrow(RangeError);
  });
});
