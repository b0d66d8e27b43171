// Gallery grid benchmark: in headless Chromium at 4x CPU slowdown, taps gallery A's card on the
// dashboard and prints the time until the first row of thumbnails is on screen, the picture bytes
// fetched until then (against the full pictures they stand for), and the frame durations during a
// scripted fling from the top of the grid to its end and back. Median over the runs.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { CHROMIUM_MISSING, findChromium } from '../scripts/find_chromium.mjs';
import { buildWeb, serve } from '../scripts/serve.mjs';

const RUNS = 5;
const GALLERY_TITLE = 'Grove Wallcovers';
const GALLERY_FOLDER = 'photogallery_1769107653_4a5c1e9b2f';
const GRID = '[data-testid="galleryPhotosGridView"]';

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(2);
}
if (!existsSync('dist/index.html')) buildWeb();

/** Bytes of every exported picture of the gallery by its base name ("file_…" or "thumbs/file_…"). */
function exportedPictureSizes() {
  const sizes = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (path.includes(GALLERY_FOLDER)) sizes.set(pictureKey(path), statSync(path).size);
    }
  };
  walk('dist/assets');
  return sizes;
}

/** "thumbs/file_1769107654001" or "file_1769107654001" for an exported path or address. */
function pictureKey(path) {
  const match = /(thumbs\/)?(file_\d+)\.[0-9a-f]+\.(jpe?g|png)$/.exec(path);
  return match ? `${match[1] ?? ''}${match[2]}` : path;
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const median = (values) =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

async function touchFling(cdp, x, fromY, toY) {
  const steps = 5;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(fromY + ((toY - fromY) * i) / steps) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function oneRun(browser, origin, fullSizes) {
  // A first visit over the network: the offline copy's worker would take the page over mid-run.
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The one-time launch notice counts as seen: this measures the gallery, not the notice.
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'b:1'));
  await page.goto(origin + '/');
  await page.getByTestId('Dashboard page').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);

  // Marks the tap, then watches every frame for the first row: both cells' thumbnails decoded.
  await page.evaluate(() => {
    const w = globalThis;
    w.__tapAt = null;
    w.__firstRowAt = null;
    addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), { capture: true });
    const loaded = (tag) => {
      const img = document.querySelector(`[data-testid="hero-${tag}"] img`);
      return img !== null && img.complete && img.naturalWidth > 0;
    };
    const check = () => {
      if (w.__tapAt !== null && loaded(0) && loaded(1)) w.__firstRowAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page
    .getByRole('button', { name: new RegExp(`^${GALLERY_TITLE}`) })
    .first()
    .click();
  await page.waitForFunction(() => globalThis.__firstRowAt !== null, null, { timeout: 60_000 });
  const { tapAt, firstRowAt, pictures } = await page.evaluate(() => ({
    tapAt: globalThis.__tapAt,
    firstRowAt: globalThis.__firstRowAt,
    pictures: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/downloaded_assets/'))
      .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize, start: entry.startTime, end: entry.responseEnd })),
  }));
  // What the gallery fetched: after the tap (the dashboard's card covers came before it), until the first row.
  const untilFirstRow = pictures.filter((picture) => picture.start >= tapAt && picture.end <= firstRowAt);
  const thumbs = untilFirstRow.filter((picture) => picture.url.includes('/thumbs/'));
  const fullPictures = untilFirstRow.filter((picture) => !picture.url.includes('/thumbs/') && /\/file_\d+\./.test(picture.url));
  const thumbBytes = thumbs.reduce((sum, picture) => sum + picture.bytes, 0);
  const standsFor = thumbs.reduce((sum, picture) => sum + (fullSizes.get(pictureKey(picture.url).replace('thumbs/', '')) ?? 0), 0);

  // The fling: frames recorded while a thumb flings the grid to its end and back to its top.
  await page.waitForTimeout(1000);
  const box = await page.locator(GRID).boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const low = Math.round(box.y + box.height * 0.85);
  const high = Math.round(box.y + box.height * 0.2);
  const scrollTop = () => page.locator(GRID).evaluate((grid) => ({ top: grid.scrollTop, max: grid.scrollHeight - grid.clientHeight }));
  await page.evaluate(() => {
    const w = globalThis;
    w.__frames = [];
    w.__recording = true;
    let last = null;
    const tick = (now) => {
      if (last !== null) w.__frames.push(now - last);
      last = now;
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 40; i++) {
    const { top, max } = await scrollTop();
    if (top >= max - 1) break;
    await touchFling(cdp, x, low, high);
    await page.waitForTimeout(400);
  }
  const reachedEnd = await scrollTop();
  const framesDown = await page.evaluate(() => globalThis.__frames.length);
  for (let i = 0; i < 40; i++) {
    if ((await scrollTop()).top <= 0) break;
    await touchFling(cdp, x, high, low);
    await page.waitForTimeout(400);
  }
  const backAtTop = (await scrollTop()).top <= 0;
  const frames = await page.evaluate(() => {
    globalThis.__recording = false;
    return globalThis.__frames;
  });
  await context.close();
  return {
    tapToFirstRow: firstRowAt - tapAt,
    thumbBytes,
    standsFor,
    thumbCount: thumbs.length,
    fullFetched: fullPictures.length,
    frames,
    framesDown,
    flingComplete: reachedEnd.top >= reachedEnd.max - 1 && backAtTop,
  };
}

const fullSizes = exportedPictureSizes();
const { server, origin } = await serve({ port: 0, quiet: true });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
const runs = [];
try {
  // One run unmeasured, so that the browser's and the machine's first-use costs are not the app's time.
  await oneRun(browser, origin, fullSizes);
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, origin, fullSizes));
} finally {
  await browser.close();
  server.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
// The page's clock is coarsened to 0.1 ms, so a frame that kept its vsync reads 16.6 to 16.8 ms;
// a frame counts as over 16.7 ms when it took at least one more vsync interval.
const VSYNC = 1000 / 60;
function statsOf(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const over = frames.filter((f) => Math.round(f / VSYNC) > 1).length;
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), over: over / frames.length, count: frames.length };
}
const frameStats = runs.map(({ frames }) => statsOf(frames));
const downStats = runs.map(({ frames, framesDown }) => statsOf(frames.slice(0, framesDown)));
const backStats = runs.map(({ frames, framesDown }) => statsOf(frames.slice(framesDown)));
const describe = (stats) =>
  `median ${median(stats.map((s) => s.median)).toFixed(1)} ms, 95th percentile ${median(stats.map((s) => s.p95)).toFixed(1)} ms,` +
  ` over 16.7 ms ${(100 * median(stats.map((s) => s.over))).toFixed(1)} % of ${median(stats.map((s) => s.count))} frames`;
const first = runs[0];
console.log(`gallery A, headless Chromium, 360x740 at 2x, 4x CPU slowdown, median of ${RUNS} runs`);
console.log(`tap on the card to the first row of thumbnails: ${median(runs.map((r) => r.tapToFirstRow)).toFixed(0)} ms`);
console.log(`  runs: ${runs.map((r) => r.tapToFirstRow.toFixed(0)).join(', ')} ms`);
console.log(
  `pictures fetched until then: ${first.thumbCount} thumbnails, ${kb(median(runs.map((r) => r.thumbBytes)))}` +
    ` (${first.fullFetched} full pictures); the full pictures they stand for: ${kb(median(runs.map((r) => r.standsFor)))}` +
    ` -> ${(100 * median(runs.map((r) => r.thumbBytes / r.standsFor))).toFixed(1)} %`,
);
console.log(
  `fling to the end and back: ${describe(frameStats)}${runs.every((r) => r.flingComplete) ? '' : ' (a fling did not reach both ends)'}`,
);
console.log(`  on the way down (thumbnails loading): ${describe(downStats)}`);
console.log(`  on the way back (thumbnails loaded): ${describe(backStats)}`);
