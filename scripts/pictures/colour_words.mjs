// The words a search finds a picture by besides its name: the names of its main colours, and what
// every picture of its kind of scene shows even where its name does not say so.
//
// The colour rule: every pixel of a small copy of the picture (32 pixels across) is named by one
// word of a fixed vocabulary, from its lightness, chroma and hue in OKLCH (a perceptual space, so
// equal hue steps look like equal steps); the words that name at least a tenth of the pixels are
// the picture's, the three most common at most, most common first.
import sharp from 'sharp';

/** Every word the rule can answer. */
export const COLOUR_WORDS = [
  'black',
  'white',
  'grey',
  'red',
  'orange',
  'gold',
  'yellow',
  'green',
  'teal',
  'blue',
  'violet',
  'purple',
  'pink',
];

// Hue ranges in degrees of OKLCH hue, each up to the next; pink wraps round past 360 to red.
const HUES = [
  [20, 'red'],
  [50, 'orange'],
  [80, 'gold'],
  [115, 'green'],
  [165, 'teal'],
  [225, 'blue'],
  [275, 'violet'],
  [310, 'purple'],
  [345, 'pink'],
];
/** Below this chroma a colour reads as a grey of its lightness. */
const NEUTRAL_CHROMA = 0.035;
/** Darker than this, any colour reads as black. */
const BLACK_LIGHTNESS = 0.18;
/** Golds lighter than this read as yellow. */
const YELLOW_LIGHTNESS = 0.8;
const SMALL_WIDTH = 32;
const LEAST_SHARE = 0.1;
const MOST_WORDS = 3;

const linear = (c) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
};

/** OKLCH of an sRGB colour (channels 0-255): lightness 0-1, chroma, hue in degrees. */
export function oklch(r, g, b) {
  const [lr, lg, lb] = [linear(r), linear(g), linear(b)];
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  const L = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
  const A = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
  const B = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  const hue = (Math.atan2(B, A) * 180) / Math.PI;
  return { L, C: Math.hypot(A, B), h: hue < 0 ? hue + 360 : hue };
}

/** The word for one sRGB colour. */
export function colourWordOf(r, g, b) {
  const { L, C, h } = oklch(r, g, b);
  if (L < BLACK_LIGHTNESS) return 'black';
  if (C < NEUTRAL_CHROMA) return L > 0.85 ? 'white' : L < 0.3 ? 'black' : 'grey';
  let word = 'pink';
  for (const [from, name] of HUES) if (h >= from) word = name;
  if (h < HUES[0][0]) word = 'pink';
  return word === 'gold' && L >= YELLOW_LIGHTNESS ? 'yellow' : word;
}

/** The colour words of interleaved 8-bit pixels (`channels` values each, RGB first). */
export function colourWordsOfPixels(data, channels) {
  const counts = new Map();
  const pixels = Math.floor(data.length / channels);
  for (let i = 0; i < pixels; i++) {
    const at = i * channels;
    const word = colourWordOf(data[at], data[at + 1], data[at + 2]);
    counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  // Ties keep the vocabulary's order, so the same picture always gets the same words.
  return [...counts]
    .filter(([, count]) => count >= pixels * LEAST_SHARE)
    .sort((a, b) => b[1] - a[1] || COLOUR_WORDS.indexOf(a[0]) - COLOUR_WORDS.indexOf(b[0]))
    .slice(0, MOST_WORDS)
    .map(([word]) => word);
}

/** The colour words of a picture file (or encoded bytes), from its small copy. */
export async function pictureColourWords(input) {
  const { data, info } = await sharp(input)
    .removeAlpha()
    .resize({ width: SMALL_WIDTH, kernel: 'cubic' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return colourWordsOfPixels(data, info.channels);
}

/**
 * What every picture of a kind of scene shows, in the words a person would search for it by,
 * where its name may not say so. Every kind must have its entry: the generator stops otherwise.
 */
export const SCENE_WORDS = {
  pineRidges: ['forest', 'trees', 'mountains', 'mist'],
  reedLake: ['lake', 'water', 'mist', 'reeds'],
  lilyPond: ['lake', 'pond', 'water', 'lily pads'],
  duskLake: ['lake', 'water', 'forest', 'dusk'],
  boatLake: ['lake', 'water', 'boat', 'mist'],
  moonLake: ['lake', 'water', 'moon', 'night', 'stars'],
  cloudForest: ['forest', 'trees', 'clouds'],
  forestSunbeams: ['forest', 'trees', 'sunlight', 'ferns'],
  birchGrove: ['forest', 'birch', 'trees', 'sunlight'],
  fireflyForest: ['forest', 'fireflies', 'trees', 'night'],
  canopyUp: ['forest', 'trees', 'sky', 'sunlight'],
  leafySprig: ['leaves', 'plants', 'dew', 'forest'],
  fernFronds: ['fern', 'leaves', 'plants', 'forest'],
  mossMacro: ['moss', 'plants', 'close-up'],
  mushroomMoss: ['mushrooms', 'moss', 'close-up', 'forest'],
  waterfall: ['waterfall', 'water', 'cliffs'],
  tealCove: ['sea', 'water', 'moon', 'dawn'],
  auroraForest: ['aurora', 'northern lights', 'forest', 'night', 'stars'],
  auroraForestLake: ['aurora', 'northern lights', 'lake', 'night', 'stars'],
  starryPines: ['stars', 'night', 'sky', 'galaxy', 'forest'],
  violetLake: ['lake', 'water', 'reeds', 'dusk'],
  sunsetRidges: ['mountains', 'sunset', 'sky', 'stars', 'dusk'],
  moonRidges: ['mountains', 'moon', 'sky', 'stars', 'dusk'],
  moonSeaRocks: ['sea', 'water', 'moon', 'rocks', 'night', 'stars'],
  headlandSea: ['sea', 'water', 'moon', 'coast', 'night', 'stars'],
  loneTreeStars: ['stars', 'night', 'sky', 'galaxy', 'tree'],
  milkyWayHills: ['stars', 'night', 'sky', 'galaxy', 'hills'],
  auroraLake: ['aurora', 'northern lights', 'lake', 'night', 'stars'],
  auroraHills: ['aurora', 'northern lights', 'hills', 'night', 'stars'],
  dunesSunset: ['desert', 'sand', 'dunes', 'sunset', 'stars'],
  dunesMoon: ['desert', 'sand', 'dunes', 'moon', 'stars'],
};

export function sceneWordsOf(family) {
  const words = SCENE_WORDS[family];
  if (!words) throw new Error(`The scene kind "${family}" has no search words in scripts/pictures/colour_words.mjs`);
  return words;
}

/** The manifest lines of a picture's search words. */
export function searchWordsManifestLines(colours, scene, indent) {
  const list = (words) => `[${words.map((word) => `'${word}'`).join(', ')}]`;
  return [`${indent}colourWords: ${list(colours)},`, `${indent}sceneWords: ${list(scene)},`];
}

/** The manifest interface lines of the search words. */
export function searchWordsManifestTypes() {
  return [
    "  /** The names of the picture's main colours, most common first (scripts/pictures/colour_words.mjs). */",
    '  readonly colourWords: readonly string[];',
    '  /** What every picture of its kind of scene shows, in search words, where its name may not say it. */',
    '  readonly sceneWords: readonly string[];',
  ];
}
