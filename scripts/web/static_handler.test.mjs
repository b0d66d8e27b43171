// The static server over real HTTP, on a small export made for the test. The export sits under a
// folder named "assets", as a checkout may, which must not change how anything is cached.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serve } from '../serve.mjs';
import { compressExport } from './compress.mjs';

/**
 * Spelled out here, so a changed header value fails the caching cases.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Placed in files outside the export; finding it in an answer means that a path got out of dist/.
 */
const SECRET = 'secret-outside-the-export';
const SCRIPT = '/_expo/static/js/web/index-0123abcd.js';
const PICTURE = '/assets/assets/downloaded_assets/gallery/file_1.89ab.jpg';
/**
 * The repetition lets compressExport() save far more than its 10% threshold, so the page gets both
 * stored copies. The word "frame" also marks the page for the 404 test.
 */
const PAGE = `<!doctype html><html><head><title>Grove</title></head><body>${'<div>frame</div>'.repeat(200)}</body></html>`;
/**
 * About 18,000 repetitive characters, so .br and .gz copies are written for the script as well.
 */
const SCRIPT_BODY = `console.log(${JSON.stringify('chunk '.repeat(3000))});`;
/**
 * Random bytes make a shifted range show up: two different slices are practically certain to
 * differ.
 */
const PICTURE_BODY = randomBytes(5000);

/**
 * Filled in by before(), so they are still undefined while the describe bodies register their
 * tests; read them only inside a test or hook.
 */
let root;
let dist;
let origin;
let server;

/**
 * `path` may start with a slash: join() keeps it under `dist`, where resolve() would treat it as
 * absolute. Needs `dist` to be set first.
 */
function write(path, body) {
  const file = join(dist, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, body);
}

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  const checkout = join(root, 'assets', 'checkout');
  dist = join(checkout, 'dist');
  writeFileSync(join(root, 'secret.txt'), SECRET);
  mkdirSync(checkout, { recursive: true });
  // This copy is one ".." above dist/, while the one in `root` is three above it.
  writeFileSync(join(checkout, 'secret.txt'), SECRET);
  write('index.html', PAGE);
  write('sw.js', `self.addEventListener('fetch', () => {}); // ${'x'.repeat(2000)}`);
  write('manifest.webmanifest', JSON.stringify({ name: 'Grove Wallcovers', icons: [] }));
  write('favicon.ico', randomBytes(300));
  write(SCRIPT, SCRIPT_BODY);
  write(PICTURE, PICTURE_BODY);
  // Has to follow the last write(), as it compresses just the files it finds.
  await compressExport(dist);
  // The outer parentheses make this an assignment to the shared variables; without them the brace
  // would open a block.
  ({ server, origin } = await serve({ port: 0, quiet: true, dist }));
});

after(() => {
  // `server` is still undefined when before() failed ahead of serve(), and the temporary folder
  // has to go even then.
  server?.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Uses node:http because it neither adds an Accept-Encoding of its own nor unpacks the body, so
 * tests see the encoded bytes as sent. Any status resolves; only a failed connection or request
 * rejects.
 */
function fetchRaw(path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** A request written byte for byte, so no client tidies the path up first. */
function sendLiteral(path) {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(new URL(origin).port), '127.0.0.1');
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // The request asks for `Connection: close`, so the end of the stream marks the end of the
    // answer and no length has to be parsed.
    socket.on('end', () => {
      // latin1 maps each byte to one character, so a binary body cannot break the decoding. The
      // status is the second word: "HTTP/1.1 400 Bad Request" gives 400.
      const text = Buffer.concat(chunks).toString('latin1');
      resolve({ status: Number(text.split(' ')[1]), text });
    });
    socket.on('error', reject);
    // latin1 again, so that a character such as NUL goes out as that single byte.
    socket.write(Buffer.from(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`, 'latin1'));
  });
}

describe('caching', () => {
  // The first two names carry a content hash, so a kept copy cannot go stale. The others stay the
  // same from build to build, and "no-cache" makes a browser ask before it reuses its copy.
  const cases = [
    [SCRIPT, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/photogallery_1769107653_4a5c1e9b2f', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ];
  // One test per path, so a failure names the path. The bodies run after before(), when `origin`
  // is set.
  for (const [path, expected] of cases) {
    test(`${path} is ${expected}`, async () => {
      const res = await fetchRaw(path);
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], expected);
    });
  }
});

describe('what a path answers', () => {
  test('the start address and app routes get the page', async () => {
    // The last two have no file in the export. Asking for identity lets the body be compared with
    // PAGE directly.
    for (const path of ['/', '/index.html', '/photogallery_1769107653_4a5c1e9b2f', '/about']) {
      const res = await fetchRaw(path, { headers: { 'accept-encoding': 'identity' } });
      assert.equal(res.status, 200, path);
      assert.match(res.headers['content-type'], /^text\/html/);
      assert.equal(res.body.toString(), PAGE);
    }
  });

  test('a missing script, picture or icon is a 404, not the page', async () => {
    // "nohash" and "none" have no extension, so their folder alone has to rule out the page; the
    // two icons lie outside those folders, so there the extension has to.
    for (const path of [
      '/_expo/static/js/web/missing-1234.js',
      '/_expo/static/js/web/nohash',
      '/assets/missing.png',
      '/assets/assets/downloaded_assets/gallery/none',
      '/favicon.png',
      '/icons/icon_192.png',
    ]) {
      const res = await fetchRaw(path);
      assert.equal(res.status, 404, path);
      // Catches the page being sent under a 404 status, which the status check alone would let
      // through.
      assert.doesNotMatch(res.body.toString(), /frame/, path);
    }
  });

  test('methods other than GET and HEAD are refused with 405', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
      // The path exists, so the method is the only reason left to refuse the request.
      const res = await fetchRaw('/index.html', { method });
      assert.equal(res.status, 405, method);
      assert.equal(res.headers.allow, 'GET, HEAD');
    }
  });

  test('each kind of file says what it is', async () => {
    // Patterns ending in "$" must match the whole value; the text types are left open, so a
    // charset may follow.
    const types = [
      ['/', /^text\/html/],
      [SCRIPT, /^text\/javascript/],
      [PICTURE, /^image\/jpeg$/],
      ['/favicon.ico', /^image\/x-icon$/],
      ['/manifest.webmanifest', /^application\/manifest\+json$/],
    ];
    // A missing header counts as an empty string and fails the match.
    for (const [path, type] of types) assert.match((await fetchRaw(path)).headers['content-type'] ?? '', type, path);
  });

  test('HEAD answers the headers of GET without a body', async () => {
    const res = await fetchRaw(SCRIPT, { method: 'HEAD', headers: { 'accept-encoding': 'identity' } });
    assert.equal(res.status, 200);
    // Comparable only because identity was asked for; an encoded answer would report the length of
    // the compressed copy.
    assert.equal(Number(res.headers['content-length']), Buffer.byteLength(SCRIPT_BODY));
    assert.equal(res.body.length, 0);
  });
});

describe('revalidation', () => {
  test('a matching ETag gets 304 and no body; another ETag gets the file', async () => {
    const first = await fetchRaw(PICTURE);
    assert.ok(first.headers.etag);
    assert.ok(first.headers['last-modified']);
    const again = await fetchRaw(PICTURE, { headers: { 'if-none-match': first.headers.etag } });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // A well-formed tag that is not the picture's, so the full body is expected again.
    const changed = await fetchRaw(PICTURE, { headers: { 'if-none-match': 'W/"1-1"' } });
    assert.equal(changed.status, 200);
    assert.deepEqual(changed.body, PICTURE_BODY);
  });

  test('each stored encoding has its own ETag', async () => {
    const identity = await fetchRaw(SCRIPT, { headers: { 'accept-encoding': 'identity' } });
    const br = await fetchRaw(SCRIPT, { headers: { 'accept-encoding': 'br' } });
    assert.notEqual(identity.headers.etag, br.headers.etag);
    // Sends the plain file's tag while asking for brotli. A 304 here would tell a cache that its
    // plain copy is the brotli answer, so the full answer is expected.
    const stale = await fetchRaw(SCRIPT, { headers: { 'accept-encoding': 'br', 'if-none-match': identity.headers.etag } });
    assert.equal(stale.status, 200);
  });
});

describe('ranges of a picture', () => {
  test('a byte range gets 206 with exactly those bytes', async () => {
    const res = await fetchRaw(PICTURE, { headers: { range: 'bytes=100-199' } });
    assert.equal(res.status, 206);
    assert.equal(res.headers['content-range'], `bytes 100-199/${PICTURE_BODY.length}`);
    // A range header includes its last byte and subarray() leaves its end out, so 100-199 is
    // subarray(100, 200), 100 bytes.
    assert.deepEqual(res.body, PICTURE_BODY.subarray(100, 200));
  });

  test('an open range runs to the end; a range past the end is 416', async () => {
    // The picture has 5000 bytes, so this asks for the last ten, 4990 to 4999, while 9000 below
    // starts past the end.
    const tail = await fetchRaw(PICTURE, { headers: { range: 'bytes=4990-' } });
    assert.equal(tail.status, 206);
    assert.deepEqual(tail.body, PICTURE_BODY.subarray(4990));
    const past = await fetchRaw(PICTURE, { headers: { range: 'bytes=9000-' } });
    assert.equal(past.status, 416);
    assert.equal(past.headers['content-range'], `bytes */${PICTURE_BODY.length}`);
  });

  test('forms the server does not serve as ranges get the whole picture, never other bytes', async () => {
    // In order: the last 100 bytes, a range ending at byte 0, two ranges, an end before its start,
    // a unit other than bytes, and a condition naming a foreign tag. HTTP lets a server ignore a
    // Range header and answer 200 with everything.
    const forms = [
      { range: 'bytes=-100' },
      { range: 'bytes=0-0' },
      { range: 'bytes=0-9,20-29' },
      { range: 'bytes=50-10' },
      { range: 'items=0-9' },
      { range: 'bytes=0-9', 'if-range': '"other"' },
    ];
    for (const headers of forms) {
      const res = await fetchRaw(PICTURE, { headers });
      assert.equal(res.status, 200, JSON.stringify(headers));
      assert.deepEqual(res.body, PICTURE_BODY);
    }
  });

  test('a range of a text file counts the bytes of the file, not of a compressed copy', async () => {
    // Both encodings are offered on purpose: bytes 0-9 of a compressed copy would be useless to a
    // client that wants the start of the script. The text is ASCII, so slice() counts bytes too.
    const res = await fetchRaw(SCRIPT, { headers: { range: 'bytes=0-9', 'accept-encoding': 'br, gzip' } });
    assert.equal(res.status, 206);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body.toString(), SCRIPT_BODY.slice(0, 10));
  });
});

describe('compression', () => {
  // The header sent, then the Content-Encoding expected, where undefined means no such header. In
  // "gzip;q=0.8, br;q=0.5" the higher weight wins over the smaller file; in "*;q=0.5, br;q=0"
  // brotli is refused by name and gzip takes 0.5 from the star.
  const cases = [
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['BR;Q=1', 'br'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ];
  for (const [accept, expected] of cases) {
    test(`Accept-Encoding "${accept}" gets ${expected ?? 'the file as it is'}`, async () => {
      const res = await fetchRaw(SCRIPT, { headers: { 'accept-encoding': accept } });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], expected);
      // Expected on the plain answer as well, since the same URL can give another client different
      // bytes.
      assert.match(res.headers.vary, /Accept-Encoding/i);
      // fetchRaw() leaves the body encoded, so it is unpacked here by the expected encoding.
      const decoded = expected === 'br' ? brotliDecompressSync(res.body) : expected === 'gzip' ? gunzipSync(res.body) : res.body;
      assert.equal(decoded.toString(), SCRIPT_BODY);
    });
  }

  test('answers are the copies made at export time, and pictures have none', async () => {
    const br = await fetchRaw(SCRIPT, { headers: { 'accept-encoding': 'br' } });
    // Compares the raw bytes with the stored file, as unpacking them would not show which copy was
    // sent.
    assert.deepEqual(br.body, readFileSync(join(dist, `${SCRIPT}.br`)));
    // An app route has no file of its own, so the stored copy expected is that of index.html.
    const page = await fetchRaw('/photogallery_1769107653_4a5c1e9b2f', { headers: { 'accept-encoding': 'gzip' } });
    assert.deepEqual(page.body, readFileSync(join(dist, 'index.html.gz')));
    // compressExport() skips .jpg, so there is no copy to send even though both encodings are
    // accepted.
    const picture = await fetchRaw(PICTURE, { headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.deepEqual(picture.body, PICTURE_BODY);
  });
});

describe('paths outside the export', () => {
  // Plain and encoded dots, slashes and backslashes, then NUL bytes and an escape cut short.
  // "/./index.html" names a file inside the export, yet a refusal is expected for its dot segment
  // too.
  const attempts = [
    '/../secret.txt',
    '/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2f..%2fsecret.txt',
    '/assets/..%2f..%2f..%2fsecret.txt',
    '/..\\secret.txt',
    '/assets/..%5c..%5c..%5csecret.txt',
    '/%5c..%5csecret.txt',
    '/index.html%00.js',
    '/%00',
    '/%E0%A4%A',
    '/./index.html',
  ];
  for (const path of attempts) {
    test(`${path} is refused`, async () => {
      const res = await sendLiteral(path);
      assert.equal(res.status, 400);
      // Searches the whole answer, status line and headers included.
      assert.ok(!res.text.includes(SECRET));
    });
  }

  test('a raw NUL byte in the path is refused', async () => {
    // Unlike "%00" above, the byte itself stands in the request line. Read as plain segments, the
    // two ".." lead to the secret just above dist/.
    const res = await sendLiteral('/index.html\0/../../secret.txt');
    assert.equal(res.status, 400);
    assert.ok(!res.text.includes(SECRET));
  });
});
