// The web app's service worker, before the build bundles it with its precache list (see
// service_worker.mjs): `self.__WB_MANIFEST` and `SW_SETTINGS` are filled in there.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { precacheRefusal, typeMatches } from './precache_check.mjs';

/* global SW_SETTINGS */
const { cacheId, pictureCache, thumbnailCache, fullPicture, thumbnail, pictureCount, thumbnailCount } = SW_SETTINGS;
const FULL_PICTURE = new RegExp(fullPicture);
const THUMBNAIL = new RegExp(thumbnail);
/** Names under these folders carry a content hash: what the page fetched of them is this build's. */
const HASHED = /^\/(_expo\/static|assets)\//;

setCacheNameDetails({ prefix: cacheId });

/**
 * The grid's thumbnails come in several widths; a device shows one, the smallest that covers the
 * grid's cell in device pixels (the page registers the worker with it as `?cell=`), so that is the
 * one kept. The other widths are kept as they are first seen (a turned screen, a resized window).
 */
function thumbnailWidthFor(entries) {
  const widths = [...new Set(entries.map((entry) => Number(THUMBNAIL.exec(`/${entry.url}`)?.[1])).filter((width) => width > 0))];
  widths.sort((a, b) => a - b);
  const cell = Number(new URL(self.location.href).searchParams.get('cell'));
  return widths.find((width) => cell > 0 && width >= cell) ?? widths.at(-1);
}

const manifest = self.__WB_MANIFEST;
const keptWidth = thumbnailWidthFor(manifest);
const precached = manifest.filter((entry) => {
  const width = THUMBNAIL.exec(`/${entry.url}`)?.[1];
  return width === undefined || Number(width) === keptWidth;
});
const revisions = new Map(precached.map((entry) => [new URL(entry.url, self.location.href).href, entry.revision]));

const refused = (url, refusal) => {
  console.warn(`Not kept for offline use: ${url} ${refusal}`);
  return null;
};

addPlugins([
  {
    // What the page has just fetched of the hashed files is taken from the browser's cache rather
    // than downloaded again; what fails the check below is then fetched anew, once.
    async requestWillFetch({ request, event }) {
      const { pathname } = new URL(request.url);
      return event?.type === 'install' && HASHED.test(pathname) ? new Request(request, { cache: 'default' }) : request;
    },
    // Only an answer of the type asked for, with the content the build listed, goes in; anything
    // else fails the install, and the version that works stays.
    async cacheWillUpdate({ request, response }) {
      const revision = revisions.get(request.url);
      let refusal = await precacheRefusal(request.url, revision, response);
      if (!refusal) return response;
      if (!HASHED.test(new URL(request.url).pathname)) return refused(request.url, refusal);
      const fresh = await fetch(new Request(request.url, { cache: 'reload', credentials: 'same-origin' }));
      refusal = await precacheRefusal(request.url, revision, fresh);
      return refusal ? refused(request.url, refusal) : fresh;
    },
  },
]);
precacheAndRoute(precached);
cleanupOutdatedCaches();

registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/_expo\//, /^\/assets\//, /\/[^/]+\.[^/]+$/],
  }),
);

/** A picture is kept only if it came as a picture (not a host's fallback page). */
const onlyPictures = {
  async cacheWillUpdate({ request, response }) {
    return response.status === 200 && typeMatches(new URL(request.url).pathname, response.headers.get('content-type')) ? response : null;
  },
};
const keptAsSeen = (cacheName, maxEntries) =>
  new CacheFirst({
    cacheName: `${cacheId}-${cacheName}`,
    plugins: [onlyPictures, new ExpirationPlugin({ maxEntries: Math.max(1, maxEntries), purgeOnQuotaError: true })],
  });
// Full-size pictures as they are first viewed; thumbnails of the widths not precached likewise.
registerRoute(({ url }) => FULL_PICTURE.test(url.pathname), keptAsSeen(pictureCache, pictureCount));
registerRoute(({ url }) => THUMBNAIL.test(url.pathname), keptAsSeen(thumbnailCache, thumbnailCount));

// An update waits until no page of the running version is open, or until the page asks
// ("Restart"), so that a page never mixes code of two versions. The first worker takes the page
// that installed it, so what that visit views is kept too.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();
