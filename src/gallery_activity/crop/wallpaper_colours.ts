// Fetched with the crop screen's preview (use_preview_colours.ts imports it): the colour library
// stays out of the start-up.
import { hexFromArgb, sourceColorFromImageBytes, themeFromSourceColor, type Scheme } from '@material/material-color-utilities';

/** The roles of a scheme that the preview draws with, as `#rrggbb`. */
export interface PreviewScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  /** The neutral palette at the accents' tone (40 in light, 80 in dark), for its swatch. */
  readonly neutral: string;
}

/** The colours a phone takes from its wallpaper: the source colour and its light and dark schemes. */
export interface WallpaperColours {
  readonly source: string;
  readonly light: PreviewScheme;
  readonly dark: PreviewScheme;
}

function previewScheme(scheme: Scheme, neutral: number): PreviewScheme {
  const roles = {
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    primaryContainer: scheme.primaryContainer,
    onPrimaryContainer: scheme.onPrimaryContainer,
    secondary: scheme.secondary,
    secondaryContainer: scheme.secondaryContainer,
    onSecondaryContainer: scheme.onSecondaryContainer,
    tertiary: scheme.tertiary,
    tertiaryContainer: scheme.tertiaryContainer,
    onTertiaryContainer: scheme.onTertiaryContainer,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    surfaceVariant: scheme.surfaceVariant,
    onSurfaceVariant: scheme.onSurfaceVariant,
    neutral,
  };
  return Object.fromEntries(Object.entries(roles).map(([role, argb]) => [role, hexFromArgb(argb)])) as unknown as PreviewScheme;
}

/** Android seeds its quantizer with this number, so one picture always gives one scheme. */
const QUANTIZER_SEED = 0x42688;

/** A small seeded generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The library's quantizer starts its clusters from `Math.random` and may stop before they settle,
 * so the same frame could come out a shade apart each time it rests there: it runs here on a
 * seeded sequence instead, as Android's own quantizer does. The call is synchronous, so nothing
 * else draws from `Math.random` meanwhile.
 */
function withRandom<T>(random: () => number, run: () => T): T {
  const original = Math.random;
  Math.random = random;
  try {
    return run();
  } finally {
    Math.random = original;
  }
}

/**
 * The scheme Android 12 and later take from a wallpaper: the colours of the pixels (RGBA, row by
 * row; pixels not fully opaque left out) quantized and scored for the source colour, and the
 * tonal-spot schemes built from it.
 */
export function wallpaperColours(rgba: Uint8ClampedArray, random: () => number = seededRandom(QUANTIZER_SEED)): WallpaperColours {
  const theme = themeFromSourceColor(withRandom(random, () => sourceColorFromImageBytes(rgba)));
  return {
    source: hexFromArgb(theme.source),
    light: previewScheme(theme.schemes.light, theme.palettes.neutral.tone(40)),
    dark: previewScheme(theme.schemes.dark, theme.palettes.neutral.tone(80)),
  };
}

/** At most this many pixels are read, the area Android itself reads its wallpaper's colours from. */
export const COLOUR_SAMPLE_AREA = 112 * 112;

/**
 * The size of the small copy to read a part of `width` x `height` pixels from: its proportions,
 * at most `COLOUR_SAMPLE_AREA` pixels, never larger than the part itself, at least one pixel a side.
 */
export function colourSampleSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.sqrt(COLOUR_SAMPLE_AREA / (width * height)));
  const across = Math.max(1, Math.floor(width * scale));
  const down = Math.max(1, Math.floor(height * scale));
  // A sliver one pixel thick keeps to the area along its length.
  if (across === 1) return { width: 1, height: Math.min(down, COLOUR_SAMPLE_AREA) };
  if (down === 1) return { width: Math.min(across, COLOUR_SAMPLE_AREA), height: 1 };
  return { width: across, height: down };
}
