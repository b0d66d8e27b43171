// Loaded on Android: the image manipulator hands its small copies over as PNG only, so their
// pixels are read back here.
import { unzlibSync } from 'fflate';

/** Channels per pixel of each 8-bit PNG colour type read here: grey, RGB, grey and alpha, RGBA. */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 4: 2, 6: 4 };

function uint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * The pixels of an 8-bit, non-interlaced PNG (grey, RGB, grey with alpha or RGBA), as RGBA bytes
 * row by row. Throws for other PNGs and for damaged ones.
 */
export function pngPixels(png: Uint8Array): { width: number; height: number; data: Uint8ClampedArray } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.length < 33 || signature.some((byte, i) => png[i] !== byte)) throw new Error('Not a PNG');
  const width = uint32(png, 16);
  const height = uint32(png, 20);
  const [depth, colourType, , , interlace] = png.subarray(24, 29);
  const channels = CHANNELS[colourType];
  if (depth !== 8 || channels === undefined || interlace !== 0 || width === 0 || height === 0) {
    throw new Error(`A PNG of a kind not read here (depth ${depth}, colour type ${colourType}, interlace ${interlace})`);
  }

  const parts: Uint8Array[] = [];
  for (let at = 8; at + 8 <= png.length;) {
    const length = uint32(png, at);
    const type = String.fromCharCode(png[at + 4], png[at + 5], png[at + 6], png[at + 7]);
    if (at + 12 + length > png.length) throw new Error('A cut-off PNG');
    if (type === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + length));
    if (type === 'IEND') break;
    at += 12 + length;
  }
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((at, part) => (joined.set(part, at), at + part.length), 0);
  const filtered = unzlibSync(joined);

  const stride = width * channels;
  if (filtered.length < (stride + 1) * height) throw new Error('A PNG with too few pixels');
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = filtered[y * (stride + 1)];
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const raw = filtered[from + x];
      const left = x >= channels ? rows[row + x - channels] : 0;
      const up = y > 0 ? rows[row - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[row - stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`An unknown PNG row filter ${filter}`);
      rows[row + x] = (raw + predicted) & 0xff;
    }
  }

  const data = new Uint8ClampedArray(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel++) {
    const at = pixel * channels;
    const grey = channels < 3;
    data[pixel * 4] = rows[at];
    data[pixel * 4 + 1] = grey ? rows[at] : rows[at + 1];
    data[pixel * 4 + 2] = grey ? rows[at] : rows[at + 2];
    data[pixel * 4 + 3] = channels === 2 ? rows[at + 1] : channels === 4 ? rows[at + 3] : 255;
  }
  return { width, height, data };
}
