// Serves the web export on 127.0.0.1. `--build` exports first when dist/ is missing or stale.
// Usage: node scripts/serve.mjs [--build] [--port N]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/**
 * The folder above scripts/, found from this module's own location, so the paths built on it hold
 * whatever directory the command is run from.
 */
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const defaultDist = join(root, 'dist');
/**
 * Read by distIsStale(); inside serve() the option of the same name hides it.
 */
const dist = defaultDist;

/**
 * Keyed by the extension exactly as the file name spells it; one that is not listed is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};
/**
 * PNG, JPEG, WebP and WOFF2 are compressed formats already, so another pass would cost time and
 * save next to nothing.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

/** Exports the web build of the app, or of another project folder (the benchmarks' yardstick). */
export function buildWeb(projectRoot = root) {
  // Blocks until the export ends, so a caller may read dist/ on the next line. The output folder
  // is relative to `cwd` and so lands inside `projectRoot`.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  // The status is null when npx could not start or was killed by a signal, and that counts as a
  // failure too.
  if (result.status !== 0) throw new Error('The web export failed');
}

/**
 * Resolves once the port is open. The caller owns the returned server and has to close it, or the
 * process stays alive.
 */
export function serve({ port = 8765, host = '127.0.0.1', quiet = false, dist = defaultDist } = {}) {
  // One cache per serve() call, keyed by absolute path. Entries hold whole files and stay until
  // the server is gone.
  const cache = new Map();

  // A changed modification time replaces the entry, so a rebuild into the same folder shows
  // without a restart. statSync throws for a missing file, hence the existence check before the
  // call.
  function load(file) {
    const stat = statSync(file);
    const cached = cache.get(file);
    if (cached && cached.mtime === stat.mtimeMs) return cached;
    const body = readFileSync(file);
    const entry = { mtime: stat.mtimeMs, body, gzip: null, br: null };
    if (COMPRESSIBLE.has(extname(file))) {
      // Compressed once per file and kept; a middling level keeps the first request quick.
      entry.gzip = gzipSync(body, { level: 6 });
      entry.br = brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } });
    }
    cache.set(file, entry);
    return entry;
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path;
    try {
      // Throws on a broken escape such as "%E0%A4%A". Decoding comes first so that normalize()
      // sees encoded slashes: "/..%2fa.txt" becomes "/../a.txt", then "/a.txt".
      path = normalize(decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Without the leading dot, resolve() would take "/index.html" as absolute and drop `dist`. The
    // separator in the check below keeps a sibling such as dist-old from passing as dist.
    let file = resolve(dist, '.' + path);
    // Never serve anything outside dist/, whatever the request path says.
    if (file !== dist && !file.startsWith(dist + sep)) {
      res.writeHead(403).end();
      return;
    }
    // App routes (everything without a file behind it) get the page itself.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    // True only when index.html itself is missing, since any other missing file was just replaced
    // by it.
    if (!existsSync(file)) {
      res.writeHead(404).end('Not built yet');
      return;
    }
    const entry = load(file);
    const accept = String(req.headers['accept-encoding'] ?? '');
    // Vary goes out with uncompressed bodies too, so a shared cache keeps the variants of one URL
    // apart.
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body = entry.body;
    if (entry.br && /\bbr\b/.test(accept)) {
      body = entry.br;
      headers['Content-Encoding'] = 'br';
    } else if (entry.gzip && /\bgzip\b/.test(accept)) {
      body = entry.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after the body is chosen, because it must count the bytes sent; HEAD reports the same
    // length.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  return new Promise((resolveListen, reject) => {
    // A port already in use arrives as an event, not as an exception from listen().
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks the number, which is known only now.
      const address = server.address();
      const origin = `http://${host}:${address.port}`;
      if (!quiet) console.log(`Grove Wallcovers is served at ${origin}/ (Ctrl+C stops it)`);
      resolveListen({ server, origin });
    });
  });
}

function distIsStale() {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const newest = (dir) => {
    // Whole seconds, rounded down: for a build at 1000.9 s, a file saved at 1000.5 s counts as
    // newer, which errs towards rebuilding. `-quit` stops at the first match.
    const out = spawnSync('find', [dir, '-type', 'f', '-newermt', `@${Math.floor(built / 1000)}`, '-print', '-quit'], { encoding: 'utf8' });
    return out.stdout.trim().length > 0;
  };
  return ['src', 'assets', 'index.ts', 'app.json', 'package.json'].some((p) => existsSync(join(root, p)) && newest(join(root, p)));
}

// Importing this module starts nothing; only running it directly does.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const portIndex = args.indexOf('--port');
  // `--port` wins over PORT, which wins over 8765.
  const port = portIndex >= 0 ? Number(args[portIndex + 1]) : Number(process.env.PORT ?? 8765);
  if (args.includes('--build') && distIsStale()) buildWeb();
  serve({ port }).catch((error) => {
    console.error(`Could not serve on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  });
}
