// Photo page benchmark: serves the web export (building it first when it is missing), and in
// headless Chromium at 360 x 740, 2x pixels, touch, 4x CPU slowdown prints
// - the opening from the grid: every frame from the tap until the page's picture rests, with the
//   box the tapped picture has on screen (the grid cell, a picture in flight, the page's picture),
//   frames in which it was nowhere to be seen, and frames with a spinner; the same for the way back;
// - the frame durations while swiping across ten photos (median, 95th percentile, longest),
// - the most pages mounted at once during the swipes,
// - the JavaScript heap after the ten swipes against before (both after a garbage collection),
// - the time from tapping "Crop and set as wallpaper" to the location dialog on a full-size
//   picture, beside the browser's own decode + crop + PNG encode of the same picture and the same
//   cut in the same page (the floor a crop can reach), medians of three each.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium, openPhotoPage, PHONE, requireChromium, skipLaunchNotice } from '../scripts/phone_browser.mjs';
import { buildWeb, serve } from '../scripts/serve.mjs';
import { webDist } from '../scripts/web/web_dist.mjs';

const GALLERY_A = '/photogallery_1769107653_4a5c1e9b2f';
const SWIPES = 10;
const CROPS = 3;
const CPU_SLOWDOWN = 4;
const OPENED = 4;

requireChromium();
if (!existsSync(join(webDist(), 'index.html'))) buildWeb();

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
const median = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  );

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A finger swipe from right to left at a finger's pace: 300 px in about a fifth of a second. */
async function swipeLeft(cdp) {
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - 25 * i, y }] });
    await sleep(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Installed in the page: from the next pointer down on, records per frame where the picture of
 * photo `index` is seen (the topmost element at the centre of its box must belong to it) and
 * whether a spinner is on screen, until `globalThis.__flight.stop()`.
 */
function recordFlight(index) {
  const opacityOf = (node) => {
    let opacity = 1;
    for (let at = node; at && at !== document.documentElement; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  // What lies over `node` at a point: an element with a background or a picture of its own that is
  // at least half opaque hides it; transparent layers (a page still fading in) do not.
  const coveredAt = (node, x, y) => {
    for (const element of document.elementsFromPoint(x, y)) {
      if (element === node || node.contains(element)) return false;
      if (opacityOf(element) < 0.5) continue;
      const background = getComputedStyle(element).backgroundColor;
      if (element.tagName === 'IMG' || (background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background))) return true;
    }
    return true;
  };
  // A picture in flight is drawn over everything and lets touches through, so hit testing does not
  // see it: being there is enough.
  const visible = (node, drawnOnTop = false) => {
    if (!node) return null;
    const box = node.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || opacityOf(node) < 0.05) return null;
    const cx = Math.min(innerWidth - 1, Math.max(0, box.x + box.width / 2));
    const cy = Math.min(innerHeight - 1, Math.max(0, box.y + box.height / 2));
    if (!drawnOnTop && coveredAt(node, cx, cy)) return null;
    const shows = [...node.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
    return shows ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  };
  const seen = () =>
    visible(document.querySelector('[data-testid="hero-flight"]'), true) ??
    visible(document.querySelector(`[data-testid="photo-page-${index}"] [data-testid="photo-page-image"]`)) ??
    visible(document.querySelector(`[data-testid="galleryPhotosGridView"] [data-testid="hero-${index}"]`));
  const spinning = () =>
    [...document.querySelectorAll('[role="progressbar"]')].some((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
  const state = { frames: [], running: true, tapAt: null };
  globalThis.__flight = state;
  state.stop = () => (state.running = false);
  addEventListener('pointerdown', () => (state.tapAt ??= performance.now()), { capture: true, once: true });
  const tick = (now) => {
    if (state.tapAt !== null) {
      const box = seen();
      state.frames.push({
        t: now - state.tapAt,
        box: box && { x: Math.round(box.x), y: Math.round(box.y), w: Math.round(box.width), h: Math.round(box.height) },
        spinner: spinning(),
      });
    }
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The frames of one transition, up to the first of `settleFrames` frames in a row that show `last`. */
function summariseFlight(frames, settleFrames = 10) {
  const same = (a, b) =>
    a && b && Math.abs(a.x - b.x) <= 1 && Math.abs(a.y - b.y) <= 1 && Math.abs(a.w - b.w) <= 1 && Math.abs(a.h - b.h) <= 1;
  const end = frames[frames.length - 1]?.box ?? null;
  let settled = frames.length - 1;
  while (settled > 0 && same(frames[settled - 1].box, end)) settled--;
  const moving = frames.slice(0, settled + 1);
  const boxes = moving.filter((frame) => frame.box).map((frame) => frame.box);
  const text = (box) => (box ? `${box.w}x${box.h} at ${box.x},${box.y}` : 'nowhere');
  const distinct = boxes.filter((box, i) => i === 0 || !same(box, boxes[i - 1]));
  return {
    settledAt: frames[settled]?.t ?? 0,
    framesWithout: moving.filter((frame) => !frame.box).length,
    spinnerFrames: moving.filter((frame) => frame.spinner).length,
    frameCount: moving.length,
    path:
      distinct.length <= 4
        ? distinct.map(text).join(' -> ')
        : [
            distinct[0],
            distinct[Math.floor(distinct.length / 3)],
            distinct[Math.floor((2 * distinct.length) / 3)],
            distinct[distinct.length - 1],
          ]
            .map(text)
            .join(' -> '),
    steps: distinct.length,
  };
}

async function flight(page, act) {
  await page.evaluate(recordFlight, OPENED);
  await act();
  await sleep(2500);
  const frames = await page.evaluate(() => {
    globalThis.__flight.stop();
    return globalThis.__flight.frames;
  });
  return summariseFlight(frames);
}

/** The browser's own work on the same picture: decode the encoded bytes, cut the rect, encode it as PNG. */
async function browserFloor(page, url, rect) {
  return page.evaluate(
    async ({ url, rect }) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      const viaCanvas = async () => {
        const t0 = performance.now();
        const bitmap = await createImageBitmap(new Blob([bytes]));
        const canvas = document.createElement('canvas');
        canvas.width = rect.width;
        canvas.height = rect.height;
        canvas.getContext('2d').drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
        const png = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
        await png.arrayBuffer();
        bitmap.close();
        return performance.now() - t0;
      };
      const viaOffscreen = async () => {
        const t0 = performance.now();
        const bitmap = await createImageBitmap(new Blob([bytes]));
        const canvas = new OffscreenCanvas(rect.width, rect.height);
        canvas.getContext('2d').drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
        const png = await canvas.convertToBlob({ type: 'image/png' });
        await png.arrayBuffer();
        bitmap.close();
        return performance.now() - t0;
      };
      return Math.min(await viaCanvas(), await viaOffscreen());
    },
    { url, rect },
  );
}

async function timeOneCrop(page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await cropButton.waitFor();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Crop and set as wallpaper"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await sleep(500);
  await page.evaluate(() => {
    const marks = {};
    globalThis.__cropMarks = marks;
    document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!marks.dialog && document.querySelector('[data-testid="wallpaper-location-dialog"]')) {
        marks.dialog = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await cropButton.tap();
  await page.getByTestId('wallpaper-location-dialog').waitFor({ timeout: 60_000 });
  const marks = await page.evaluate(() => globalThis.__cropMarks);
  // Dismissed without a choice (a tap beside it): the page goes back to its viewer, ready for the next crop.
  await page.touchscreen.tap(180, 40);
  await page.getByTestId('wallpaper-location-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await sleep(300);
  return marks.dialog - marks.tap;
}

const { server, origin } = await serve({ port: 0, quiet: true });
const browser = await launchChromium(['--disable-gpu', '--disable-background-networking', '--disable-component-update']);
try {
  // One visit unmeasured: the server compresses each file on its first request, which is not the app's time.
  {
    const warm = await browser.newContext(PHONE);
    const page = await warm.newPage();
    await skipLaunchNotice(page);
    await openPhotoPage(page, origin, GALLERY_A, OPENED);
    await warm.close();
  }

  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await skipLaunchNotice(page);
  const cdp = await context.newCDPSession(page);

  await page.goto(origin + GALLERY_A);
  const cell = page.locator(`[data-testid="galleryPhotosGridView"] [data-testid="hero-${OPENED}"]`);
  await cell.waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    (index) =>
      [...document.querySelectorAll(`[data-testid="hero-${index}"] img`)].some(
        (img) => img.complete && img.naturalWidth > 0 && /\/thumbs\//.test(img.currentSrc),
      ),
    OPENED,
    { timeout: 60_000 },
  );
  await sleep(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const opening = await flight(page, () => cell.tap());
  await page.locator(`[data-testid="photo-page-${OPENED}"] [data-testid="photo-page-image"] img`).first().waitFor({ timeout: 60_000 });
  const closing = await flight(page, () => page.getByTestId('Photo page').getByRole('button', { name: 'Back' }).tap());
  await page.locator('[data-testid="galleryPhotosGridView"]').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await cell.tap();
  await page.locator(`[data-testid="photo-page-${OPENED}"] [data-testid="photo-page-image"] img`).first().waitFor({ timeout: 60_000 });
  await sleep(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const heapBefore = await heapUsed(cdp);

  await page.evaluate(() => {
    const state = { frames: [], maxMounted: 0, running: true };
    globalThis.__bench = state;
    const count = () => document.querySelectorAll('[data-testid^="photo-page-"]:not([data-testid="photo-page-image"])').length;
    state.maxMounted = count();
    new MutationObserver(() => {
      state.maxMounted = Math.max(state.maxMounted, count());
    }).observe(document.body, { childList: true, subtree: true });
    let last = performance.now();
    const tick = (now) => {
      state.frames.push(now - last);
      last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });

  for (let i = 0; i < SWIPES; i++) {
    await swipeLeft(cdp);
    await sleep(450);
  }
  const { frames, maxMounted } = await page.evaluate(() => {
    globalThis.__bench.running = false;
    return { frames: globalThis.__bench.frames, maxMounted: globalThis.__bench.maxMounted };
  });
  const title = await page.getByTestId('Photo page').getByRole('heading').first().innerText();
  const heapAfter = await heapUsed(cdp);

  // The photo now on screen is a full-size 1080 × 2340 picture: time the crop to the dialog, and
  // the browser's own decode, cut and PNG encode of the same picture, turn about.
  const pictureUrl = await page.evaluate((pageTitle) => {
    const pages = [...document.querySelectorAll('[data-testid^="photo-page-"]:not([data-testid="photo-page-image"])')];
    const onScreen = pages.find((node) => Math.abs(node.getBoundingClientRect().x) < 2);
    const img = [...(onScreen?.querySelectorAll('img') ?? [])].find(
      (node) => !/\/thumbs\//.test(node.currentSrc) && /\/file_\d+/.test(node.currentSrc),
    );
    return img ? img.currentSrc : pageTitle;
  }, title);
  // The crop frame starts as wide as the picture, with the screen's proportions, in its middle.
  const cutHeight = Math.round((1080 * 740) / 360);
  const rect = { x: 0, y: Math.round((2340 - cutHeight) / 2), width: 1080, height: cutHeight };
  const crops = [];
  const floors = [];
  for (let i = 0; i < CROPS; i++) {
    crops.push(await timeOneCrop(page));
    floors.push(await browserFloor(page, pictureUrl, rect));
  }

  const sorted = [...frames].sort((a, b) => a - b);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const describeFlight = (name, f) =>
    `${name}: rests after ${f.settledAt.toFixed(0)} ms (${f.frameCount} frames, ${f.steps} distinct boxes), picture nowhere in ${f.framesWithout} frames, spinner in ${f.spinnerFrames}\n    ${f.path}`;
  console.log(`photo page, headless Chromium, 360x740 at 2x, touch, ${CPU_SLOWDOWN}x CPU slowdown`);
  console.log(describeFlight(`opening photo ${OPENED + 1} from the grid`, opening));
  console.log(describeFlight('back to the grid', closing));
  console.log(`swiping across ${SWIPES} photos (ended on "${title}"): ${frames.length} frames`);
  console.log(
    `  frame duration: median ${percentile(sorted, 50).toFixed(1)} ms, 95th percentile ${percentile(sorted, 95).toFixed(1)} ms, longest ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
  console.log(`  pages mounted at most: ${maxMounted}`);
  console.log(
    `  JavaScript heap: ${mb(heapBefore)} before, ${mb(heapAfter)} after the swipes (${heapAfter >= heapBefore ? '+' : ''}${mb(heapAfter - heapBefore)})`,
  );
  const crop = median(crops);
  const floor = median(floors);
  console.log(
    `"Crop and set as wallpaper" to the location dialog (1080 × 2340 picture, ${rect.width} × ${rect.height} cut): ${crop.toFixed(0)} ms (runs ${crops.map((c) => c.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  the browser's own decode + crop + PNG encode of it in the same page: ${floor.toFixed(0)} ms (runs ${floors.map((c) => c.toFixed(0)).join(', ')}) -> ${(crop / floor).toFixed(2)}x`,
  );
  await context.close();
} finally {
  await browser.close();
  server.close();
}
