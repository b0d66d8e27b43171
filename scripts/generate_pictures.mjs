// Draws the wallpapers of both galleries, their thumbnails and dashboard covers,
// and writes src/content_source/photo_manifest.ts describing them (with gallery_index.ts, the
// covers and titles the first screen needs before a gallery's pictures).
//
// Everything it produces is committed, so a fresh clone builds and runs without
// it. Run it by hand after changing a picture:
//
//     node scripts/generate_pictures.mjs
//     node scripts/generate_pictures.mjs --only=A3,B7   (draft: writes to /tmp/grove_preview only)
//     node scripts/generate_pictures.mjs --search-words (the manifest's colour and scene words,
//                                                        from the committed pictures, nothing redrawn)
//
// Every random choice comes from SEED through per-picture generators, so two
// runs write byte-identical files. The pictures are painted in linear light in
// float buffers (glows and haze add up the way light does) and only quantised
// at the very end, with a little grain so smooth skies do not band.
//
// The drawing lives in scripts/pictures/: scenes/ holds one module per kind of scene, the modules
// beside it the canvas, noise, colour, painters, names, encoding and the manifest.

import fs from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';

import { COVER_TITLE_COLOURS } from './pictures/cover_band.mjs';
import { encode } from './pictures/encoding.mjs';
import { ASSET_DIR, GALLERIES, ROOT } from './pictures/galleries.mjs';
import { galleryIndex, manifest, MANIFEST_FILE, writeSearchWords } from './pictures/manifest.mjs';
import { COVER_PICK, kindsReport, plan } from './pictures/plan.mjs';
import { render } from './pictures/scenes/index.mjs';
import { THUMBNAIL_FILE } from './pictures/thumbnails.mjs';

async function workerMain() {
  parentPort.on('message', async (msg) => {
    if (msg === 'exit') process.exit(0);
    const { job, outDir, withCover } = msg;
    const t0 = Date.now();
    const { pixels, cover, name } = render(job);
    const { sizes, thumbnails, coverContrast, colourWords } = await encode(job, pixels, cover, outDir, withCover);
    parentPort.postMessage({ index: msg.index, sizes, thumbnails, coverContrast, colourWords, ms: Date.now() - t0, name });
  });
}

async function main() {
  if (process.argv.includes('--search-words')) return writeSearchWords();
  const t0 = Date.now();
  const onlyArg = process.argv.find((a) => a.startsWith('--only='));
  const jobs = plan();
  const kinds = kindsReport(jobs);
  for (const line of kinds.lines) console.log(line);
  if (kinds.faults.length > 0) throw new Error(kinds.faults.join('; '));
  let todo = jobs;
  const draft = Boolean(onlyArg);
  if (draft) {
    const wanted = new Set(onlyArg.slice(7).split(','));
    todo = jobs.filter((j) => wanted.has(`${j.gallery}${j.index + 1}`) || wanted.has(j.kind));
  }
  const outDirs = {};
  for (const g of GALLERIES) {
    const dir = draft ? path.join('/tmp/grove_preview', g.key) : path.join(ROOT, 'assets', ASSET_DIR, g.folder);
    fs.mkdirSync(path.join(dir, 'thumbs'), { recursive: true });
    if (!draft) {
      // Stale pictures from an earlier run would otherwise linger beside the new ones.
      for (const f of fs.readdirSync(dir)) {
        if (/^file_\d{13}\.(jpg|jpeg|png)$/.test(f)) fs.rmSync(path.join(dir, f));
      }
      for (const f of fs.readdirSync(path.join(dir, 'thumbs'))) {
        if (THUMBNAIL_FILE.test(f)) fs.rmSync(path.join(dir, 'thumbs', f));
      }
    }
    outDirs[g.key] = dir;
  }
  const coverJob = {};
  for (const g of GALLERIES) coverJob[g.key] = jobs.find((j) => j.gallery === g.key && j.kind === COVER_PICK[g.key]);

  const totals = { full: 0, thumb: 0, cover: 0 };
  const thumbnailsOf = new Map();
  const poolSize = Math.max(1, Math.min(8, cpus().length, todo.length));
  let next = 0;
  let done = 0;
  await new Promise((resolve, reject) => {
    const workers = [];
    const feed = (w) => {
      if (next >= todo.length) {
        w.postMessage('exit');
        return;
      }
      const job = todo[next++];
      w.postMessage({ index: next - 1, job, outDir: outDirs[job.gallery], withCover: coverJob[job.gallery] === job });
    };
    for (let k = 0; k < poolSize; k++) {
      const w = new Worker(fileURLToPath(import.meta.url));
      w.on('message', (msg) => {
        const j = todo[msg.index];
        j.nameParts = msg.name;
        j.colourWords = msg.colourWords;
        totals.full += msg.sizes.full;
        totals.thumb += msg.sizes.thumb;
        totals.cover += msg.sizes.cover;
        thumbnailsOf.set(j, msg.thumbnails);
        if (msg.coverContrast) {
          const { before, after } = msg.coverContrast;
          console.log(
            `cover ${j.gallery}: title ${COVER_TITLE_COLOURS[j.gallery]} over its band ${before.toFixed(2)} : 1, now ${after.toFixed(2)} : 1`,
          );
        }
        done++;
        console.log(
          `${j.gallery}${String(j.index + 1).padStart(2, '0')} ${j.kind.padEnd(16)} ${(msg.sizes.full / 1024).toFixed(0).padStart(5)} KB  ${(msg.ms / 1000).toFixed(1)} s`,
        );
        if (done === todo.length) resolve();
        feed(w);
      });
      w.on('error', reject);
      workers.push(w);
      feed(w);
    }
  });
  if (!draft) {
    fs.mkdirSync(path.join(ROOT, 'src', 'content_source'), { recursive: true });
    fs.writeFileSync(MANIFEST_FILE, manifest(jobs, thumbnailsOf));
    fs.writeFileSync(path.join(ROOT, 'src', 'content_source', 'gallery_index.ts'), galleryIndex(jobs));
    // The app's icons are drawn from the covers just written.
    await (await import('./pictures/icons.mjs')).generateIcons();
  }
  const mb = (b) => (b / 1048576).toFixed(2);
  console.log(
    `full ${mb(totals.full)} MB, thumbs ${mb(totals.thumb)} MB, covers ${mb(totals.cover)} MB, total ${mb(totals.full + totals.thumb + totals.cover)} MB`,
  );
  console.log(`${todo.length} pictures in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

if (isMainThread) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
} else {
  workerMain();
}
