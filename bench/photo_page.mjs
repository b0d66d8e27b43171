// Photo page benchmark: serves the web export (building it first when it is missing), opens the
// first photo of gallery A in headless Chromium at 4x CPU slowdown and prints
// - the frame durations while swiping across ten photos (median, 95th percentile, longest),
// - the most pages mounted at once during the swipes,
// - the JavaScript heap after the ten swipes against before (both after a garbage collection),
// - the time from tapping "Crop and set as wallpaper" to the location dialog on a full-size picture.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { CHROMIUM_MISSING, findChromium } from '../scripts/find_chromium.mjs';
import { buildWeb, serve } from '../scripts/serve.mjs';

const GALLERY_A = '/photogallery_1769107653_4a5c1e9b2f';
const SWIPES = 10;
const CPU_SLOWDOWN = 4;

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(2);
}
if (!existsSync('dist/index.html')) buildWeb();

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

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

const { server, origin } = await serve({ port: 0, quiet: true });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
try {
  // A first visit over the network: the offline copy's worker would take the page over mid-run.
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // The one-time launch notice has been seen: the benchmark is about the photo page.
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'b:1'));
  const cdp = await context.newCDPSession(page);

  await page.goto(origin + GALLERY_A);
  await page.locator('[data-testid="galleryPhotosGridView"] [data-testid="hero-0"]').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="galleryPhotosGridView"] [data-testid="hero-0"]').tap();
  await page.locator('[data-testid="photo-page-0"] img').first().waitFor({ timeout: 60_000 });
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

  // The photo now on screen is a full-size 1080 × 2340 picture: time the crop to the dialog.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await cropButton.waitFor();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Crop and set as wallpaper"]')?.getAttribute('aria-disabled') !== 'true',
  );
  // A person's tap, not the rest of the one that opened the crop screen: the button takes no tap
  // of a burst that began before it was ready.
  await page.waitForTimeout(400);
  await page.evaluate(() => {
    const marks = {};
    globalThis.__cropMarks = marks;
    document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), { capture: true });
    new MutationObserver(() => {
      if (!marks.dialog && document.querySelector('[data-testid="wallpaper-location-dialog"]')) marks.dialog = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await cropButton.tap();
  await page.getByTestId('wallpaper-location-dialog').waitFor({ timeout: 60_000 });
  const marks = await page.evaluate(() => globalThis.__cropMarks);

  const sorted = [...frames].sort((a, b) => a - b);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`photo page, headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown`);
  console.log(`swiping across ${SWIPES} photos (ended on "${title}"): ${frames.length} frames`);
  console.log(
    `  frame duration: median ${percentile(sorted, 50).toFixed(1)} ms, 95th percentile ${percentile(sorted, 95).toFixed(1)} ms, longest ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
  console.log(`  pages mounted at most: ${maxMounted}`);
  console.log(
    `  JavaScript heap: ${mb(heapBefore)} before, ${mb(heapAfter)} after the swipes (${heapAfter >= heapBefore ? '+' : ''}${mb(heapAfter - heapBefore)})`,
  );
  console.log(`"Crop and set as wallpaper" to the location dialog (1080 × 2340 picture): ${(marks.dialog - marks.tap).toFixed(0)} ms`);
  await context.close();
} finally {
  await browser.close();
  server.close();
}
