// What the service worker accepts into its precache. Shared by the worker (bundled into it) and
// the build (which makes the revisions this checks), so both read the content hash the same way.
//
// A host that answers every unknown path with the page (a single-page fallback), or an upload
// caught half-way, answers 200 for a script with HTML or with half a file. Kept, either would be
// what the app starts from offline and after "Restart": a painted frame that never runs.

/** The type an answer must have, by what the address names. The first that matches decides. */
const EXPECTED_TYPES = [
  [/\.m?js$/, /^(text|application)\/(x-)?javascript\b/],
  [/(\.html?|\/)$/, /^text\/html\b/],
  [/\.css$/, /^text\/css\b/],
  [/\.(png|jpe?g|webp|gif|avif|svg|ico)$/, /^image\//],
  // These types vary from host to host (a host that does not know the kind sends a generic
  // download); the page is what a misrouted file would get.
  [/\.(json|webmanifest)$/, /^application\/((manifest\+)?json|octet-stream)\b/],
  [/\.(ttf|otf|woff2?)$/, /^(font\/|application\/(x-)?font|application\/octet-stream\b)/],
];

/** The page itself: a host may rewrite it (a CDN's injected snippet), so only its type is checked. */
const PAGE = /(\.html?|\/)$/;

/** The content hash the build gives every precached file as its revision (SHA-256, base64url). */
export async function contentHash(bytes) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Whether `type` (a Content-Type header) is what a file at `pathname` should come as. */
export function typeMatches(pathname, type) {
  const media = (type ?? '').trim().toLowerCase();
  const expected = EXPECTED_TYPES.find(([path]) => path.test(pathname));
  if (expected) return expected[1].test(media);
  return !media.startsWith('text/html');
}

/**
 * Why `response`, asked for at `url`, may not be precached under `revision`; null when it may.
 * The body is read from a clone.
 */
export async function precacheRefusal(url, revision, response) {
  const { pathname } = new URL(url);
  if (response.status !== 200) return `answered ${response.status}`;
  const type = response.headers.get('content-type');
  if (!typeMatches(pathname, type)) return `answered with ${type ?? 'no type'}`;
  if (revision && !PAGE.test(pathname)) {
    const hash = await contentHash(await response.clone().arrayBuffer());
    if (hash !== revision) return 'answered with other content than the build listed';
  }
  return null;
}
