// What the page's own scripts (the ones dist/index.html names) are made of: a web export with
// source maps, its entry split by the package or app file each byte came from, largest first.
// It shows where the first screen's bytes go before anyone moves code out of the entry.
//
//     node bench/entry_breakdown.mjs [--files] [--top N] [--export DIR]
//       --files   one line per source file instead of per package (app files are always per file)
//       --top N   how many lines (40 unless told)
//       --export  read an export already made with `expo export --source-maps` instead of making one
//
// "gzip" is each source's own code gzipped on its own (level 9): a guide to what moving it out
// would save, not a share of the total (gzip finds less to reuse in a small piece). The export
// made here is Expo's alone: the steps the web build adds after it (the page's ad SDK forms, the
// entry cut into parts) are not in it, so its total is a little under `npm run bench`'s.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');
const { SourceMapConsumer } = createRequire(join(root, 'package.json'))('source-map-js');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const perFile = args.includes('--files');
const top = Number(option('--top') ?? 40);
const UNMAPPED = '(no source: module wrappers and the bundle runtime)';

/** An export of the app with source maps, made the way the web build makes it. */
function exportWithMaps() {
  const folder = mkdtempSync(join(tmpdir(), 'entry-breakdown-'));
  // The graph optimisation and tree shaking come from the app's .env, as for every export.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', folder], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('The web export failed');
  return folder;
}

/** The name a source's bytes are counted under: its package, or its path inside the app. */
function owner(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith(root) ? source.slice(root.length + 1) : source.replace(/^\/+/, '');
  const inside = source.slice(at + 'node_modules/'.length);
  if (perFile) return inside;
  const parts = inside.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The generated code of one script, as the pieces each source produced. */
function piecesOf(code, map) {
  const lines = code.split('\n');
  const mappings = [];
  map.eachMapping((mapping) => mappings.push(mapping), null, SourceMapConsumer.GENERATED_ORDER);
  const pieces = new Map();
  mappings.forEach((mapping, i) => {
    const next = mappings[i + 1];
    const line = lines[mapping.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === mapping.generatedLine ? next.generatedColumn : line.length;
    const key = mapping.source ? owner(mapping.source) : UNMAPPED;
    const list = pieces.get(key) ?? [];
    list.push(line.slice(mapping.generatedColumn, end));
    pieces.set(key, list);
  });
  return pieces;
}

const given = option('--export');
const folder = given ? resolve(given) : exportWithMaps();
try {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  const all = new Map();
  let wholeRaw = 0;
  let wholeGzip = 0;
  for (const script of scripts) {
    const code = readFileSync(join(folder, script), 'utf8');
    wholeRaw += Buffer.byteLength(code);
    wholeGzip += gzipSync(code, { level: 9 }).length;
    const map = new SourceMapConsumer(JSON.parse(readFileSync(join(folder, `${script}.map`), 'utf8')));
    for (const [key, list] of piecesOf(code, map)) all.set(key, [...(all.get(key) ?? []), ...list]);
  }
  const rows = [...all].map(([key, list]) => {
    const text = list.join('');
    return { key, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  console.log(`entry: ${scripts.length} script(s), ${kb(wholeRaw)} raw, ${kb(wholeGzip)} gzipped`);
  console.log('       raw      gzip  from');
  for (const row of rows.slice(0, top)) console.log(`${kb(row.raw).padStart(10)}${kb(row.gzip).padStart(10)}  ${row.key}`);
  if (rows.length > top) console.log(`  ... ${rows.length - top} more`);
} finally {
  if (!given) rmSync(folder, { recursive: true, force: true });
}
