/*
 * Runs `precacheRefusal` over a table of made-up answers, then checks that it leaves the body
 * readable. Each row pairs an answer with the text its revision is hashed from, so an answer can
 * be well formed and still not be the listed content. The revision comes from Node's own hash
 * rather than from `contentHash`, so the two ways of computing it are also held to agree. Nothing
 * is fetched.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { precacheRefusal } from './precache_check.mjs';

/**
 * Needed because `new URL` throws on a bare path; only the pathname takes part in the check.
 */
const ORIGIN = 'https://grove.example';
const SCRIPT = 'globalThis.app = 1;\n';
const PAGE = '<!doctype html><title>Grove</title>';
// As the build writes it.
const revisionOf = (text) => createHash('sha256').update(text).digest('base64url');

// Bytes, not a string: a string body would come with a type of its own.
const answer = (body, type, status = 200) =>
  new Response(new TextEncoder().encode(body), { status, headers: type ? { 'content-type': type } : {} });

describe('what the precache accepts', () => {
  // The check goes by status, then type, then content, and a row's pattern names the first that
  // fails: the 404 row also has a wrong type, yet reports 404. The script cut to 10 characters,
  // "globalThis", has the right status and type, so only its hash gives it away. The rewritten
  // page differs from its listed text too, but passes because pages skip the hash.
  const cases = [
    // [what, path, body, content type, status, revision of, refused]
    ['a script as a script', '/_expo/static/js/web/index-1.js', SCRIPT, 'application/javascript; charset=utf-8', 200, SCRIPT, null],
    ['a script as text/javascript', '/_expo/static/js/web/index-1.js', SCRIPT, 'text/javascript', 200, SCRIPT, null],
    ['a script answered with the page', '/_expo/static/js/web/index-1.js', PAGE, 'text/html; charset=utf-8', 200, SCRIPT, /text\/html/],
    ['a script cut short', '/_expo/static/js/web/index-1.js', SCRIPT.slice(0, 10), 'application/javascript', 200, SCRIPT, /other content/],
    [
      'a script from an old deploy',
      '/_expo/static/js/web/index-1.js',
      'globalThis.app = 0;',
      'application/javascript',
      200,
      SCRIPT,
      /other content/,
    ],
    ['a script not found', '/_expo/static/js/web/index-1.js', 'gone', 'text/plain', 404, SCRIPT, /404/],
    ['a script with no type', '/_expo/static/js/web/index-1.js', SCRIPT, null, 200, SCRIPT, /no type/],
    ['the page, even rewritten by its host', '/index.html', `${PAGE}<script src="/cdn.js"></script>`, 'text/html', 200, PAGE, null],
    ['the page as a script', '/index.html', SCRIPT, 'application/javascript', 200, SCRIPT, /javascript/],
    ['a font as a generic download', '/assets/Lato.ab12.ttf', 'ttf', 'application/octet-stream', 200, 'ttf', null],
    ['a font as a font', '/assets/Lato.ab12.ttf', 'ttf', 'font/ttf', 200, 'ttf', null],
    ['a font answered with the page', '/assets/Lato.ab12.ttf', PAGE, 'text/html', 200, 'ttf', /text\/html/],
    ['a thumbnail as a picture', '/assets/thumbs/file_1_360.ab12.webp', 'webp', 'image/webp', 200, 'webp', null],
    ['a thumbnail answered with the page', '/assets/thumbs/file_1_360.ab12.webp', PAGE, 'text/html', 200, 'webp', /text\/html/],
    ['the web manifest', '/manifest.webmanifest', '{}', 'application/manifest+json', 200, '{}', null],
    [
      'the web manifest from a host that does not know the kind',
      '/manifest.webmanifest',
      '{}',
      'application/octet-stream',
      200,
      '{}',
      null,
    ],
    ['the web manifest answered with the page', '/manifest.webmanifest', PAGE, 'text/html', 200, '{}', /text\/html/],
    ['a file of no known kind answered with the page', '/assets/metadata.bin', PAGE, 'text/html', 200, 'bin', /text\/html/],
  ];
  for (const [what, path, body, type, status, listed, refused] of cases) {
    it(what, async () => {
      const refusal = await precacheRefusal(`${ORIGIN}${path}`, revisionOf(listed), answer(body, type, status));
      // A wrongly accepted answer gives null, which becomes '' here and matches none of the
      // patterns, so the row fails.
      if (refused === null) assert.equal(refusal, null);
      else assert.match(refusal ?? '', refused);
    });
  }

  it('leaves the body to be read by whoever caches it', async () => {
    const response = answer(SCRIPT, 'application/javascript');
    // The path is no page and a revision is given, so the hash branch runs and does read a body.
    assert.equal(await precacheRefusal(`${ORIGIN}/a.js`, revisionOf(SCRIPT), response), null);
    // A body can be read only once: this would reject if the check had read the response itself
    // instead of a clone.
    assert.equal(await response.text(), SCRIPT);
  });
});
