// The web app's service worker, generated from the finished export by Workbox's build tools.
//
// Precached on the first visit: the page, every code chunk, the fonts, the icons, the gallery
// thumbnails and covers, and every other small asset. Full-size pictures are kept as they are
// first seen. A new build is a new precache list: it installs beside the running one and only
// takes over, removing what the old list had and the new one lacks, once no page of the old build
// is open (or the page asks it to), so a page never mixes chunks of two builds.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';
export const PICTURE_CACHE = 'pictures';
/** Full-size gallery pictures (not thumbnails, which sit in a thumbs/ folder, nor covers). */
const FULL_PICTURE = /\/downloaded_assets\/[^/]+\/file_[^/]+$/;

function countFullPictures(dist) {
  const folder = join(dist, 'assets', 'assets', 'downloaded_assets');
  try {
    return readdirSync(folder, { recursive: true }).filter((name) => FULL_PICTURE.test(`/downloaded_assets/${name}`)).length;
  } catch {
    return 0;
  }
}

export async function generateServiceWorker(dist, { cacheId }) {
  return generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER, 'metadata.json', '**/downloaded_assets/*/file_*'],
    swDest: join(dist, SERVICE_WORKER),
    cacheId,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The entry and the photo page's chunk are over Workbox's default limit of 2 MiB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names under these folders carry a content hash already.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /\/[^/]+\.[^/]+$/],
    // The first worker takes the page that installed it, so what that visit views is kept too.
    // An update waits (see the page's update notice).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: FULL_PICTURE,
        handler: 'CacheFirst',
        options: {
          cacheName: `${cacheId}-${PICTURE_CACHE}`,
          expiration: { maxEntries: Math.max(1, countFullPictures(dist)), purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
}
