// Gallery grid benchmark, in headless Chromium at 360 x 740, 2x pixels, touch, 4x CPU slowdown.
// Prints, as medians over the runs:
// - the first screen: time from the tap on gallery A's card until every cell on screen shows its
//   thumbnail, and the picture bytes fetched until then against the full pictures those cells
//   stand for;
// - a touch fling started the moment the first row of thumbnails is on screen, down to the end of
//   the grid and back: frame durations (95th percentile, share of frames over 16.7 and over 20 ms),
//   on the way down (thumbnails still arriving) and on the way back;
// the same fling over the browser floor: a static page of the same squares and thumbnails, no
// script, so what the app adds to the browser's own cost stands beside it;
// and, once, whether a gallery opened offline shows every picture after the connection returns,
// without a reload.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium, PHONE, requireChromium } from '../scripts/phone_browser.mjs';
import { buildWeb, serve } from '../scripts/serve.mjs';
import { webDist } from '../scripts/web/web_dist.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const GALLERY_A = { title: 'Grove Wallcovers', folder: 'photogallery_1769107653_4a5c1e9b2f' };
const GALLERY_B = { title: 'Violet Horizons' };
const GRID = '[data-testid="galleryPhotosGridView"]';

requireChromium();
if (!existsSync(join(webDist(), 'index.html'))) buildWeb();

/** Bytes of every exported full picture of gallery A by its base name ("file_…"). */
function exportedFullSizes() {
  const sizes = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (path.includes(GALLERY_A.folder) && !path.includes('/thumbs/')) {
        const match = /(file_\d+)\.[0-9a-f]+\.(jpe?g|png)$/.exec(path);
        if (match) sizes.set(match[1], statSync(path).size);
      }
    }
  };
  walk(join(webDist(), 'assets'));
  return sizes;
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const median = (values) =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

async function newPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The one-time launch notice counts as seen: this measures the gallery, not the notice.
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'b:1'));
  return { context, page, cdp };
}

/**
 * Installed in the page: which cells show their thumbnail (the picture itself, not a placeholder
 * drawn from a hash), and which cells stand on the first screen.
 */
function installCellWatch() {
  const w = globalThis;
  w.__cellShows = (cell) =>
    [...cell.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0 && /\/thumbs\//.test(img.currentSrc || img.src));
  w.__cells = () => [...document.querySelectorAll('[data-testid="galleryPhotosGridView"] [data-testid^="hero-"]')];
  w.__onScreen = () =>
    w.__cells().filter((cell) => {
      const box = cell.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0;
    });
}

async function openFromDashboard(page, origin, title) {
  await page.goto(origin + '/');
  await page.getByTestId('Dashboard page').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.evaluate(installCellWatch);
  await page.evaluate(() => {
    globalThis.__tapAt = null;
    addEventListener('pointerdown', () => (globalThis.__tapAt ??= performance.now()), { capture: true });
  });
  // Tapped, as on a phone: a mouse click would leave a pointer over the grid, and the browser
  // then hit-tests under it for hover after every scrolled frame, which no touch screen does
  // (and the floor, never clicked, never pays).
  await page
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .first()
    .tap();
}

/** Phase one: the first screen, from the tap until every cell on it shows its thumbnail. */
async function firstScreen(browser, origin, fullSizes) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openFromDashboard(page, origin, GALLERY_A.title);
  await page.locator(GRID).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => {
      const cells = globalThis.__onScreen();
      return cells.length > 0 && cells.every(globalThis.__cellShows);
    },
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  const result = await page.evaluate(() => {
    const shownAt = performance.now();
    const tapAt = globalThis.__tapAt;
    const cells = globalThis.__onScreen().map((cell) => Number(cell.getAttribute('data-testid').slice('hero-'.length)));
    const pictures = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/downloaded_assets/') && entry.startTime >= tapAt && entry.startTime <= shownAt)
      .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize || entry.decodedBodySize }));
    return { time: shownAt - tapAt, cells, pictures };
  });
  await context.close();
  const bytes = result.pictures.reduce((sum, picture) => sum + picture.bytes, 0);
  const standsFor = result.cells.reduce((sum, index) => sum + (fullSizes.get(`file_${1769107654001 + index}`) ?? 0), 0);
  // Each fetched picture against the full picture it stands for (a full picture against itself).
  const fetchedStandFor = result.pictures.reduce((sum, picture) => sum + (fullSizes.get(/(file_\d+)/.exec(picture.url)?.[1]) ?? 0), 0);
  return {
    fetchedStandFor,
    time: result.time,
    cellCount: result.cells.length,
    pictureCount: result.pictures.length,
    thumbCount: result.pictures.filter((picture) => picture.url.includes('/thumbs/')).length,
    bytes,
    standsFor,
  };
}

const FLOOR_PATH = '/__grid_floor';

/**
 * The browser floor: gallery A's 360 pixel thumbnails in a static page of the grid's shape (the
 * same squares, gaps, app bar and bottom strip), with nothing but the browser's own scrolling.
 */
function floorPage() {
  const thumbs = join(webDist(), 'assets/assets/downloaded_assets', GALLERY_A.folder, 'thumbs');
  const files = readdirSync(thumbs)
    .filter((name) => /_360\.[0-9a-f]+\.webp$/.test(name))
    .sort();
  const cell = (360 - 4) / 2;
  const cells = files.map(
    (name, i) =>
      `<div class="c" style="left:${(i % 2) * (cell + 4)}px;top:${Math.floor(i / 2) * (cell + 4)}px">` +
      `<div role="button" tabindex="0" aria-label="${i}" data-testid="hero-${i}">` +
      `<img loading="lazy" decoding="async" alt="" src="/assets/assets/downloaded_assets/${GALLERY_A.folder}/thumbs/${name}"></div></div>`,
  );
  const height = Math.ceil(files.length / 2) * (cell + 4) - 4;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>
html,body{margin:0;height:100%;overflow:hidden}
.bar{position:absolute;left:0;right:0;top:0;height:56px;background:#1f5f4f}
#g{position:absolute;top:56px;left:0;right:0;bottom:84px;overflow-y:auto;overscroll-behavior:contain}
.c{position:absolute;width:${cell}px;height:${cell}px;contain:strict;background:#e9efed}
.c>div{width:100%;height:100%}
img{display:block;width:100%;height:100%;object-fit:cover;pointer-events:none}
</style></head><body><div class="bar"></div><div id="g" data-testid="galleryPhotosGridView"><div style="position:relative;height:${height}px">${cells.join('')}</div></div></body></html>`;
}

async function openFloor(page, origin) {
  const html = floorPage();
  await page.route(origin + FLOOR_PATH, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(origin + FLOOR_PATH);
  await page.evaluate(installCellWatch);
  await page.evaluate(() => (globalThis.__tapAt = 0));
}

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

/** Phase two: a fling that starts as soon as the first row of thumbnails is on screen. */
async function fling(browser, origin, { floor = false } = {}) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (floor) await openFloor(page, origin);
  else await openFromDashboard(page, origin, GALLERY_A.title);
  await page.evaluate(() => {
    const w = globalThis;
    w.__firstRowAt = null;
    const check = () => {
      const first = w
        .__cells()
        .filter((cell) => cell.getAttribute('data-testid') === 'hero-0' || cell.getAttribute('data-testid') === 'hero-1');
      if (first.length === 2 && first.every(w.__cellShows)) w.__firstRowAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.waitForFunction(() => globalThis.__firstRowAt !== null, null, { timeout: 60_000 });
  const box = await page.locator(GRID).boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const low = Math.round(box.y + box.height * 0.85);
  const high = Math.round(box.y + box.height * 0.2);
  // Read with a plain query: a locator runs the test driver's selector engine in the page, and
  // that script, on the page's thread between two flings, would count against the grid's frames.
  const scrollTop = () =>
    page.evaluate((selector) => {
      const grid = document.querySelector(selector);
      return { top: grid.scrollTop, max: grid.scrollHeight - grid.clientHeight };
    }, GRID);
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
  const { tapToFirstRow } = await page.evaluate(() => ({ tapToFirstRow: globalThis.__firstRowAt - globalThis.__tapAt }));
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
  return { tapToFirstRow, frames, framesDown, flingComplete: reachedEnd.top >= reachedEnd.max - 1 && backAtTop };
}

/**
 * Once: the gallery's code is loaded (gallery B opened and left), the connection drops, gallery A
 * opens, the connection returns. Every tile, on the first screen and then scrolled to, must end up
 * showing its picture, with no reload.
 */
async function offlineRecovery(browser, origin) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin + '/');
  await page.getByTestId('Dashboard page').waitFor({ timeout: 60_000 });
  await page.evaluate(installCellWatch);
  await page
    .getByRole('button', { name: new RegExp(`^${GALLERY_B.title}`) })
    .first()
    .tap();
  await page.locator(GRID).waitFor({ timeout: 60_000 });
  await page.goBack();
  await page.getByTestId('Dashboard page').waitFor({ timeout: 60_000 });
  await page.evaluate(() => (globalThis.__loadedAt = performance.timeOrigin));
  await context.setOffline(true);
  await page
    .getByRole('button', { name: new RegExp(`^${GALLERY_A.title}`) })
    .first()
    .tap();
  await page.locator(GRID).waitFor({ timeout: 60_000 });
  // Every request of the first screen has failed by now, or is about to.
  await page.waitForTimeout(3000);
  const failedOffline = await page.evaluate(() => globalThis.__onScreen().filter((cell) => !globalThis.__cellShows(cell)).length);
  const onlineAt = Date.now();
  await context.setOffline(false);
  const firstScreenBack = await page
    .waitForFunction(() => globalThis.__onScreen().every(globalThis.__cellShows), null, { timeout: 15_000, polling: 200 })
    .then(() => Date.now() - onlineAt)
    .catch(() => null);
  const missingOnScreen = await page.evaluate(() => globalThis.__onScreen().filter((cell) => !globalThis.__cellShows(cell)).length);
  // Then down the grid a screen at a time: each screen must fill in without help.
  let screens = 0;
  let screensFilled = 0;
  for (let i = 0; i < 20; i++) {
    const { top, max } = await page.locator(GRID).evaluate((grid) => ({ top: grid.scrollTop, max: grid.scrollHeight - grid.clientHeight }));
    if (i > 0 && top >= max - 1) break;
    await page.locator(GRID).evaluate((grid) => grid.scrollBy(0, grid.clientHeight));
    screens++;
    const filled = await page
      .waitForFunction(() => globalThis.__onScreen().every(globalThis.__cellShows), null, { timeout: 10_000, polling: 200 })
      .then(() => true)
      .catch(() => false);
    if (filled) screensFilled++;
  }
  const reloaded = await page.evaluate(() => globalThis.__loadedAt !== performance.timeOrigin);
  await context.close();
  return { failedOffline, firstScreenBack, missingOnScreen, screens, screensFilled, reloaded };
}

const fullSizes = exportedFullSizes();
const { server, origin } = await serve({ port: 0, quiet: true });
const browser = await launchChromium(['--disable-gpu', '--disable-background-networking', '--disable-component-update']);
const screensRuns = [];
const flingRuns = [];
const floorRuns = [];
let offline;
try {
  // One run unmeasured: the server compresses each file on its first request, which is not the app's time.
  await firstScreen(browser, origin, fullSizes);
  for (let run = 0; run < RUNS; run++) {
    screensRuns.push(await firstScreen(browser, origin, fullSizes));
    flingRuns.push(await fling(browser, origin));
    floorRuns.push(await fling(browser, origin, { floor: true }));
  }
  offline = await offlineRecovery(browser, origin);
} finally {
  await browser.close();
  server.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const VSYNC = 1000 / 60;
function statsOf(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  // The page's clock is coarsened to 0.1 ms, so a frame that kept its vsync reads 16.6 to 16.8 ms;
  // a frame counts as over 16.7 ms when it took at least one more vsync interval.
  const missed = frames.filter((f) => Math.round(f / VSYNC) > 1).length;
  const over20 = frames.filter((f) => f > 20).length;
  return { p95: quantile(sorted, 0.95), missed: missed / frames.length, over20: over20 / frames.length, count: frames.length };
}
const describe = (stats) =>
  `95th percentile ${median(stats.map((s) => s.p95)).toFixed(1)} ms, over 16.7 ms ${(100 * median(stats.map((s) => s.missed))).toFixed(1)} %,` +
  ` over 20 ms ${(100 * median(stats.map((s) => s.over20))).toFixed(1)} % of ${median(stats.map((s) => s.count))} frames`;

const first = screensRuns[0];
console.log(`gallery A, headless Chromium, 360x740 at 2x, touch, 4x CPU slowdown, median of ${RUNS} runs`);
console.log(
  `first screen (${first.cellCount} cells): tap to every cell showing its thumbnail ${median(screensRuns.map((r) => r.time)).toFixed(0)} ms`,
);
console.log(
  `  pictures fetched until then: ${median(screensRuns.map((r) => r.pictureCount))} (${median(screensRuns.map((r) => r.thumbCount))} thumbnails), ${kb(median(screensRuns.map((r) => r.bytes)))};` +
    ` the full pictures of those cells: ${kb(median(screensRuns.map((r) => r.standsFor)))}` +
    ` -> ${(100 * median(screensRuns.map((r) => r.bytes / r.standsFor))).toFixed(1)} %`,
);
console.log(
  `  the full pictures the fetched ones stand for: ${kb(median(screensRuns.map((r) => r.fetchedStandFor)))}` +
    ` -> ${(100 * median(screensRuns.map((r) => r.bytes / r.fetchedStandFor))).toFixed(1)} %`,
);
console.log(`tap to the first row of thumbnails: ${median(flingRuns.map((r) => r.tapToFirstRow)).toFixed(0)} ms`);
console.log(
  `fling from the first row to the end and back: ${describe(flingRuns.map((r) => statsOf(r.frames)))}` +
    `${flingRuns.every((r) => r.flingComplete) ? '' : ' (a fling did not reach both ends)'}`,
);
console.log(`  on the way down (thumbnails arriving): ${describe(flingRuns.map((r) => statsOf(r.frames.slice(0, r.framesDown))))}`);
console.log(`  on the way back: ${describe(flingRuns.map((r) => statsOf(r.frames.slice(r.framesDown))))}`);
console.log(
  `  the browser floor (a static page of the same squares and thumbnails), the same fling: ${describe(floorRuns.map((r) => statsOf(r.frames)))}` +
    `${floorRuns.every((r) => r.flingComplete) ? '' : ' (a fling did not reach both ends)'}`,
);
console.log(
  `offline, then online: ${offline.failedOffline} cells on screen without their picture while offline;` +
    ` after the connection returned: ${offline.firstScreenBack === null ? `${offline.missingOnScreen} still missing after 15 s` : `all shown in ${offline.firstScreenBack} ms`},` +
    ` ${offline.screensFilled} of ${offline.screens} further screens filled in${offline.reloaded ? ' (the page was reloaded)' : ', no reload'}`,
);
