// The HTTP checks, run against both servers of the export: the embedded server behind `npm start`
// and nginx on the production configuration, each over a small export made for the test. The
// export sits under a folder named "assets", as a checkout may, which must not change how anything
// is cached.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync, truncateSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { Worker } from 'node:worker_threads';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressExport } from './compress.mjs';
import { DEPLOY_CONF, nginxConfig } from './nginx_conf.mjs';
import { SERVERS, startEmbedded, startNginx } from './test_servers.mjs';

/**
 * Compared as a whole string, so a changed order or spacing of the directives fails the caching
 * tests. The max-age is in seconds and comes to 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * The tests search answers for this text, so it must not occur in any file the export may rightly
 * serve, or those checks would fail for the wrong reason.
 */
const SECRET = 'secret-outside-the-export';
/**
 * The path constants begin with a slash because they serve twice: as the path of a request, and
 * joined to the export folder as the place of the file.
 */
const SCRIPT = '/_expo/static/js/web/index-0123abcd.js';
const PICTURE = '/assets/assets/downloaded_assets/gallery/file_1.89ab.jpg';
const FRAMED = '/assets/assets/web_view_error/error_page.4d2c.html';
/**
 * The test that removes a file during its download deletes this one from the shared export, so a
 * test placed after it cannot count on the file being there.
 */
const LARGE = '/assets/assets/downloaded_assets/gallery/large.77aa.jpg';
/**
 * No file of the export has this name. Requests for it are expected to get index.html, including
 * its stored gzip copy.
 */
const ROUTE = '/photogallery_1769107653_4a5c1e9b2f';
/**
 * The word "frame" marks this page: the tests for missing files look for it to tell a 404 body
 * from the page sent by mistake.
 */
const PAGE = `<!doctype html><html><head><title>Grove</title></head><body>${'<div>frame</div>'.repeat(200)}</body></html>`;
/**
 * Plain ASCII, so characters and bytes count the same: 18,000 from the repeated word and 16 around
 * it make the 18,016 that a HEAD request must announce.
 */
const SCRIPT_BODY = `console.log(${JSON.stringify('chunk '.repeat(3000))});`;
/**
 * Random bytes make a slice taken at a wrong offset differ from the expected one, which a repeated
 * pattern could hide.
 */
const PICTURE_BODY = randomBytes(5000);
/** Larger than every socket buffer between the two ends, so that a client that stops reading holds the file open. */
const LARGE_SIZE = 64 * 1024 * 1024;
/**
 * The range cases are written for 5000 bytes: 4990 lies just before the end, 5000 is the first
 * position past it, and a suffix of 6000 is longer than the file. Another picture size means going
 * through those cases again.
 */
const SIZE = PICTURE_BODY.length;

/** A small export in a folder of its own, with links of every kind below it and a secret beside it. */
async function makeExport() {
  // The folders nest as root/assets/checkout/dist. One step up from dist finds the secret in
  // checkout, while the one in root is the target of the links that lead out and is also reached
  // through the linked folder "up".
  const root = mkdtempSync(join(tmpdir(), 'static-server-'));
  const checkout = join(root, 'assets', 'checkout');
  const dist = join(checkout, 'dist');
  // Also handed to the tests, which add files while the server runs. Such files get no compressed
  // copies, since compression runs once, further down. A leading slash in the path is harmless:
  // join keeps the result below dist.
  const write = (path, body) => {
    const file = join(dist, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, body);
  };
  mkdirSync(checkout, { recursive: true });
  writeFileSync(join(root, 'secret.txt'), SECRET);
  writeFileSync(join(checkout, 'secret.txt'), SECRET);
  write('index.html', PAGE);
  write('sw.js', `self.addEventListener('fetch', () => {}); // ${'x'.repeat(2000)}`);
  write('manifest.webmanifest', JSON.stringify({ name: 'Grove Wallcovers', icons: [] }));
  write('favicon.ico', randomBytes(300));
  write(SCRIPT, SCRIPT_BODY);
  write(PICTURE, PICTURE_BODY);
  write(FRAMED, '<!doctype html><title>Page not available</title>');
  // This one lies inside the export, so a 404 for it shows that dot files are refused, not that
  // the file is absent.
  write('.hidden', SECRET);
  write(LARGE, '');
  // Extends the empty file with zero bytes up to 64 MiB, which avoids building a buffer of that
  // size in memory.
  truncateSync(join(dist, LARGE), LARGE_SIZE);
  // Awaited before the links are made, so compression meets plain files and folders only, with no
  // loop or dangling link among them.
  await compressExport(dist);
  const gallery = dirname(join(dist, PICTURE));
  symlinkSync(join(root, 'secret.txt'), join(gallery, 'out.jpg'));
  // Named so that the route /out has a matching .html entry. The route test then shows that this
  // link is passed over in favour of the app page.
  symlinkSync(join(root, 'secret.txt'), join(dist, 'out.html'));
  symlinkSync(join(dist, PICTURE), join(gallery, 'inside.jpg'));
  symlinkSync(join(root, 'missing.jpg'), join(gallery, 'dangling.jpg'));
  // The two links point at each other, so resolving either one never reaches a file and ends in an
  // error. A link can be made before its target exists, so their order does not matter.
  symlinkSync(join(gallery, 'loop_b.jpg'), join(gallery, 'loop_a.jpg'));
  symlinkSync(join(gallery, 'loop_a.jpg'), join(gallery, 'loop_b.jpg'));
  // A link to a folder that itself contains the export. Code that followed it while walking dist
  // would come back to dist again and again.
  symlinkSync(root, join(dist, 'assets', 'up'));
  // Removal takes the links themselves and not what they point to, and force makes a folder that
  // is already gone no error.
  return { root, dist, write, cleanUp: () => rmSync(root, { recursive: true, force: true }) };
}

/**
 * Resolves for whatever status comes back and leaves the body as it was sent, still compressed if
 * it was, because the tests compare raw bytes. By default each request gets a connection of its
 * own; a test that needs a reused connection passes an agent.
 */
function fetchRaw(origin, path, { method = 'GET', headers = {}, agent = false } = {}) {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers, agent }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      // A body cut off before its announced length ends here and rejects, so a caller never takes
      // a partial body for a complete one.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** A request written byte for byte, so no client tidies the path up first. */
function sendLiteral(origin, path) {
  // The URL parser behind fetchRaw removes dot segments, so "/../secret.txt" would leave the
  // client as "/secret.txt". Here the path goes onto the socket unchanged.
  return new Promise((resolve, reject) => {
    const socket = connect(Number(new URL(origin).port), '127.0.0.1');
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // The request asks for the connection to be closed, so the end of the stream marks the end of
    // the answer and no length has to be parsed.
    socket.on('end', () => {
      // In latin1 each byte becomes one character, so decoding cannot fail or merge bytes. The
      // status is the second word: "HTTP/1.1 400 Bad Request" gives 400, and an empty answer gives
      // NaN, which matches no expected status.
      const text = Buffer.concat(chunks).toString('latin1');
      resolve({ status: Number(text.split(' ')[1]), text });
    });
    socket.on('error', reject);
    socket.write(Buffer.from(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`, 'latin1'));
  });
}

/** Starts a response and stops reading it once its headers are in: the server holds the file open. */
function holdDownload(origin, path) {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { agent: false }, (res) => {
      // With the stream paused, data fills the socket buffers and then stops. The caller gets the
      // live response and continues it with readToEnd.
      res.pause();
      resolve({ req, res });
    });
    req.on('error', reject);
    req.end();
  });
}

function readToEnd(res) {
  return new Promise((resolve, reject) => {
    // Counts bytes without keeping them, so the 64 MiB download is not collected in memory.
    let length = 0;
    res.on('data', (chunk) => (length += chunk.length));
    res.on('end', () => resolve(length));
    res.on('error', reject);
    // Needed because the response was paused explicitly: adding a data listener does not restart
    // such a stream.
    res.resume();
  });
}

/**
 * The last two have no file behind them and still expect the page.
 */
const ROUTES = ['/', '/index.html', ROUTE, '/about'];
/**
 * Some of these have no extension, as /about has none, yet they expect a 404 and not the page. So
 * the extension alone cannot decide between the two answers; the folder counts as well.
 */
const MISSING = [
  '/_expo/static/js/web/missing-1234.js',
  '/_expo/static/js/web/nohash',
  '/assets/missing.png',
  '/assets/assets/downloaded_assets/gallery/none',
  '/favicon.png',
  '/icons/icon_192.png',
];

// The names matter beyond the titles. Tests below compare them with "nginx" and "embedded server",
// so renaming an entry changes which range answers are expected or skips a check without any
// error.
for (const [name, start] of SERVERS) {
  describe(name, () => {
    let fixture;
    let server;
    let origin;
    // Reads origin when it is called, not when it is defined: the describe body runs before the
    // hook below has started the server.
    const get = (path, options) => fetchRaw(origin, path, options);

    // One export and one server are shared by the tests of this block, so what a test changes in
    // the folder stays changed for those after it.
    before(async () => {
      fixture = await makeExport();
      server = await start(fixture.dist);
      origin = server.origin;
    });
    after(async () => {
      // The server stops before its folder is deleted. The optional calls let this hook run when
      // the setup failed halfway, so that whatever was made is still removed.
      await server?.stop();
      fixture?.cleanUp();
    });

    describe('caching', () => {
      // The two files with a hash in their name may be kept for good, since new content gets a new
      // name. The others keep their address when their content changes and so have to be checked
      // again on each use.
      const cases = [
        [SCRIPT, IMMUTABLE],
        [PICTURE, IMMUTABLE],
        ['/', 'no-cache'],
        ['/index.html', 'no-cache'],
        [ROUTE, 'no-cache'],
        ['/sw.js', 'no-cache'],
        ['/manifest.webmanifest', 'no-cache'],
        ['/favicon.ico', 'no-cache'],
      ];
      for (const [path, expected] of cases) {
        test(`${path} is ${expected}`, async () => {
          const res = await get(path);
          assert.equal(res.status, 200);
          assert.equal(res.headers['cache-control'], expected);
        });
      }

      test('an error is never kept, even at a content-hashed address', async () => {
        for (const path of ['/_expo/static/js/web/missing-1234.js', '/assets/missing.png']) {
          assert.equal((await get(path)).headers['cache-control'], 'no-cache', path);
        }
      });
    });

    describe('what a path answers', () => {
      test('the start address and app routes get the page', async () => {
        for (const path of ROUTES) {
          const res = await get(path, { headers: { 'accept-encoding': 'identity' } });
          assert.equal(res.status, 200, path);
          assert.match(res.headers['content-type'], /^text\/html/);
          assert.equal(res.body.toString(), PAGE);
        }
      });

      test('a missing script, picture or icon is a 404, not the page', async () => {
        for (const path of MISSING) {
          const res = await get(path);
          assert.equal(res.status, 404, path);
          assert.doesNotMatch(res.body.toString(), /frame/, path);
        }
      });

      test('dot files are not served', async () => {
        const res = await get('/.hidden');
        assert.equal(res.status, 404);
        assert.ok(!res.body.toString().includes(SECRET));
      });

      test('methods other than GET and HEAD are refused with 405', async () => {
        for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
          const res = await get('/index.html', { method });
          assert.equal(res.status, 405, method);
          assert.equal(res.headers.allow, 'GET, HEAD');
        }
        // The Allow header belongs to the refusal; an ordinary answer must not carry it.
        assert.equal((await get('/index.html')).headers.allow, undefined);
      });

      test('each kind of file says what it is', async () => {
        const types = [
          ['/', /^text\/html; charset=utf-8$/],
          [SCRIPT, /^text\/javascript; charset=utf-8$/],
          [PICTURE, /^image\/jpeg$/],
          ['/favicon.ico', /^image\/x-icon$/],
          ['/manifest.webmanifest', /^application\/manifest\+json; charset=utf-8$/],
        ];
        for (const [path, type] of types) assert.match((await get(path)).headers['content-type'] ?? '', type, path);
      });

      test('HEAD answers the headers of GET without a body', async () => {
        const res = await get(SCRIPT, { method: 'HEAD', headers: { 'accept-encoding': 'identity' } });
        assert.equal(res.status, 200);
        // The length is that of the body a GET would carry, here with identity encoding, so it
        // equals the source text and not a compressed copy.
        assert.equal(Number(res.headers['content-length']), Buffer.byteLength(SCRIPT_BODY));
        assert.equal(res.body.length, 0);
      });
    });

    describe('revalidation', () => {
      test('a matching ETag gets 304 with the validators and caching of the file, and no body', async () => {
        for (const path of [SCRIPT, '/', PICTURE]) {
          // The same encoding is asked for both times, because the ETag belongs to the copy that
          // was sent. The picture has no compressed copy and answers with the file itself.
          const first = await get(path, { headers: { 'accept-encoding': 'br' } });
          assert.ok(first.headers.etag, path);
          assert.ok(first.headers['last-modified'], path);
          const again = await get(path, { headers: { 'accept-encoding': 'br', 'if-none-match': first.headers.etag } });
          assert.equal(again.status, 304, path);
          assert.equal(again.body.length, 0);
          assert.equal(again.headers.etag, first.headers.etag, path);
          assert.equal(again.headers['cache-control'], first.headers['cache-control'], path);
          // For the picture both values are undefined, which is the wanted result too: the 304
          // must not add a Vary header that the 200 lacks.
          assert.equal(again.headers.vary, first.headers.vary, path);
        }
        assert.match((await get(SCRIPT, { headers: { 'if-none-match': '"x"' } })).headers.vary, /Accept-Encoding/i);
      });

      test('another ETag gets the file', async () => {
        const changed = await get(PICTURE, { headers: { 'if-none-match': 'W/"1-1"' } });
        assert.equal(changed.status, 200);
        assert.deepEqual(changed.body, PICTURE_BODY);
      });

      test('each stored encoding has its own ETag', async () => {
        const identity = await get(SCRIPT, { headers: { 'accept-encoding': 'identity' } });
        const br = await get(SCRIPT, { headers: { 'accept-encoding': 'br' } });
        assert.notEqual(identity.headers.etag, br.headers.etag);
        // Presents the tag of the plain file while asking for brotli. A 304 here would let a
        // client go on using bytes stored under another encoding.
        const stale = await get(SCRIPT, { headers: { 'accept-encoding': 'br', 'if-none-match': identity.headers.etag } });
        assert.equal(stale.status, 200);
      });
    });

    describe('ranges of a picture', () => {
      // [Range, the bytes answered ([first, last] of a 206, 'whole' for a 200, 416)]; a third
      // entry is nginx's answer where it differs: it refuses numbers beyond 63 bits.
      const cases = [
        ['bytes=100-199', [100, 199]],
        ['bytes=4990-', [4990, SIZE - 1]],
        ['bytes=0-0', [0, 0]],
        ['bytes=-100', [SIZE - 100, SIZE - 1]],
        ['bytes=-6000', [0, SIZE - 1]],
        ['bytes=4000-99999999999999', [4000, SIZE - 1]],
        ['bytes=0-9007199254740992', [0, SIZE - 1]],
        ['bytes=0-9007199254740993', [0, SIZE - 1]],
        ['bytes=10-1000000000000000000000', [10, SIZE - 1], 416],
        ['bytes=0-99999999999999999999999999', [0, SIZE - 1], 416],
        ['bytes=0-9,20-29', 'whole'],
        ['bytes=0-9, 4000-', 'whole'],
        ['items=0-9', 'whole'],
        ['bytes=9000-', 416],
        ['bytes=5000-5001', 416],
        ['bytes=-0', 416],
        ['bytes=50-10', 416],
        ['bytes=0-1e21', 416],
        ['bytes=1000000000000000000000-', 416],
      ];
      // Some cases traced over 5000 bytes: "-100" means the last 100, so 4900 to 4999; "-6000" is
      // cut to the whole file but stays a 206; "4990-" runs to 4999. Several ranges or an unknown
      // unit are ignored and get a 200. A start at or past 5000, an empty suffix or a reversed
      // range gets 416.
      for (const [range, expected, nginxAnswer] of cases) {
        const answer = name === 'nginx' && nginxAnswer !== undefined ? nginxAnswer : expected;
        test(`${range} gets ${Array.isArray(answer) ? `bytes ${answer.join('-')}` : answer}`, async () => {
          const res = await get(PICTURE, { headers: { range } });
          if (answer === 416) {
            assert.equal(res.status, 416);
            assert.equal(res.headers['content-range'], `bytes */${SIZE}`);
          } else if (answer === 'whole') {
            assert.equal(res.status, 200);
            assert.deepEqual(res.body, PICTURE_BODY);
          } else {
            assert.equal(res.status, 206);
            assert.equal(res.headers['content-range'], `bytes ${answer[0]}-${answer[1]}/${SIZE}`);
            // Both ends of a range are inclusive, so 100-199 is 199 - 100 + 1 = 100 bytes. The end
            // given to subarray is exclusive, hence its own + 1 below.
            assert.equal(Number(res.headers['content-length']), answer[1] - answer[0] + 1);
            assert.deepEqual(res.body, PICTURE_BODY.subarray(answer[0], answer[1] + 1));
          }
        });
      }

      test('If-Range: the current ETag or date gets the range, anything older the whole picture', async () => {
        const { headers } = await get(PICTURE);
        // HTTP dates have whole seconds, so the step back is a full minute and the result is
        // written in the same date format the header uses.
        const older = new Date(Date.parse(headers['last-modified']) - 60_000).toUTCString();
        for (const [ifRange, status] of [
          [headers.etag, 206],
          [headers['last-modified'], 206],
          ['"other"', 200],
          [older, 200],
        ]) {
          const res = await get(PICTURE, { headers: { range: 'bytes=0-9', 'if-range': ifRange } });
          assert.equal(res.status, status, ifRange);
          assert.deepEqual(res.body, status === 206 ? PICTURE_BODY.subarray(0, 10) : PICTURE_BODY, ifRange);
        }
      });

      test('a range of a text file counts the bytes of the copy it names', async () => {
        // Either the range of the file as it is, or a stored copy whole or in part: never a range
        // of one answered as another (nginx answers a brotli copy whole).
        const res = await get(SCRIPT, { headers: { range: 'bytes=0-9', 'accept-encoding': 'br, gzip' } });
        const encoding = res.headers['content-encoding'];
        // The expected bytes follow from the encoding the server names in its answer. The suffix
        // differs from the encoding name for gzip, whose copies end in .gz.
        const whole = encoding
          ? readFileSync(join(fixture.dist, `${SCRIPT}.${encoding === 'br' ? 'br' : 'gz'}`))
          : Buffer.from(SCRIPT_BODY);
        assert.ok([200, 206].includes(res.status));
        assert.deepEqual(res.body, res.status === 206 ? whole.subarray(0, 10) : whole);
        // The embedded server answers a range from the file as it is, even when the client accepts
        // brotli or gzip.
        if (name === 'embedded server') assert.equal(encoding, undefined);
      });
    });

    describe('compression', () => {
      const cases = [
        ['br', 'br'],
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['identity', undefined],
        ['', undefined],
      ];
      for (const [accept, expected] of cases) {
        test(`Accept-Encoding "${accept}" gets ${expected ?? 'the file as it is'}`, async () => {
          const res = await get(SCRIPT, { headers: { 'accept-encoding': accept } });
          assert.equal(res.status, 200);
          assert.equal(res.headers['content-encoding'], expected);
          // Expected on the uncompressed answers as well: without it a shared cache could hand the
          // plain copy, or a compressed one, to clients that asked for something else.
          assert.match(res.headers.vary, /Accept-Encoding/i);
          const decoded = expected === 'br' ? brotliDecompressSync(res.body) : expected === 'gzip' ? gunzipSync(res.body) : res.body;
          assert.equal(decoded.toString(), SCRIPT_BODY);
        });
      }

      test('answers are the copies made at export time, and pictures have none', async () => {
        const br = await get(SCRIPT, { headers: { 'accept-encoding': 'br' } });
        // Compares compressed bytes, not decoded text, so a server compressing on the fly with
        // other settings would fail here.
        assert.deepEqual(br.body, readFileSync(join(fixture.dist, `${SCRIPT}.br`)));
        const page = await get(ROUTE, { headers: { 'accept-encoding': 'gzip' } });
        assert.deepEqual(page.body, readFileSync(join(fixture.dist, 'index.html.gz')));
        const picture = await get(PICTURE, { headers: { 'accept-encoding': 'br, gzip' } });
        assert.equal(picture.headers['content-encoding'], undefined);
        // A picture has a single form, so its answer does not depend on Accept-Encoding and must
        // not claim to.
        assert.equal(picture.headers.vary, undefined);
        assert.deepEqual(picture.body, PICTURE_BODY);
      });
    });

    describe('security headers', () => {
      const answers = [
        ['a page', '/', {}, 200],
        ['a script', SCRIPT, { 'accept-encoding': 'br' }, 200],
        ['a range', PICTURE, { range: 'bytes=0-1' }, 206],
        ['a revalidation', PICTURE, 'etag', 304],
        ['a missing file', '/assets/missing.png', {}, 404],
        ['a range past the end', PICTURE, { range: 'bytes=9000-' }, 416],
      ];
      for (const [label, path, headers, status] of answers) {
        test(`on ${label} (${status})`, async () => {
          // The ETag is not known until the server has answered once, so the table holds the word
          // "etag" and a first request supplies the value.
          const asked = headers === 'etag' ? { 'if-none-match': (await get(path)).headers.etag } : headers;
          const res = await get(path, { headers: asked });
          assert.equal(res.status, status);
          // nginx adds its headers a second time to a 416 (the same values, so the same policy).
          const once = (value) => [...new Set(String(value).split(', '))].join(', ');
          const policy = res.headers['content-security-policy'] ?? '';
          // The patterns match a directive from its start to its end. "script-src 'self'" followed
          // by a further source would fail, as would the same words inside a longer directive
          // name.
          assert.match(policy, /(^|; )script-src 'self'(;|$)/);
          assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/);
          assert.match(policy, /(^|; )default-src 'none'(;|$)/);
          assert.doesNotMatch(policy, /unsafe-eval/);
          assert.equal(once(res.headers['x-content-type-options']), 'nosniff');
          assert.equal(once(res.headers['referrer-policy']), 'no-referrer');
        });
      }

      test('on a refused method and a refused path', async () => {
        assert.match((await get('/', { method: 'POST' })).headers['content-security-policy'], /frame-ancestors 'none'/);
        const refused = await sendLiteral(origin, '/../secret.txt');
        assert.equal(refused.status, 400);
        // This is the raw text of the answer, where the two servers may write header names in
        // different case, so the match ignores it.
        assert.match(refused.text, /\r\nx-content-type-options: nosniff\r\n/i);
      });

      test('the policy names exactly the outside addresses the app contacts', async () => {
        const inputs = JSON.parse(readFileSync(new URL('../../src/builder/build_inputs.json', import.meta.url), 'utf8'));
        // Turns the policy into a map from directive to sources: "img-src 'self' data:" becomes
        // the key img-src with the list "'self'", "data:". The split relies on directives being
        // separated by a semicolon and one space.
        const directives = Object.fromEntries(
          (await get('/')).headers['content-security-policy'].split('; ').map((directive) => {
            const [key, ...sources] = directive.split(' ');
            return [key, sources];
          }),
        );
        const privacyPage = new URL(inputs.about.privacyPolicyUrl).origin;
        // Both lists are sorted, so the order of the sources is free but an extra or a missing one
        // fails. The lists below are compared in their written order.
        assert.deepEqual(
          directives['connect-src'].sort(),
          ["'self'", privacyPage, `https://${inputs.connectivityCheckHost}`, `https://${new URL(inputs.adReporter.serverUrl).host}`].sort(),
        );
        assert.deepEqual(directives['frame-src'], ["'self'", privacyPage]);
        assert.deepEqual(directives['img-src'], ["'self'", 'data:', 'blob:']);
        assert.deepEqual(directives['worker-src'], ["'self'", 'blob:']);
      });

      test('the packaged page the app shows in its web view may be framed by the app only', async () => {
        const res = await get(FRAMED);
        assert.equal(res.status, 200);
        assert.match(res.headers['content-security-policy'], /(^|; )frame-ancestors 'self'(;|$)/);
      });
    });

    describe('paths outside the export', () => {
      // The forms differ in how they hide the step up: plain dots, percent-encoded dots or
      // slashes, backslashes, a zero byte, and an escape that is cut short. They go through
      // sendLiteral so that the client does not resolve them first.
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
        '/index.html\0/../../secret.txt',
      ];
      test('are never answered with what is outside', async () => {
        for (const path of attempts) {
          const res = await sendLiteral(origin, path);
          // The servers may refuse a path, find nothing, or resolve it to something in the export,
          // so three statuses pass. What counts is the next check. A connection closed without an
          // answer gives NaN and fails.
          assert.ok([200, 400, 404].includes(res.status), `${path}: ${res.status}`);
          assert.ok(!res.text.includes(SECRET), path);
        }
      });
    });

    describe('links below the export', () => {
      const gallery = dirname(PICTURE);
      // The picture behind inside.jpg lies in the export and is served under its own name, so its
      // 404 shows that links are refused as such, wherever they lead. The last path has the link
      // in the middle, as a folder.
      test('are never followed, out of the export or in it, and none stopped the server from starting', async () => {
        for (const path of ['out.jpg', 'inside.jpg', 'dangling.jpg', 'loop_a.jpg']
          .map((file) => `${gallery}/${file}`)
          .concat('/assets/up/secret.txt')) {
          const res = await get(path);
          assert.equal(res.status, 404, path);
          assert.ok(!res.body.toString().includes(SECRET), path);
        }
      });

      test('a link at an app route is no page of its own: the route gets the app', async () => {
        const res = await get('/out', { headers: { 'accept-encoding': 'identity' } });
        assert.equal(res.status, 200);
        assert.equal(res.body.toString(), PAGE);
      });
    });

    describe('the folder changing under the server', () => {
      test('a file removed while it is being sent: the download ends whole, the next request is a 404', async () => {
        const held = await holdDownload(origin, LARGE);
        assert.equal(held.res.statusCode, 200);
        // Removing the name leaves the content in place for a process that still has the file
        // open. So the held download can finish while a new request, which looks the name up,
        // finds nothing.
        rmSync(join(fixture.dist, LARGE));
        assert.equal((await get(LARGE)).status, 404);
        assert.equal(await readToEnd(held.res), LARGE_SIZE);
        assert.equal((await get(PICTURE)).status, 200);
        assert.ok(server.alive());
      });

      test('a rebuild into the served folder: no answer of a wrong length, new chunks served at once', async (t) => {
        // Three different lengths, each filled with its own letter: headers taken from one version
        // and a body from another show up as a wrong length, and a mixture of two bodies equals
        // none of the three.
        const versions = [Buffer.alloc(900, 'a'), Buffer.alloc(300_000, 'b'), Buffer.alloc(40_000, 'c')];
        const inPlace = '/_expo/static/js/web/rewritten.js';
        const renamed = '/_expo/static/js/web/renamed.js';
        fixture.write(inPlace, versions[0]);
        fixture.write(renamed, versions[0]);
        // The rebuild runs beside the requests, in a thread of its own: files rewritten in place
        // (as a build step does), files renamed into place (as a careful deploy does), new chunks.
        const builder = new Worker(
          `const { parentPort, workerData } = require('node:worker_threads');
           const { renameSync, writeFileSync } = require('node:fs');
           const { dist, inPlace, renamed, versions } = workerData;
           for (let round = 0; round < 300; round += 1) {
             const body = Buffer.from(versions[round % versions.length]);
             writeFileSync(dist + inPlace, body);
             writeFileSync(dist + renamed + '.next', body);
             renameSync(dist + renamed + '.next', dist + renamed);
             if (round % 30 === 0) {
               const chunk = '/_expo/static/js/web/new_' + round + '-abcd.js';
               writeFileSync(dist + chunk, 'chunk ' + round);
               parentPort.postMessage(chunk);
             }
           }`,
          { eval: true, workerData: { dist: fixture.dist, inPlace, renamed, versions } },
        );
        // The thread reports a chunk after its write has returned, so a 404 for a reported chunk
        // means the server missed a file that was there.
        const chunks = [];
        builder.on('message', (chunk) => chunks.push(chunk));
        const built = new Promise((resolve, reject) => {
          builder.once('exit', resolve);
          builder.once('error', reject);
        });
        let building = true;
        built.then(() => (building = false)).catch(() => undefined);
        // Ends the thread also when an assertion stops the test early, so it does not go on
        // writing into an export that is about to be deleted.
        t.after(() => builder.terminate());
        // Four connections for the four requests of a round, kept open between rounds, so surplus
        // bytes of one answer would be read as the start of the next one.
        const agent = new Agent({ keepAlive: true, maxSockets: 4 });
        const complete = { [inPlace]: 0, [renamed]: 0 };
        let busy = 0;
        const cut = [];
        const requests = [];
        // The second condition makes sure of one round of requests even if the thread has already
        // finished.
        while (building || requests.length === 0) {
          for (const path of [inPlace, renamed, inPlace, renamed]) {
            // The failure handler is the second argument of then and not a catch behind it. It
            // therefore collects broken transfers only, while a failed assertion in the first
            // handler still rejects the promise and fails the test.
            requests.push(
              fetchRaw(origin, path, { agent }).then(
                (res) => {
                  // A file that keeps changing between its lookup and its opening may be a 503
                  // (try again), never an answer that describes one file and carries another.
                  if (res.status === 503) {
                    busy += 1;
                    return;
                  }
                  assert.equal(res.status, 200, path);
                  assert.equal(res.body.length, Number(res.headers['content-length']), path);
                  complete[path] += 1;
                  // A rename swaps the file in one step, so a body must be one version in full.
                  // The file rewritten in place can be read halfway through a write, and for it
                  // only the status and length are checked.
                  if (path === renamed)
                    assert.ok(
                      versions.some((version) => version.equals(res.body)),
                      `${path} is one whole version`,
                    );
                },
                // A file rewritten in place may be cut off; the client then knows it is not whole.
                (error) => cut.push(`${path}: ${error.code ?? error.message}`),
              ),
            );
          }
          await Promise.all(requests.slice(-4));
          // Taking the entries out with splice means each chunk is asked for once, and those
          // reported during the awaits below wait for the next round.
          for (const chunk of chunks.splice(0)) {
            const res = await get(chunk, { agent });
            assert.equal(res.status, 200, chunk);
            assert.equal(res.body.toString(), `chunk ${/new_(\d+)/.exec(chunk)[1]}`);
          }
        }
        await built;
        await Promise.all(requests);
        agent.destroy();
        // No answer ran into the next one on its connection: that would fail to parse.
        assert.deepEqual(
          cut.filter((reason) => /HPE_|Parse/i.test(reason)),
          [],
        );
        // Without this the test could pass with nothing but 503s and cut transfers. The counts go
        // into the message to show what happened instead.
        assert.ok(complete[inPlace] > 0 && complete[renamed] > 0, JSON.stringify({ complete, busy, cut: cut.length }));
        // The last round is number 299, and 299 % 3 is 2, so the file must now be the third
        // version, 40,000 bytes long.
        assert.equal((await get(renamed)).body.length, versions[299 % 3].length);
        assert.ok(server.alive());
      });
    });
  });
}

describe('out of descriptors', () => {
  // The server is held at a low descriptor limit, with a connection cap above it, and idle
  // connections are opened one by one; after each, a request on a connection opened first asks
  // for a file. Once the descriptors are gone, that request must get a 503, and the server must
  // answer again once they are back. One answering process, as nginx has one worker: the idle
  // connections must all reach the process whose descriptors run out.
  const LIMIT = 128;
  for (const [name, start] of [
    ['embedded server', (dist) => startEmbedded(dist, { limit: LIMIT, maxConnections: 10_000, processes: 1 })],
    ['nginx', (dist) => startNginx(dist, { limit: LIMIT, workerConnections: 10_000 })],
  ]) {
    test(`${name}: 503 while they last, then served again`, async () => {
      const fixture = await makeExport();
      const server = await start(fixture.dist);
      // A single kept connection, opened by the request below before the idle ones. Later requests
      // reuse it and so need no new descriptor for a connection, just one for the file.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      const idle = [];
      try {
        assert.equal((await fetchRaw(server.origin, PICTURE, { agent })).status, 200);
        let status = 200;
        // The bound of 256 sockets, twice the limit, ends the loop if the server never runs out;
        // the check for 503 after it then fails.
        while (status === 200 && idle.length < LIMIT * 2) {
          const socket = connect(Number(new URL(server.origin).port), '127.0.0.1');
          socket.on('error', () => undefined);
          // Waits for either event, as a server short of descriptors may drop the connection. The
          // empty error listener keeps a reset from ending the test run.
          await new Promise((resolve) => socket.once('connect', resolve).once('close', resolve));
          idle.push(socket);
          ({ status } = await fetchRaw(server.origin, PICTURE, { agent }));
        }
        assert.equal(status, 503);
        const busy = await fetchRaw(server.origin, PICTURE, { agent });
        assert.equal(busy.status, 503);
        assert.equal(busy.headers['x-content-type-options'], 'nosniff');
        assert.equal(busy.headers['cache-control'], 'no-cache');
        // Emptying the list while closing leaves nothing for the finally block to close a second
        // time.
        for (const socket of idle.splice(0)) socket.destroy();
        agent.destroy();
        let again;
        // The server needs a moment to notice the closed sockets. A failed connection counts as
        // status 0, so the loop tries again instead of throwing.
        do again = await fetchRaw(server.origin, PICTURE).catch(() => ({ status: 0 }));
        while (again.status !== 200);
        assert.deepEqual(again.body, PICTURE_BODY);
        assert.ok(server.alive());
      } finally {
        for (const socket of idle) socket.destroy();
        agent.destroy();
        await server.stop();
        fixture.cleanUp();
      }
    });
  }
});

describe('embedded server only', () => {
  let fixture;
  let server;
  before(async () => {
    fixture = await makeExport();
    // One process, so that its cap is the server's.
    server = await startEmbedded(fixture.dist, { maxConnections: 20, processes: 1 });
  });
  after(async () => {
    await server?.stop();
    fixture?.cleanUp();
  });

  test('paths that try to leave the export get 400', async () => {
    // Stricter than the shared test, which also accepts 200 and 404. Even "/./index.html", which
    // would resolve to a file of the export, has to be refused.
    for (const path of [
      '/../secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/..\\secret.txt',
      '/%5c..%5csecret.txt',
      '/index.html%00.js',
      '/%E0%A4%A',
      '/./index.html',
    ]) {
      assert.equal((await sendLiteral(server.origin, path)).status, 400, path);
    }
  });

  const preferences = [
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['BR;Q=1', 'br'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
  ];
  // The highest weight wins, so gzip at 0.8 beats br at 0.5. A bare "*" leaves the choice to the
  // server, which takes br; with "*;q=0.5, br;q=0" the explicit zero rules br out and gzip
  // remains. Names and the q are read without regard to case.
  for (const [accept, expected] of preferences) {
    test(`Accept-Encoding "${accept}" gets ${expected ?? 'the file as it is'} (q-values weighed)`, async () => {
      const res = await fetchRaw(server.origin, SCRIPT, { headers: { 'accept-encoding': accept } });
      assert.equal(res.headers['content-encoding'], expected);
    });
  }

  test('connections past the cap are closed, and the server serves again once they end', async () => {
    const port = Number(new URL(server.origin).port);
    const open = async () => {
      const socket = connect(port, '127.0.0.1');
      socket.on('error', () => undefined);
      await new Promise((resolve) => socket.once('connect', resolve));
      return socket;
    };
    const held = [];
    // Twenty connections, opened one after another, fill the cap set at the start of this block
    // exactly, so the next one is the first past it.
    for (let i = 0; i < 20; i += 1) held.push(await open());
    const extra = await open();
    // The extra connection is still established, because the system completes it before the server
    // can decide. The refusal therefore shows as a close and not as a failed connect.
    await new Promise((resolve) => extra.once('close', resolve));
    for (const socket of held) socket.destroy();
    let res;
    do res = await fetchRaw(server.origin, '/').catch(() => ({ status: 0 }));
    while (res.status !== 200);
    assert.ok(server.alive());
  });

  test('a malformed request gets a 400 with the security headers', async () => {
    const text = await new Promise((resolve) => {
      const socket = connect(Number(new URL(server.origin).port), '127.0.0.1');
      const chunks = [];
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
      // The Host line lacks its colon, so the header cannot be parsed. The test then waits for the
      // server to end the connection, which this request does not ask for.
      socket.write('GET / HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n');
    });
    assert.match(text, /^HTTP\/1.1 400 /);
    assert.match(text, /\r\nX-Content-Type-Options: nosniff\r\n/);
  });

  test('an export that is not there yet is a 404, and is served once it is built', async () => {
    const later = mkdtempSync(join(tmpdir(), 'static-server-later-'));
    const dist = join(later, 'dist');
    const early = await startEmbedded(dist);
    try {
      assert.equal((await fetchRaw(early.origin, '/')).status, 404);
      mkdirSync(join(later, 'next'));
      writeFileSync(join(later, 'next', 'index.html'), PAGE);
      // The page is written to a folder beside it and renamed into place, so the export appears
      // complete in one step while the server is already running.
      renameSync(join(later, 'next'), dist);
      assert.equal((await fetchRaw(early.origin, ROUTE)).body.toString(), PAGE);
    } finally {
      await early.stop();
      rmSync(later, { recursive: true, force: true });
    }
  });
});

test('deploy/nginx.conf is the one the serving rules make (node scripts/web/nginx_conf.mjs)', () => {
  // Compares the full text, so a change to the rules has to come with a newly generated file, and
  // an edit made by hand in the file alone fails.
  assert.equal(readFileSync(DEPLOY_CONF, 'utf8'), nginxConfig());
});

describe('embedded server in several processes', () => {
  test('an answering process that ends is replaced, and the server answers throughout', async () => {
    const fixture = await makeExport();
    const server = await startEmbedded(fixture.dist, { processes: 3 });
    // Lists the child processes of the server by parent id, one per line; the filter drops the
    // empty piece after the last newline. If there are no children pgrep exits with an error, and
    // this throws.
    const answering = () =>
      execFileSync('pgrep', ['-P', String(server.pid)], { encoding: 'utf8' })
        .split('\n')
        .filter(Boolean);
    try {
      const [first] = answering();
      // This signal cannot be caught, so the process ends with no chance to hand over its work or
      // tell the server.
      process.kill(Number(first), 'SIGKILL');
      for (let i = 0; i < 10; i += 1) assert.equal((await fetchRaw(server.origin, SCRIPT)).status, 200);
      const deadline = Date.now() + 30_000;
      // Both conditions are needed: just after the kill the ended process may still be listed,
      // which would make three, and once it is gone there are two until the replacement starts.
      while (answering().length < 3 || answering().includes(first)) {
        assert.ok(Date.now() < deadline, 'no process took the place of the one that ended');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.ok(server.alive());
      assert.match(server.output(), /an answering process ended \(SIGKILL\)/);
    } finally {
      await server.stop();
      fixture.cleanUp();
    }
  });
});
