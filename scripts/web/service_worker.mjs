// The web app's service worker: service_worker_source.mjs bundled with Workbox's runtime and the
// precache list that Workbox's build tools make from the finished export.
//
// Precached: the page, every code chunk, the fonts the app draws, the icons, the gallery covers,
// the thumbnails of the one width the device shows, and every other small asset, each under its
// content hash as its revision (so a corrected deploy at the same addresses replaces what a bad
// one left) and only when it came with the type and content the build listed. Full-size pictures
// are kept as they are first seen. The page registers the worker once the first screen's pictures
// are there and the page is idle. A new build is a new precache list: it installs beside the
// running one and only takes over, removing what the old list had and the new one lacks, once no
// page of the old build is open (or the page asks it to), so a page never mixes chunks of two builds.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { getManifest } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';
export const PICTURE_CACHE = 'pictures';
export const THUMBNAIL_CACHE = 'thumbnails';
/** Full-size gallery pictures (not thumbnails, which sit in a thumbs/ folder, nor covers). */
const FULL_PICTURE = /\/downloaded_assets\/[^/]+\/file_[^/]+$/;
/** A gallery thumbnail; its width is in its name. */
const THUMBNAIL = /\/downloaded_assets\/[^/]+\/thumbs\/[^/]+_(\d+)\.[0-9a-f]+\.[a-z]+$/;
/** The icon fonts the app draws; the icon package ships others (FontAwesome's regular and brand styles) that nothing draws. */
const ICON_FONT = /\/vector-icons\/.*\/Fonts\/([^/.]+)\.[0-9a-f]+\.ttf$/;
const DRAWN_ICON_FONTS = new Set(['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome5_Solid']);
const SOURCE = fileURLToPath(new URL('./service_worker_source.mjs', import.meta.url));

function picturesIn(dist, pattern) {
  const folder = join(dist, 'assets', 'assets', 'downloaded_assets');
  try {
    return readdirSync(folder, { recursive: true }).filter((name) => pattern.test(`/downloaded_assets/${name}`));
  } catch {
    return [];
  }
}

/** The file's content hash, as the worker reads it back (SHA-256, base64url). */
const contentHashOf = (path) => createHash('sha256').update(readFileSync(path)).digest('base64url');

/** Every entry gets its content hash as its revision; fonts nothing draws are left out. */
const withContentHashes = (dist) => (entries) => ({
  manifest: entries
    .filter((entry) => {
      const font = ICON_FONT.exec(`/${entry.url}`);
      return !font || DRAWN_ICON_FONTS.has(font[1]);
    })
    .map((entry) => ({ ...entry, revision: contentHashOf(join(dist, decodeURIComponent(entry.url))) })),
  warnings: [],
});

export async function generateServiceWorker(dist, { cacheId }) {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER, 'metadata.json', '**/downloaded_assets/*/file_*'],
    // The entry and the photo page's chunk are over Workbox's default limit of 2 MiB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    manifestTransforms: [withContentHashes(dist)],
  });
  const thumbnails = picturesIn(dist, THUMBNAIL);
  const widths = new Set(thumbnails.map((name) => THUMBNAIL.exec(`/downloaded_assets/${name}`)[1]));
  const settings = {
    cacheId,
    pictureCache: PICTURE_CACHE,
    thumbnailCache: THUMBNAIL_CACHE,
    fullPicture: FULL_PICTURE.source,
    thumbnail: THUMBNAIL.source,
    pictureCount: picturesIn(dist, FULL_PICTURE).length,
    thumbnailCount: Math.ceil(thumbnails.length / Math.max(1, widths.size)),
  };
  const bundle = await rollup({
    input: SOURCE,
    plugins: [
      nodeResolve({ browser: true }),
      replace({
        preventAssignment: true,
        values: {
          'process.env.NODE_ENV': JSON.stringify('production'),
          'self.__WB_MANIFEST': JSON.stringify(manifestEntries),
          SW_SETTINGS: JSON.stringify(settings),
        },
      }),
      terser(),
    ],
  });
  try {
    const { output } = await bundle.generate({ format: 'iife' });
    writeFileSync(join(dist, SERVICE_WORKER), output[0].code);
  } finally {
    await bundle.close();
  }
  // What one device takes: the thumbnails of one width (the smallest, here) and everything else.
  const smallest = Math.min(...[...widths].map(Number));
  const taken = manifestEntries.filter((entry) => {
    const width = THUMBNAIL.exec(`/${entry.url}`)?.[1];
    return width === undefined || Number(width) === smallest;
  });
  const size = taken.reduce((sum, entry) => sum + statSync(join(dist, decodeURIComponent(entry.url))).size, 0);
  return { count: taken.length, size, warnings };
}
