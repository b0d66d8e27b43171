// The request handler behind `npm start`, the browser tests and the benchmarks: sirv serves the
// files of a web export; this layer decides what sirv is asked, and how long answers may be kept.
import { existsSync } from 'node:fs';
import { extname } from 'node:path';
import sirv from 'sirv';

/** Content-hashed URLs: a new build gives a changed file a new name, so these never go stale. */
const HASHED = /^\/(_expo\/static|assets)\//;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page, the service worker, the manifest and the icons keep their names across builds, so
// every use asks the server again (a cheap 304 while they are unchanged).
const REVALIDATE = 'no-cache';

// Types sirv's table lacks, by file extension.
const EXTRA_TYPES = { '.ico': 'image/x-icon' };

/** The encodings stored beside each file at export time, best first. */
const ENCODINGS = ['br', 'gzip'];

/**
 * The stored encoding to send for an Accept-Encoding header, or '' for the file as it is. Honours
 * q-values ("br;q=0" refuses brotli) and "*"; on a tie the smaller brotli wins.
 */
function chooseEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best = '';
  let bestWeight = 0;
  for (const encoding of ENCODINGS) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * Only a single `bytes=first-last` or `bytes=first-` range is passed on; any other form (suffix
 * ranges, several ranges, a range that ends at byte 0, an `If-Range` condition) is answered with
 * the whole file, which a client must accept, rather than with bytes it did not ask for.
 */
function plainRange(req) {
  const range = req.headers.range;
  if (range === undefined) return undefined;
  if (req.headers['if-range'] !== undefined) return undefined;
  const match = /^bytes=(\d+)-(\d*)$/.exec(range.trim());
  if (!match) return undefined;
  const first = Number(match[1]);
  if (match[2] === '') return `bytes=${first}-`;
  const last = Number(match[2]);
  return last >= first && last > 0 ? `bytes=${first}-${last}` : undefined;
}

/**
 * The decoded path, or null when the request tries to step outside the export: dot segments,
 * encoded or not, backslashes, NUL bytes and malformed escapes are refused before sirv sees them.
 */
function safePath(rawUrl) {
  const pathname = String(rawUrl ?? '/').split('?')[0];
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return decoded;
}

function answer(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE, ...headers });
  res.end(text);
}

/** A node:http request handler for the export in `dist`. */
export function createStaticHandler(dist) {
  if (!existsSync(dist)) return (req, res) => answer(res, 404, 'Not built yet');
  const files = sirv(dist, {
    etag: true,
    gzip: true,
    brotli: true,
    extensions: ['html'],
    // Any path without a file falls back to the page, except static files: a missing script,
    // picture or icon is a 404, not the page in its place.
    single: true,
    ignores: ['^/_expo/', '^/assets/'],
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', HASHED.test(pathname) ? IMMUTABLE : REVALIDATE);
      const type = EXTRA_TYPES[extname(pathname)];
      if (type) res.setHeader('Content-Type', type);
    },
    onNoMatch: (req, res) => answer(res, 404, 'Not found'),
  });

  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (safePath(req.url) === null) {
      answer(res, 400, 'Bad request');
      return;
    }
    const range = plainRange(req);
    if (range === undefined) delete req.headers.range;
    else req.headers.range = range;
    // A range counts bytes of the file itself, so ranged answers are never encoded.
    req.headers['accept-encoding'] = range === undefined ? chooseEncoding(req.headers['accept-encoding']) : '';
    files(req, res);
  };
}
