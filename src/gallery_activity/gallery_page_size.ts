export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How many photos fill the screen: the rows of square two-column tiles that fit its height, plus
 * one row, times two. A size that gives no finite count (a zero width) is an error.
 */
export function galleryPageSize(size: ScreenSize): number {
  const count = Math.trunc((size.height / (size.width / 2) + 1) * 2);
  if (!Number.isFinite(count)) throw new RangeError(`No page size for a ${size.width} x ${size.height} screen`);
  return count;
}
