/*
 * Checks `pngPixels` against sharp, used here as the reference. A computed picture is encoded as
 * PNG, read back, and compared byte for byte with sharp's own raw pixels, which works because PNG
 * loses nothing. Inputs outside the supported kinds, or cut short, must throw instead of giving
 * pixels.
 */
import sharp, { type Sharp } from 'sharp';

import { pngPixels } from './png_pixels';

/** A small picture with gradients and noise, so every row filter has something to predict. */
async function picture(channels: 3 | 4): Promise<Sharp> {
  const width = 23;
  const height = 17;
  const raw = Buffer.alloc(width * height * channels);
  // The value differs per channel, so swapped channels show up: x=1, y=2, c=1 gives 11 + 28 + (62
  // % 23 = 16) = 55, stored at (2 * 23 + 1) * 3 + 1 = 142 for RGB.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let c = 0; c < channels; c++) raw[(y * width + x) * channels + c] = (x * 11 + y * 7 * (c + 1) + ((x * y * 31) % 23)) & 0xff;
  return sharp(raw, { raw: { width, height, channels } });
}

async function expectedRgba(image: Sharp): Promise<Uint8ClampedArray> {
  // An RGB picture gains an alpha of 255 here, matching what `pngPixels` fills in when the PNG has
  // none.
  return new Uint8ClampedArray(await image.clone().ensureAlpha().raw().toBuffer());
}

describe('pngPixels', () => {
  it.each([
    ['RGB, every row filter tried', 3, { adaptiveFiltering: true, compressionLevel: 9 }],
    ['RGB, unfiltered', 3, { adaptiveFiltering: false, compressionLevel: 1 }],
    ['RGBA, every row filter tried', 4, { adaptiveFiltering: true }],
  ] as const)('reads %s as RGBA', async (_case, channels, options) => {
    const image = await picture(channels);
    const png = new Uint8Array(await image.clone().png(options).toBuffer());
    const read = pngPixels(png);
    expect([read.width, read.height]).toEqual([23, 17]);
    expect(read.data).toEqual(await expectedRgba(image));
  });

  it('reads a grey PNG into equal channels', async () => {
    const image = (await picture(3)).greyscale();
    const png = new Uint8Array(await image.clone().png().toBuffer());
    const { data } = pngPixels(png);
    const grey = new Uint8Array(await image.clone().extractChannel(0).raw().toBuffer());
    // Index 1 of every four bytes is green, which must repeat the grey value; index 3 is alpha.
    expect(data.filter((_byte, i) => i % 4 === 1)).toEqual(new Uint8ClampedArray(grey));
    expect(data.filter((_byte, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
  });

  it.each([
    ['a JPEG', async () => new Uint8Array(await (await picture(3)).jpeg().toBuffer())],
    ['a cut-off PNG', async () => new Uint8Array(await (await picture(3)).png().toBuffer()).subarray(0, 60)],
    ['a palette PNG', async () => new Uint8Array(await (await picture(3)).png({ palette: true }).toBuffer())],
  ])('throws for %s', async (_case, make) => {
    // Made outside the `expect`, so an encoding failure in sharp fails the test and cannot pass
    // for the expected throw.
    const bytes = await make();
    expect(() => pngPixels(bytes)).toThrow();
  });
});
