import { bitmapFile } from './bitmap_file';

/** Reads a pixel back the way a decoder does: from the offset and the masks the headers give. */
function readPixel(file: Uint8Array, x: number, y: number): number[] {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const offset = view.getUint32(10, true);
  const width = view.getInt32(18, true);
  const height = view.getInt32(22, true);
  const row = height > 0 ? height - 1 - y : y;
  const value = view.getUint32(offset + (row * width + x) * 4, true);
  const channel = (mask: number) => {
    const shift = Math.log2(mask & -mask);
    return (value & mask) >>> shift;
  };
  return [54, 58, 62, 66].map((at) => channel(view.getUint32(at, true)));
}

describe('bitmapFile', () => {
  // 3 x 2 pixels, each [column, row, a tag, alpha] so that a pixel out of place or channels swapped show.
  const width = 3;
  const height = 2;
  const rgba: number[] = [];
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.push(x, y, 100 + x + 10 * y, 200 + x);
  const file = bitmapFile(width, height, Uint8Array.from(rgba));
  const view = new DataView(file.buffer);

  it('writes the headers a decoder needs: signature, sizes, 32 bits a pixel in bit fields', () => {
    expect(String.fromCharCode(file[0], file[1])).toBe('BM');
    expect(view.getUint32(2, true)).toBe(file.length);
    expect(file.length).toBe(14 + 108 + width * height * 4);
    expect([view.getInt32(18, true), Math.abs(view.getInt32(22, true))]).toEqual([width, height]);
    expect([view.getUint16(26, true), view.getUint16(28, true), view.getUint32(30, true)]).toEqual([1, 32, 3]);
  });

  it('keeps every pixel at its place with its four channels', () => {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) expect(readPixel(file, x, y)).toEqual(rgba.slice((y * width + x) * 4, (y * width + x) * 4 + 4));
    }
  });
});
