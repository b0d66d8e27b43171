// The grid's renditions of a picture: WebP at the cell's pixel size for the common densities, and
// a thumbhash placeholder the image view draws while they load.
//
// A two-column grid on a phone 360 points wide has cells of about 176 points: 352 pixels at 2x,
// 528 at 3x. The renditions keep the picture's proportions (the photo page shows them, whole,
// while the full picture loads), so their short side is the one that has to cover the cell.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { rgbaToThumbHash } from 'thumbhash';

export const THUMBNAIL_SHORT_SIDES = [360, 540];
const WEBP = { quality: 64, effort: 6, smartSubsample: true };
/** Thumbhash works on at most 100 x 100 pixels. */
const HASH_SIDE = 100;

/** "file_1769107654001_360.webp" and the like; anything else in thumbs/ is not ours to remove. */
export const THUMBNAIL_FILE = /^file_\d{13}(_\d+\.webp|\.jpg)$/;

export function thumbnailName(base, shortSide) {
  return `${base}_${shortSide}.webp`;
}

function sizeFor(width, height, shortSide) {
  const scale = shortSide / Math.min(width, height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Writes the renditions of an RGB picture into `dir` and answers what the manifest needs:
 * `{ files: [{ name, width, height, bytes }], placeholder }`, the placeholder as base64 thumbhash.
 */
export async function writeThumbnails(pixels, width, height, dir, base) {
  const raw = { raw: { width, height, channels: 3 } };
  const files = [];
  for (const shortSide of THUMBNAIL_SHORT_SIDES) {
    const size = sizeFor(width, height, shortSide);
    const name = thumbnailName(base, shortSide);
    const file = path.join(dir, name);
    await sharp(pixels, raw).resize(size.width, size.height, { kernel: 'lanczos3' }).webp(WEBP).toFile(file);
    files.push({ name, ...size, bytes: fs.statSync(file).size });
  }
  const small = sizeFor(width, height, HASH_SIDE * (Math.min(width, height) / Math.max(width, height)));
  const { data, info } = await sharp(pixels, raw)
    .resize(small.width, small.height, { kernel: 'lanczos3' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const placeholder = Buffer.from(rgbaToThumbHash(info.width, info.height, data)).toString('base64');
  return { files, placeholder };
}

/** The fields a manifest entry gets for its thumbnails, as lines of the manifest's interface. */
export function thumbnailManifestTypes() {
  return [
    "  /** The grid's renditions, smallest first: the image view picks one by its size and pixel ratio. */",
    '  readonly thumbnails: readonly ThumbnailSource[];',
    '  /** A thumbhash of the picture (base64), drawn while a rendition loads. */',
    '  readonly placeholder: string;',
  ];
}

/** The manifest lines of one picture's thumbnails; `dir` is the thumbnails' folder relative to the manifest. */
export function thumbnailManifestLines(dir, { files, placeholder }, indent) {
  return [
    `${indent}thumbnails: [`,
    ...files.map((file) => `${indent}  { source: require('${dir}/${file.name}'), width: ${file.width}, height: ${file.height} },`),
    `${indent}],`,
    `${indent}placeholder: '${placeholder}',`,
  ];
}
