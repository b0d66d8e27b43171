// Draws the app's icons from its own art: the two gallery covers as two wallpaper prints, one
// leaning on the other, over a soft field blurred out of the green cover.
//
//     node scripts/pictures/icons.mjs        (also run by scripts/generate_pictures.mjs)
//
// Writes assets/icons/: the Android launcher icon (full bleed), the adaptive icon's two layers
// (the prints sit inside the central safe circle of the foreground, transparent around them),
// the splash icon (transparent), and the web's favicon, install icons and maskable icon. The
// results are committed, so a fresh clone needs no generation step.

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const COVERS = path.join(ROOT, 'assets', 'downloaded_assets');
const FRONT_COVER = path.join(COVERS, 'photogallery_1769107653_4a5c1e9b2f', 'cover.jpg');
const BACK_COVER = path.join(COVERS, 'photogallery_1769107653_8d3f60a7c1', 'cover.jpg');
export const ICON_DIR = path.join(ROOT, 'assets', 'icons');

const SIZE = 1024;
/**
 * Radius around the centre that holds every visible pixel of the prints. Android shows 66 of the
 * foreground's 108 units at most (61 %); 300 px of 1024 keeps a margin inside that.
 */
export const MOTIF_RADIUS = 300;

const CARD_W = 268;
const CARD_H = 350;
const BORDER = 14;
const CORNER = 30;
// Each print: which cover, its turn in degrees and where its centre sits, from the canvas centre.
const PRINTS = [
  { cover: BACK_COVER, angle: -12, dx: -56, dy: -20 },
  { cover: FRONT_COVER, angle: 7, dx: 52, dy: 24 },
];

function roundedRect(width, height, radius, fill = '#fff') {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" rx="${radius}" ry="${radius}" fill="${fill}"/></svg>`,
  );
}

/** One print: the cover in a white rounded frame, turned, with its shadow under it. */
async function print({ cover, angle }) {
  const outerW = CARD_W + 2 * BORDER;
  const outerH = CARD_H + 2 * BORDER;
  const picture = await sharp(cover)
    .resize(CARD_W, CARD_H, { fit: 'cover', position: 'centre', kernel: 'lanczos3' })
    .composite([{ input: roundedRect(CARD_W, CARD_H, CORNER - BORDER / 2), blend: 'dest-in' }])
    .png()
    .toBuffer();
  const framed = await sharp(roundedRect(outerW, outerH, CORNER, '#F7FBF9'))
    .composite([{ input: picture, left: BORDER, top: BORDER }])
    .png()
    .toBuffer();
  const turned = await sharp(framed)
    .rotate(angle, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
  const { width, height } = await sharp(turned).metadata();
  // The shadow: the print's outline in black, softened and dropped a little.
  const alpha = await sharp(turned).extractChannel('alpha').toBuffer();
  const shadow = await sharp({ create: { width, height, channels: 3, background: '#06261e' } })
    .joinChannel(await sharp(alpha).linear(0.42, 0).toBuffer())
    .extend({ top: 40, bottom: 40, left: 40, right: 40, background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .blur(12)
    .png()
    .toBuffer();
  return { turned, width, height, shadow };
}

async function foreground() {
  const layers = [];
  for (const spec of PRINTS) {
    const { turned, width, height, shadow } = await print(spec);
    const left = Math.round(SIZE / 2 + spec.dx - width / 2);
    const top = Math.round(SIZE / 2 + spec.dy - height / 2);
    layers.push({ input: shadow, left: left - 40, top: top - 40 + 10 });
    layers.push({ input: turned, left, top });
  }
  return sharp({ create: { width: SIZE, height: SIZE, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite(layers)
    .png()
    .toBuffer();
}

/** The green cover blurred into a field, darkened towards the app's primary green. */
async function background() {
  const field = await sharp(FRONT_COVER).resize(SIZE, SIZE, { fit: 'cover', position: 'centre' }).blur(48).toBuffer();
  const tint = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}"><defs><radialGradient id="g" cx="50%" cy="42%" r="75%">` +
      '<stop offset="0" stop-color="#2f7a66" stop-opacity="0.55"/><stop offset="1" stop-color="#123d33" stop-opacity="0.92"/>' +
      `</radialGradient></defs><rect width="${SIZE}" height="${SIZE}" fill="url(#g)"/></svg>`,
  );
  return sharp(field)
    .composite([{ input: tint }])
    .removeAlpha()
    .png()
    .toBuffer();
}

/** Largest distance from the centre of a pixel that is more than faintly visible. */
export async function visibleRadius(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let max = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * 4 + 3] > 8) max = Math.max(max, Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2));
    }
  }
  return max;
}

function squircle(size) {
  return roundedRect(size, size, Math.round(size * 0.2));
}

async function resized(png, size, { rounded = false, zoom = 1 } = {}) {
  let image = sharp(png);
  if (zoom !== 1) {
    const crop = Math.round(SIZE / zoom);
    const offset = Math.round((SIZE - crop) / 2);
    image = sharp(await image.extract({ left: offset, top: offset, width: crop, height: crop }).png().toBuffer());
  }
  image = image.resize(size, size, { kernel: 'lanczos3' });
  if (rounded) image = sharp(await image.png().toBuffer()).composite([{ input: squircle(size), blend: 'dest-in' }]);
  return image.png({ compressionLevel: 9 }).toBuffer();
}

/** An .ico holding PNG images, which every browser that asks for /favicon.ico reads. */
function ico(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((png) => png.data)]);
}

/** The web icons by file name under assets/icons/, as the web export copies them. */
export const WEB_ICONS = {
  favicon: 'favicon.ico',
  any192: 'icon_192.png',
  any512: 'icon_512.png',
  maskable512: 'maskable_512.png',
  appleTouch: 'apple_touch_icon.png',
};

export async function generateIcons({ outDir = ICON_DIR, quiet = false } = {}) {
  fs.mkdirSync(outDir, { recursive: true });
  const front = await foreground();
  const radius = await visibleRadius(front);
  if (radius > MOTIF_RADIUS)
    throw new Error(`The icon's prints reach ${radius.toFixed(0)} px from the centre, past the safe ${MOTIF_RADIUS} px`);
  const back = await background();
  const full = await sharp(back)
    .composite([{ input: front }])
    .png()
    .toBuffer();
  // Small sizes show the prints larger: at 16 px the field around them is only a blur.
  const faviconSizes = await Promise.all(
    [16, 32, 48].map(async (size) => ({ size, data: await resized(full, size, { rounded: true, zoom: 1.45 }) })),
  );
  const files = {
    'icon.png': await resized(full, SIZE),
    'adaptive_foreground.png': await resized(front, SIZE),
    'adaptive_background.png': await resized(back, SIZE),
    'splash_icon.png': await resized(front, SIZE),
    [WEB_ICONS.favicon]: ico(faviconSizes),
    [WEB_ICONS.any192]: await resized(full, 192, { rounded: true, zoom: 1.3 }),
    [WEB_ICONS.any512]: await resized(full, 512, { rounded: true, zoom: 1.3 }),
    [WEB_ICONS.maskable512]: await resized(full, 512),
    [WEB_ICONS.appleTouch]: await resized(full, 180, { zoom: 1.2 }),
  };
  for (const [name, data] of Object.entries(files)) fs.writeFileSync(path.join(outDir, name), data);
  if (!quiet)
    console.log(
      `icons: ${Object.keys(files).length} files in ${path.relative(ROOT, outDir)}/ (prints within ${radius.toFixed(0)} px of the centre)`,
    );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  generateIcons().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
