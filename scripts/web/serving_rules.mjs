// How the web export is served, in one table: the embedded server behind `npm start` reads it, and
// deploy/nginx.conf is made from it, so that the two cannot drift apart. The patterns are written in
// the part of regular-expression syntax that JavaScript and nginx's PCRE read alike.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot } from './web_dist.mjs';

/** Content-hashed URLs: a new build gives a changed file a new name, so these never go stale. */
export const HASHED = '^/(_expo/static|assets)/';
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page, the service worker, the manifest and the icons keep their names across builds, so
// every use asks the server again (a cheap 304 while they are unchanged). Error answers too: a
// file missing in the middle of a deploy must not be remembered as missing.
export const REVALIDATE = 'no-cache';

/**
 * Paths that never fall back to the page: code, pictures and any name with an extension. A missing
 * script or icon is a 404, not the page in its place, which a browser would run or draw as garbage.
 */
export const NO_FALLBACK = '^/(_expo|assets)/|\\.\\w+$';
/** Dot files and dot folders are never served. */
export const HIDDEN = '/\\.';
/** What every other path answers: the app reads its route from the address. */
export const PAGE = '/index.html';

/** The encodings stored beside each file at export time, best first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** Content types by extension; `text` ones are UTF-8. Anything else is application/octet-stream. */
export const TYPES = {
  html: { type: 'text/html', text: true },
  js: { type: 'text/javascript', text: true },
  mjs: { type: 'text/javascript', text: true },
  css: { type: 'text/css', text: true },
  json: { type: 'application/json', text: true },
  map: { type: 'application/json', text: true },
  webmanifest: { type: 'application/manifest+json', text: true },
  txt: { type: 'text/plain', text: true },
  svg: { type: 'image/svg+xml', text: false },
  ttf: { type: 'font/ttf', text: false },
  otf: { type: 'font/otf', text: false },
  woff: { type: 'font/woff', text: false },
  woff2: { type: 'font/woff2', text: false },
  ico: { type: 'image/x-icon', text: false },
  png: { type: 'image/png', text: false },
  jpg: { type: 'image/jpeg', text: false },
  jpeg: { type: 'image/jpeg', text: false },
  webp: { type: 'image/webp', text: false },
  gif: { type: 'image/gif', text: false },
};
export const DEFAULT_TYPE = 'application/octet-stream';

/** The extensions that get a brotli and a gzip copy at export time (and so answer `Vary`). */
export const COMPRESSIBLE = ['html', 'js', 'mjs', 'css', 'json', 'map', 'svg', 'ttf', 'otf', 'txt', 'webmanifest'];

/** The Content-Type header for a file name. */
export function contentTypeOf(name) {
  const entry = TYPES[/\.(\w+)$/.exec(name)?.[1]?.toLowerCase() ?? ''];
  if (!entry) return DEFAULT_TYPE;
  return entry.text ? `${entry.type}; charset=utf-8` : entry.type;
}

export const isCompressible = (name) => COMPRESSIBLE.includes(/\.(\w+)$/.exec(name)?.[1]?.toLowerCase() ?? '');

/**
 * Connections, sized for a phone browser's handful per page and a benchmark's 2000: the cap keeps
 * descriptors free for the files, and the timeouts let a client that sends nothing go.
 */
export const CONNECTIONS = {
  /** At most this many at once (the embedded server lowers it to what its descriptors allow). */
  cap: 4096,
  /**
   * Connections the system may hold for the server before it takes them: a burst larger than the
   * queue has its surplus dropped, and each dropped one is tried again only 1 s, 3 s, 7 s later.
   */
  backlog: 4096,
  /** Seconds for a request's headers to arrive. */
  headerTimeout: 10,
  /** Seconds for a whole request to arrive. */
  requestTimeout: 30,
  /** Seconds an idle kept-alive connection is held open. */
  keepAliveTimeout: 5,
  /** Seconds a connection may go without any progress, a client that stopped reading among them. */
  idleTimeout: 60,
};

/** Answers while the server is out of descriptors: the client may try again at once. */
export const RETRY_AFTER = '1';

/** Packaged pages that the app itself shows in its web view: they may be framed by the app. */
export const FRAMED_BY_APP = '^/assets/.*\\.html$';

const buildInputs = () => JSON.parse(readFileSync(join(repoRoot, 'src', 'builder', 'build_inputs.json'), 'utf8'));

/**
 * The Content-Security-Policy of this build: scripts only from the export; the outside addresses
 * the app contacts (the telemetry server, which it reaches over https at the configured host; the
 * reachability check's host; the privacy policy page, which the web view checks for an answer and
 * then shows in a frame); pictures of the export, thumbhash placeholders (data:) and crops (blob:);
 * workers from the export (the service worker) and from text (blob:). The view toolkit writes its
 * style rules into <style> elements, hence 'unsafe-inline' for styles only.
 */
export function contentSecurityPolicy({ framedByApp = false, inputs = buildInputs() } = {}) {
  const privacyPage = new URL(inputs.about.privacyPolicyUrl).origin;
  const telemetry = `https://${new URL(inputs.adReporter.serverUrl).host}`;
  const reachability = `https://${inputs.connectivityCheckHost}`;
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${[...new Set([telemetry, reachability, privacyPage])].join(' ')}`,
    `frame-src 'self' ${privacyPage}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    framedByApp ? "frame-ancestors 'self'" : "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer carries, by whether its path is one the app frames. */
export function securityHeaders({ framedByApp = false } = {}) {
  return {
    'Content-Security-Policy': contentSecurityPolicy({ framedByApp }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
