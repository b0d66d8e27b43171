// Writing one drawn picture: the full picture, its grid thumbnails and, for the gallery's cover
// picture, the dashboard card with its calm title band.

import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { H, W } from './buffers.mjs';
import { pictureColourWords } from './colour_words.mjs';
import { clamp } from './colour.mjs';
import { calmTitleBand, COVER_TITLE_COLOURS } from './cover_band.mjs';
import { writeThumbnails } from './thumbnails.mjs';

const COVER_W = 540;
const COVER_H = 720;

/**
 * `pixels` is raw RGB of W by H, and `coverAt` is the height, as a share of the picture, on which
 * the cover's crop is centred. Without a cover, its size stays 0 and its contrast null.
 */
export async function encode(job, pixels, coverAt, outDir, withCover) {
  const raw = { raw: { width: W, height: H, channels: 3 } };
  const full = path.join(outDir, `${job.base}.${job.ext}`);
  let img = sharp(pixels, raw);
  img =
    job.ext === 'png'
      ? img.png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 })
      : img.jpeg({ quality: 90, mozjpeg: true, chromaSubsampling: '4:2:0' });
  // Must finish before the file's size and colour words are read back from disk.
  await img.toFile(full);
  const thumbnails = await writeThumbnails(pixels, W, H, path.join(outDir, 'thumbs'), job.base);
  const sizes = { full: fs.statSync(full).size, thumb: thumbnails.files.reduce((sum, file) => sum + file.bytes, 0), cover: 0 };
  let coverContrast = null;
  if (withCover) {
    // The crop has the cover's shape at full width: 1080 * 720 / 540 = 1440 rows. The clamp keeps
    // it inside the picture: `coverAt` 0.5 starts at row 450, while 0.2 would give -252 and starts
    // at 0.
    const cropH = Math.round((W * COVER_H) / COVER_W);
    const top = clamp(Math.round(coverAt * H - cropH / 2), 0, H - cropH);
    const coverPath = path.join(outDir, 'cover.jpg');
    const cover = await sharp(pixels, raw)
      .extract({ left: 0, top, width: W, height: cropH })
      .resize(COVER_W, COVER_H, { kernel: 'lanczos3' })
      .raw()
      .toBuffer();
    // Runs on the resized raw pixels, since the band's rows are worked out from the cover's final
    // size.
    const band = calmTitleBand(cover, COVER_W, COVER_H, COVER_TITLE_COLOURS[job.gallery]);
    await sharp(band.pixels, { raw: { width: COVER_W, height: COVER_H, channels: 3 } })
      .jpeg({ quality: 84, mozjpeg: true })
      .toFile(coverPath);
    sizes.cover = fs.statSync(coverPath).size;
    // Both values are measured before the JPEG encoding, not on the written cover.
    coverContrast = { before: band.before, after: band.after };
  }
  // From the file as written, the same bytes the words-only run reads.
  return { sizes, thumbnails, coverContrast, colourWords: await pictureColourWords(full) };
}
