import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The export under test: the one the browser tests are served from. */
export function webDist(): string {
  const root = path.resolve(__dirname, '..', '..');
  return process.env.WEB_DIST ? path.resolve(root, process.env.WEB_DIST) : path.join(root, 'dist');
}

export interface LazyPiece {
  /** The script's name without its content hash, as a person would look it up. */
  readonly name: string;
  /** Its address on the page's origin. */
  readonly path: string;
}

function scriptsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Every script of the export that the entry page does not name itself: whatever the app fetches
 * later, found in the export rather than listed by hand, so a new piece is covered on its own.
 */
export function lazyPieces(dist = webDist()): LazyPiece[] {
  const entry = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return scriptsUnder(path.join(dist, '_expo', 'static', 'js'))
    .map((file) => '/' + path.relative(dist, file).split(path.sep).join('/'))
    .filter((address) => !entry.includes(address))
    .sort()
    .map((address) => ({ name: path.basename(address, '.js').replace(/-[0-9a-f]{32}$/, ''), path: address }));
}

/**
 * The scripts one dynamic import fetches together, found in the entry's own lists of them: the
 * import whose scripts include `name`'s. Throws when no such import exists, so a renamed piece
 * stops the stage instead of leaving it untried.
 */
export function piecesOfImport(name: string, dist = webDist()): LazyPiece[] {
  const pieces = lazyPieces(dist);
  const entry = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entryScripts = [...entry.matchAll(/<script src="([^"]+)"/g)].map(([, address]) => address);
  const imports = entryScripts.flatMap((address) =>
    [...readFileSync(path.join(dist, address), 'utf8').matchAll(/"paths":(\{[^{}]*\})/g)].flatMap(([, paths]) =>
      Object.values(JSON.parse(paths) as Record<string, string[]>),
    ),
  );
  const scripts = imports.find((list) => list.some((address) => pieces.find((piece) => piece.path === address)?.name === name));
  if (!scripts) throw new Error(`no import of the export fetches ${name}`);
  return pieces.filter((piece) => scripts.includes(piece.path));
}
