// The request handler behind `npm start`, the browser tests and the benchmarks. send (the file
// serving under express's static middleware) answers with the files: it looks each one up when it
// is asked for, validates ranges and If-Range, and answers conditional requests. This layer decides
// which file a path names and refuses what must not be served, and sees to it that no request and
// no change to the folder (a rebuild, a deploy, a removed file, descriptors running out) can stop
// the server or send an answer whose length is not its body's.
import { Buffer } from 'node:buffer';
import { fstatSync, realpathSync, statSync } from 'node:fs';
import { join } from 'node:path';
import send from 'send';

import {
  contentTypeOf,
  ENCODINGS,
  FRAMED_BY_APP,
  HASHED,
  HIDDEN,
  IMMUTABLE,
  isCompressible,
  NO_FALLBACK,
  PAGE,
  RETRY_AFTER,
  REVALIDATE,
  securityHeaders,
} from './serving_rules.mjs';

const hashed = new RegExp(HASHED);
const noFallback = new RegExp(NO_FALLBACK);
const hidden = new RegExp(HIDDEN);
const framedByApp = new RegExp(FRAMED_BY_APP);
const SECURITY = { page: securityHeaders(), framed: securityHeaders({ framedByApp: true }) };
const OUT_OF_DESCRIPTORS = new Set(['EMFILE', 'ENFILE']);

/**
 * The stored encodings acceptable for an Accept-Encoding header, best first. Honours q-values
 * ("br;q=0" refuses brotli) and "*"; on a tie the smaller brotli wins.
 */
function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding) => weights.get(encoding.name) ?? weights.get('*') ?? 0;
  return ENCODINGS.filter((encoding) => weightOf(encoding) > 0).sort((a, b) => weightOf(b) - weightOf(a));
}

/**
 * The decoded path, or null when the request tries to step outside the export: dot segments,
 * encoded or not, backslashes, NUL bytes and malformed escapes are refused before any lookup.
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

/**
 * The stats of `path` (under `root`) when it is a regular file reached through no link, else null:
 * a link anywhere below the export, dangling, looping or pointing out of it, counts as no file.
 * These look-ups are made synchronously: they are answered from the system's caches in
 * microseconds, and through libuv's thread pool each cost a round trip that held the server to
 * about 2000 requests/s at 2000 connections.
 */
function plainFile(root, path) {
  const file = join(root, path);
  try {
    const stats = statSync(file, { throwIfNoEntry: false });
    return stats?.isFile() && realpathSync.native(file) === file ? stats : null;
  } catch {
    return null;
  }
}

/** The file a request path names, with its stats: itself, as a page, as a folder's page, else the app's page. */
function lookUp(root, path) {
  const candidates = path.endsWith('/') ? [`${path}index.html`] : [path, `${path}.html`, `${path}/index.html`];
  if (!noFallback.test(path)) candidates.push(PAGE);
  for (const candidate of candidates) {
    const stats = plainFile(root, candidate);
    if (stats) return { file: candidate, size: stats.size };
  }
  return null;
}

const BYTE_RANGE = /^(\d+)-(\d*)$/;
const SUFFIX_RANGE = /^-(\d+)$/;

/**
 * A Range header rewritten for a file of `size` bytes, so that send's parser only ever sees
 * numbers below the size: every range that overlaps the file, the end of each cut to the file's
 * last byte, a suffix longer than the file made the whole file; none left is unsatisfiable (416),
 * and so is a byte range that does not parse (a last byte before the first, "1e21", "-"). Other
 * units are ignored (the whole file), as HTTP says.
 */
function rangeFor(header, size) {
  const unit = /^\s*bytes\s*=/i.exec(header);
  if (!unit) return undefined;
  const unsatisfiable = `bytes=${size}-`;
  const ranges = [];
  for (const spec of header.slice(unit[0].length).split(',')) {
    const text = spec.trim();
    const range = BYTE_RANGE.exec(text);
    const suffix = SUFFIX_RANGE.exec(text);
    if (range) {
      const first = Number(range[1]);
      const last = range[2] === '' ? Infinity : Number(range[2]);
      if (last < first) return unsatisfiable;
      if (first < size) ranges.push(`${first}-${Math.min(last, size - 1)}`);
    } else if (suffix) {
      const length = Number(suffix[1]);
      if (length > 0 && size > 0) ranges.push(`${Math.max(0, size - length)}-${size - 1}`);
    } else if (text !== '') {
      return unsatisfiable;
    }
  }
  return ranges.length > 0 ? `bytes=${ranges.join(',')}` : unsatisfiable;
}

/** How often a request is served again when its file was replaced between its lookup and its opening. */
const ATTEMPTS = 3;

/** Whether the file open at `fd` is the one `looked` describes (a read error later is answered where it happens). */
function unchanged(fd, looked) {
  try {
    const now = fstatSync(fd);
    return now.ino === looked.ino && now.dev === looked.dev && now.size === looked.size && now.mtimeMs === looked.mtimeMs;
  } catch {
    return true;
  }
}

/** A node:http request handler for the export in `dist`; `log` hears of every failure. */
export function createStaticHandler(dist, { log = (line) => console.error(line) } = {}) {
  /** Drops every header set so far but the security headers, for an answer made afresh. */
  function startOver(res) {
    const security = Object.keys(SECURITY.page).map((name) => [name, res.getHeader(name)]);
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    for (const [name, value] of security) res.setHeader(name, value);
    res.statusCode = 200;
  }

  /** An answer of the server's own. */
  function answer(res, status, text, headers = {}) {
    startOver(res);
    res.writeHead(status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': REVALIDATE,
      ...headers,
    });
    res.end(text);
  }

  const busy = (res) => answer(res, 503, 'Busy, try again', { 'Retry-After': RETRY_AFTER });

  function failed(req, res, file, error) {
    const code = typeof error.code === 'string' ? error.code : '';
    if (code) log(`serve: ${req.method} ${file}: ${code} ${error.message}`);
    if (res.headersSent) {
      // Part of the body is out: only closing the connection tells the client it is not whole.
      res.destroy();
      return;
    }
    const status = OUT_OF_DESCRIPTORS.has(code) ? 503 : (error.status ?? 500);
    if (status === 503) busy(res);
    else if (status === 404) answer(res, 404, 'Not found');
    else if (status === 416) answer(res, 416, 'Range not satisfiable', error.headers);
    else if (status === 412) answer(res, 412, 'Precondition failed');
    else answer(res, 500, 'Could not read the file');
  }

  /**
   * Reads of a file that a deploy rewrites in place can come up short of the length already
   * announced, or run past it; the connection is then closed rather than left for the next answer
   * to run into.
   */
  function guardLength(req, res, file, stream) {
    const announced = Number(res.getHeader('Content-Length'));
    let read = 0;
    const cut = (why) => {
      log(`serve: ${req.method} ${file}: ${why}, the answer was cut off`);
      stream.destroy();
      res.destroy();
    };
    stream.on('data', (chunk) => {
      read += chunk.length;
      if (read > announced) cut('the file grew while it was read');
    });
    stream.on('end', () => {
      if (read < announced) cut('the file shrank while it was read');
    });
  }

  /** Serves `path`; `range` is the request's own Range header (rewritten for each attempt). */
  function serveFile(req, res, path, range, attempt) {
    // Looked up again for every request: the folder may have been rebuilt or moved since.
    let root;
    try {
      root = realpathSync.native(dist);
    } catch {
      answer(res, 404, 'Not built yet');
      return;
    }
    const found = lookUp(root, path);
    if (found === null) {
      answer(res, 404, 'Not found');
      return;
    }
    const { file } = found;
    // A range counts bytes of the file itself, so ranged answers are never encoded.
    let served = file;
    let encoding = null;
    if (range !== undefined) {
      req.headers.range = rangeFor(range, found.size);
      if (req.headers.range === undefined) delete req.headers.range;
    } else if (isCompressible(file)) {
      for (const candidate of acceptedEncodings(req.headers['accept-encoding'])) {
        if (!plainFile(root, file + candidate.suffix)) continue;
        served = file + candidate.suffix;
        encoding = candidate.name;
        break;
      }
    }
    let looked;
    const encoded = served.split('/').map(encodeURIComponent).join('/');
    send(req, encoded, { root, etag: true, lastModified: true, cacheControl: false, index: false })
      .on('file', (_path, stats) => {
        looked = stats;
      })
      .on('headers', () => {
        res.setHeader('Cache-Control', hashed.test(file) ? IMMUTABLE : REVALIDATE);
        res.setHeader('Content-Type', contentTypeOf(file));
        if (isCompressible(file)) res.setHeader('Vary', 'Accept-Encoding');
        if (encoding) res.setHeader('Content-Encoding', encoding);
      })
      .on('stream', (stream) => {
        // The headers describe the file send looked at; a deploy that renamed a new file into
        // its place since then would have them describe another. Before a byte is read, the
        // file opened is checked against it, and the request served again when they differ.
        stream.once('open', (fd) => {
          if (unchanged(fd, looked)) return;
          stream.destroy();
          log(`serve: ${req.method} ${served}: replaced while it was opened, served again`);
          if (attempt >= ATTEMPTS) busy(res);
          else {
            startOver(res);
            try {
              serveFile(req, res, path, range, attempt + 1);
            } catch (error) {
              failed(req, res, path, error);
            }
          }
        });
        guardLength(req, res, served, stream);
      })
      .on('error', (error) => failed(req, res, served, error))
      .pipe(res);
  }

  return (req, res) => {
    const path = safePath(req.url);
    for (const [name, value] of Object.entries(path !== null && framedByApp.test(path) ? SECURITY.framed : SECURITY.page))
      res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (path === null) {
      answer(res, 400, 'Bad request');
      return;
    }
    if (hidden.test(path)) {
      answer(res, 404, 'Not found');
      return;
    }
    try {
      serveFile(req, res, path, req.headers.range, 1);
    } catch (error) {
      failed(req, res, path, error);
    }
  };
}
