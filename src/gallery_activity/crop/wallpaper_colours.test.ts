/*
 * Compares the wallpaper colours with a theme built step by step from the colour library, over
 * painted frames and real gallery pictures. Both sides draw on equal seeded random sequences, as
 * the quantizer's clusters depend on them. Further tests check the hue of the primary colour, the
 * size of the reduced copy, and that repeated calls agree and leave the global random function as
 * it was.
 */
import path from 'node:path';
import { argbFromRgb, Hct, hexFromArgb, QuantizerCelebi, Score, themeFromSourceColor } from '@material/material-color-utilities';
import sharp from 'sharp';

import { COLOUR_SAMPLE_AREA, colourSampleSize, seededRandom, wallpaperColours } from './wallpaper_colours';

const GALLERY_A = path.join(__dirname, '../../../assets/downloaded_assets/photogallery_1769107653_4a5c1e9b2f');
const GALLERY_B = path.join(__dirname, '../../../assets/downloaded_assets/photogallery_1769107653_8d3f60a7c1');

/** RGBA pixels of a width x height frame painted by `paint(x, y)`. */
function frame(width: number, height: number, paint: (x: number, y: number) => readonly number[]): Uint8ClampedArray {
  const bytes = new Uint8ClampedArray(width * height * 4);
  // Four bytes a pixel, row by row: in a frame 40 wide, the pixel at x 0, y 1 starts at byte 160.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) bytes.set(paint(x, y), (y * width + x) * 4);
  return bytes;
}

/** A part of one of our pictures, scaled down as the crop screen reads it. */
async function picturePart(file: string, part: 'whole' | 'top' | 'bottom'): Promise<Uint8ClampedArray> {
  const image = sharp(file);
  const { width = 0, height = 0 } = await image.metadata();
  // A half needs a picture of even height, as the extraction takes whole pixels only.
  const rect =
    part === 'whole' ? { left: 0, top: 0, width, height } : { left: 0, top: part === 'top' ? 0 : height / 2, width, height: height / 2 };
  const size = colourSampleSize(rect.width, rect.height);
  // The fill mode stretches to exactly the sample size instead of cropping to keep proportions. A
  // JPEG has no alpha, so an opaque channel is added to give the four bytes a pixel that the
  // colours are read from.
  const raw = await image.extract(rect).resize(size.width, size.height, { fit: 'fill' }).ensureAlpha().raw().toBuffer();
  return new Uint8ClampedArray(raw);
}

/**
 * The library's own path from pixels to its theme: opaque pixels, the Celebi quantizer, the score,
 * its quantizer drawing on the same random numbers as ours.
 */
function libraryTheme(rgba: Uint8ClampedArray, seed: number) {
  const argb: number[] = [];
  // An alpha of 254 is already enough to drop a pixel, which the case with the violet part relies
  // on.
  for (let at = 0; at < rgba.length; at += 4) if (rgba[at + 3] === 255) argb.push(argbFromRgb(rgba[at], rgba[at + 1], rgba[at + 2]));
  const random = jest.spyOn(Math, 'random').mockImplementation(seededRandom(seed));
  try {
    // At most 128 colours come out of the quantizer, and the score puts the best source colour
    // first.
    return themeFromSourceColor(Score.score(QuantizerCelebi.quantize(argb, 128))[0]);
  } finally {
    // Put back even when the library throws, or the following tests would go on drawing from the
    // seeded sequence.
    random.mockRestore();
  }
}

const GREEN = [46, 139, 87, 255];
const VIOLET = [120, 60, 200, 255];

describe('wallpaperColours', () => {
  // Each case is a function, so the pictures are decoded only when their test runs. With the
  // border at row 50 of 80, green has 2000 pixels against 1200; at row 30 violet leads with 2000.
  it.each([
    ['one solid colour', async () => frame(40, 80, () => GREEN)],
    ['two halves, the larger one green', async () => frame(40, 80, (_x, y) => (y < 50 ? GREEN : VIOLET))],
    ['two halves, the larger one violet', async () => frame(40, 80, (_x, y) => (y < 30 ? GREEN : VIOLET))],
    ['green behind a violet part that is not fully opaque', async () => frame(40, 80, (_x, y) => (y < 20 ? GREEN : [120, 60, 200, 254]))],
    ['grey only (the library falls back to its own colour)', async () => frame(30, 30, () => [128, 128, 128, 255])],
    ['gallery A, a whole picture', () => picturePart(path.join(GALLERY_A, 'file_1769107654001.jpg'), 'whole')],
    ['gallery A, the top half of a picture', () => picturePart(path.join(GALLERY_A, 'file_1769107654007.jpg'), 'top')],
    ['gallery B, the bottom half of a picture', () => picturePart(path.join(GALLERY_B, 'file_1769107655002.jpg'), 'bottom')],
    ['gallery B, a whole picture', () => picturePart(path.join(GALLERY_B, 'file_1769107655010.jpg'), 'whole')],
  ])('matches the library’s own scheme for %s', async (_case, pixels) => {
    const rgba = await pixels();
    const theme = libraryTheme(rgba, 7);
    // A second generator from the same seed, not the one used above: that one has already moved
    // along its sequence.
    const ours = wallpaperColours(rgba, seededRandom(7));
    expect(ours.source).toBe(hexFromArgb(theme.source));
    // The neutral swatch is no role of the library's scheme, so it is taken from the palette, at
    // tone 40 in light and 80 in dark.
    for (const [mode, tone] of [
      ['light', 40],
      ['dark', 80],
    ] as const) {
      const scheme = theme.schemes[mode];
      expect(ours[mode]).toEqual({
        primary: hexFromArgb(scheme.primary),
        onPrimary: hexFromArgb(scheme.onPrimary),
        primaryContainer: hexFromArgb(scheme.primaryContainer),
        onPrimaryContainer: hexFromArgb(scheme.onPrimaryContainer),
        secondary: hexFromArgb(scheme.secondary),
        secondaryContainer: hexFromArgb(scheme.secondaryContainer),
        onSecondaryContainer: hexFromArgb(scheme.onSecondaryContainer),
        tertiary: hexFromArgb(scheme.tertiary),
        tertiaryContainer: hexFromArgb(scheme.tertiaryContainer),
        onTertiaryContainer: hexFromArgb(scheme.onTertiaryContainer),
        surface: hexFromArgb(scheme.surface),
        onSurface: hexFromArgb(scheme.onSurface),
        surfaceVariant: hexFromArgb(scheme.surfaceVariant),
        onSurfaceVariant: hexFromArgb(scheme.onSurfaceVariant),
        neutral: hexFromArgb(theme.palettes.neutral.tone(tone)),
      });
    }
  });

  // Turns #2e8b57 into 0x2e8b57 and sets the top byte, as the library's colours are ARGB integers
  // with full alpha.
  const hueOf = (hex: string) => Hct.fromInt(Number.parseInt(hex.slice(1), 16) | 0xff000000).hue;
  const greenHue = hueOf(hexFromArgb(argbFromRgb(GREEN[0], GREEN[1], GREEN[2])));
  const violetHue = hueOf(hexFromArgb(argbFromRgb(VIOLET[0], VIOLET[1], VIOLET[2])));
  // Hues lie on a circle, so 350 and 10 are 20 degrees apart, not 340.
  const apart = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

  // In the last case 600 of the 800 pixels are green but half transparent, so the 200 violet ones
  // decide.
  it.each([
    ['green only', frame(20, 40, () => GREEN), greenHue],
    ['violet only', frame(20, 40, () => VIOLET), violetHue],
    ['mostly violet', frame(20, 40, (_x, y) => (y < 8 ? GREEN : VIOLET)), violetHue],
    ['violet, with green pixels that are not fully opaque', frame(20, 40, (_x, y) => (y < 30 ? [46, 139, 87, 128] : VIOLET)), violetHue],
  ])('takes its primary colour from the frame: %s', (_case, rgba, hue) => {
    // The scheme gives the hue its own chroma and tone, so the primary comes near the painted hue
    // rather than matching it.
    expect(apart(hueOf(wallpaperColours(rgba).light.primary), hue)).toBeLessThan(15);
  });
});

describe('colourSampleSize', () => {
  // For 1080 x 2220 the scale is about 0.0723, giving 78.1 x 160.6, rounded down. The 100000 x 2
  // sliver scales to about 25044 x 0.5: its height is raised to 1, and its length is then cut to
  // the 12544 pixels allowed.
  it.each([
    ['a tall part, scaled to the area', 1080, 2220, { width: 78, height: 160 }],
    ['a wide part', 3000, 1000, { width: 193, height: 64 }],
    ['a part already small, kept', 50, 100, { width: 50, height: 100 }],
    ['a thin sliver, a pixel across', 100_000, 2, { width: COLOUR_SAMPLE_AREA, height: 1 }],
    ['an upright sliver', 3, 100_000, { width: 1, height: COLOUR_SAMPLE_AREA }],
  ])('%s', (_case, width, height, expected) => {
    const size = colourSampleSize(width, height);
    expect(size).toEqual(expected);
    expect(size.width * size.height).toBeLessThanOrEqual(COLOUR_SAMPLE_AREA);
  });
});

it('gives one frame the same scheme every time, as the quantizer draws on a seeded sequence', async () => {
  const rgba = await picturePart(path.join(GALLERY_B, 'file_1769107655010.jpg'), 'whole');
  const first = wallpaperColours(rgba);
  // The default generator is made anew for each call, so no call depends on how many came before
  // it.
  expect([wallpaperColours(rgba), wallpaperColours(rgba)]).toEqual([first, first]);
  const random = Math.random;
  wallpaperColours(rgba);
  // Compared by identity: the very function that was there before must be back, not one that
  // merely behaves alike.
  expect(Math.random).toBe(random);
});
