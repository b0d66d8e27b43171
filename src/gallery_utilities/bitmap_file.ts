/** Bytes of the file header and of the info header that describes the pixels and their channels. */
const FILE_HEADER = 14;
const INFO_HEADER = 108;

/**
 * An uncompressed bitmap file (BMP, 32 bits a pixel with an alpha channel) of `rgba`, `width` x
 * `height` pixels, four bytes (RGBA) a pixel, row by row from the top. Every browser decodes it,
 * and writing it is a copy of the pixels, row by row: no compression, no text encoding on the way.
 */
export function bitmapFile(width: number, height: number, rgba: Uint8Array | Uint8ClampedArray): Uint8Array<ArrayBuffer> {
  const pixels = width * height * 4;
  const bytes = new Uint8Array(FILE_HEADER + INFO_HEADER + pixels);
  const view = new DataView(bytes.buffer);
  // File header: "BM", the file's size, the pixels' offset.
  view.setUint16(0, 0x4d42, true);
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, FILE_HEADER + INFO_HEADER, true);
  // Info header: size, width, height (positive: rows from the bottom), one plane, 32 bits, bit fields.
  view.setUint32(14, INFO_HEADER, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 32, true);
  view.setUint32(30, 3, true);
  view.setUint32(34, pixels, true);
  view.setInt32(38, 2835, true); // 72 dots per inch
  view.setInt32(42, 2835, true);
  // The channels' masks of a little-endian pixel: R, G, B, A in memory, as the pixels come.
  view.setUint32(54, 0x000000ff, true);
  view.setUint32(58, 0x0000ff00, true);
  view.setUint32(62, 0x00ff0000, true);
  view.setUint32(66, 0xff000000, true);
  view.setUint32(70, 0x73524742, true); // "sRGB"
  const row = width * 4;
  for (let y = 0; y < height; y++) bytes.set(rgba.subarray(y * row, (y + 1) * row), FILE_HEADER + INFO_HEADER + (height - 1 - y) * row);
  return bytes;
}
