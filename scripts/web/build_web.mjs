// The web build: `expo export` into the app's export folder (dist/, or the one WEB_DIST names),
// then the steps the export does not do. For this app: the icons and manifest, the service
// worker; for every project (the benchmarks' empty yardstick too, so both are served alike): the
// compressed copies of each file.
//
//     node scripts/web/build_web.mjs            (npm run build:web)
//     node scripts/web/build_web.mjs --finish DIR   (only the steps after the export, for DIR)
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from '../finish_web_export.mjs';
import { compressExport } from './compress.mjs';
import { generateServiceWorker } from './service_worker.mjs';
import { repoRoot as root, webDist } from './web_dist.mjs';
import { addWebManifest } from './web_manifest.mjs';

const self = fileURLToPath(import.meta.url);

/** The export folder of the app (see web_dist.mjs), or of another project: its dist/. */
const exportFolder = (projectRoot) => (resolve(projectRoot) === root ? webDist() : join(projectRoot, 'dist'));

/** The steps after `expo export`, on the export of `projectRoot`. */
export async function finishExport(projectRoot) {
  const dist = exportFolder(projectRoot);
  const isApp = resolve(projectRoot) === root;
  let precached = null;
  if (isApp) {
    // The page's preloads (fonts, covers, ad SDK forms) and the painted frame's covers.
    finishWebExport(dist);
    addWebManifest(projectRoot, dist);
    // Made after everything it lists and before the compression, which then covers it too.
    precached = await generateServiceWorker(dist, { cacheId: 'grove-wallcovers' });
    for (const warning of precached.warnings) console.warn(`service worker: ${warning}`);
  }
  const compressed = await compressExport(dist);
  const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
  const raw = compressed.reduce((sum, file) => sum + file.raw, 0);
  const br = compressed.reduce((sum, file) => sum + Math.min(file.raw, file.br), 0);
  if (precached) console.log(`service worker: ${precached.count} files precached (${mb(precached.size)})`);
  console.log(`compressed ${compressed.length} files once: ${mb(raw)} -> ${mb(br)} brotli`);
}

/** Exports the web build of the app, or of another project folder (the benchmarks' yardstick). */
export function buildWeb(projectRoot = root) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
  // The app's .env has its export leave out the exports nothing imports; the yardstick, a project of
  // its own, keeps Expo's defaults.
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exportFolder(projectRoot)], {
    cwd: projectRoot,
    stdio: 'inherit',
    env,
  });
  if (exported.status !== 0) throw new Error('The web export failed');
  // In a process of its own, so that callers keep a synchronous build; the compression runs on
  // libuv's thread pool, sized here to the machine.
  const threads = String(Math.min(16, availableParallelism()));
  const finished = spawnSync(process.execPath, [self, '--finish', projectRoot], {
    stdio: 'inherit',
    env: { ...env, UV_THREADPOOL_SIZE: threads },
  });
  if (finished.status !== 0) throw new Error('Finishing the web export failed');
}

if (process.argv[1] === self) {
  const finishAt = process.argv.indexOf('--finish');
  try {
    if (finishAt >= 0) await finishExport(resolve(process.argv[finishAt + 1] ?? root));
    else buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
