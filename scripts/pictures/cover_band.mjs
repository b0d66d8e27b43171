import { Buffer } from 'node:buffer';

// The band of a dashboard cover under the card's title: darkened and calmed until the configured
// title colour reads on it at 3 : 1 (large text) or better, measured over the band.
//
// A card is as wide as the screen less its 10 + 10 margins and as high as the screen is wide less
// its top margin of 10; the cover fills it (cropped, centred), and the title sits in a strip at
// least 67 points high along its bottom edge. The band covers that strip for screens 320 to 480
// points wide.

/** The title colour of each gallery's card, as the build configuration sets it. */
export const COVER_TITLE_COLOURS = { A: '#C96C6C', B: '#FFFFFF' };
export const TITLE_CONTRAST_TARGET = 3;
/** What the generator aims for, so the JPEG encoding of the cover cannot take it below the target. */
const AIM = 3.4;
const STRIP_HEIGHT = 67;
const SCREEN_WIDTHS = [320, 360, 411, 480];
/** Rows above the band over which the darkening fades in. */
const RAMP = 110;
/** Share of a band pixel's own detail kept; the rest is its row's mean colour. */
const CALM = 0.55;

const toLinear = (v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const toByte = (l) => {
  const c = l <= 0.0031308 ? l * 12.92 : 1.055 * l ** (1 / 2.4) - 0.055;
  return Math.max(0, Math.min(255, Math.round(c * 255)));
};
const LINEAR = Float64Array.from({ length: 256 }, (_, v) => toLinear(v));

export function luminanceOf(hex) {
  const n = parseInt(hex.slice(1), 16);
  return 0.2126 * LINEAR[(n >> 16) & 255] + 0.7152 * LINEAR[(n >> 8) & 255] + 0.0722 * LINEAR[n & 255];
}

const contrast = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** Cover rows under the title strip on a screen `screenWidth` points wide. */
function stripRows(coverWidth, coverHeight, screenWidth) {
  const cardWidth = screenWidth - 20;
  const cardHeight = screenWidth - 10;
  const scale = Math.max(cardWidth / coverWidth, cardHeight / coverHeight);
  const shownHeight = cardHeight / scale;
  const bottom = (coverHeight + shownHeight) / 2;
  return { top: Math.floor(bottom - STRIP_HEIGHT / scale), bottom: Math.ceil(bottom) };
}

/** The rows of the band: every screen's strip. */
export function titleBand(coverWidth, coverHeight) {
  const strips = SCREEN_WIDTHS.map((width) => stripRows(coverWidth, coverHeight, width));
  return {
    top: Math.max(0, Math.min(...strips.map((strip) => strip.top))),
    bottom: Math.min(coverHeight, Math.max(...strips.map((strip) => strip.bottom))),
  };
}

/**
 * The contrast of `titleColour` against the band that 99 % of its pixels reach: a few stray
 * pixels do not decide it, a bright patch does.
 */
export function bandContrast(rgb, width, height, titleColour) {
  const band = titleBand(width, height);
  const title = luminanceOf(titleColour);
  const values = [];
  for (let y = band.top; y < band.bottom; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      const l = 0.2126 * LINEAR[rgb[i]] + 0.7152 * LINEAR[rgb[i + 1]] + 0.0722 * LINEAR[rgb[i + 2]];
      values.push(contrast(title, l));
    }
  }
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length * 0.01)];
}

/** The band darkened by `gain` (and calmed), fading in over the rows above it; a new buffer. */
function treated(rgb, width, height, band, gain) {
  const out = Buffer.from(rgb);
  const from = Math.max(0, band.top - RAMP);
  for (let y = from; y < height; y++) {
    const t = y >= band.top ? 1 : (y - from) / (band.top - from);
    const weight = t * t * (3 - 2 * t);
    const rowGain = 1 + (gain - 1) * weight;
    const keep = 1 - (1 - CALM) * weight;
    const mean = [0, 0, 0];
    for (let x = 0; x < width; x++) for (let c = 0; c < 3; c++) mean[c] += LINEAR[rgb[(y * width + x) * 3 + c]] / width;
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) {
        const i = (y * width + x) * 3 + c;
        out[i] = toByte((mean[c] + (LINEAR[rgb[i]] - mean[c]) * keep) * rowGain);
      }
    }
  }
  return out;
}

/**
 * Darkens the band of an RGB cover just enough for `titleColour` to reach the aim; answers the new
 * pixels and the contrast measured on them. A band that reads already is left as it is.
 */
export function calmTitleBand(rgb, width, height, titleColour) {
  const before = bandContrast(rgb, width, height, titleColour);
  if (before >= AIM) return { pixels: rgb, before, after: before };
  const band = titleBand(width, height);
  let low = 0;
  let high = 1;
  let best = treated(rgb, width, height, band, low);
  // The largest gain (the least darkening) that still reaches the aim.
  for (let step = 0; step < 14; step++) {
    const gain = (low + high) / 2;
    const candidate = treated(rgb, width, height, band, gain);
    if (bandContrast(candidate, width, height, titleColour) >= AIM) {
      low = gain;
      best = candidate;
    } else high = gain;
  }
  return { pixels: best, before, after: bandContrast(best, width, height, titleColour) };
}
