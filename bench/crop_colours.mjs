// The crop preview's colours: how long after the finger lifts the swatches show the colours of
// the part where the frame came to rest, and the longest task the page ran meanwhile, in headless
// Chromium at 360 x 740, at 1x and 4x CPU slowdown. The frame goes back and forth between the sky
// and the forest of gallery A's picture 33, so every rest brings other colours. Prints medians and
// maxima of ROUNDS rests. Builds the web export when it is missing.
// Run: node bench/crop_colours.mjs
import { existsSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, openPhotoPage, PHONE, skipLaunchNotice } from '../scripts/phone_browser.mjs';
import { buildWeb, serve } from '../scripts/serve.mjs';
import { webDist } from '../scripts/web/web_dist.mjs';

const GALLERY_A = '/photogallery_1769107653_4a5c1e9b2f';
const PHOTO = 32;
const ROUNDS = Number(process.env.ROUNDS ?? 8);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!existsSync(path.join(webDist(), 'index.html'))) buildWeb();
const { server, origin } = await serve({ port: 0, quiet: true });
const browser = await launchChromium();
try {
  for (const slowdown of [1, 4]) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await skipLaunchNotice(page);
    await page.addInitScript(() => {
      globalThis.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) globalThis.__longest = Math.max(globalThis.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await openPhotoPage(page, origin, GALLERY_A, PHOTO);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Crop and set as wallpaper"]')?.getAttribute('aria-disabled') !== 'true',
    );
    // A new control ignores a tap that comes straight after the one that brought it.
    await page.waitForTimeout(400);
    const swatch = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="crop-preview-swatch-primary"]')).backgroundColor);
    const firstOpen = Date.now();
    await page.getByRole('button', { name: 'Preview' }).tap();
    await page.getByTestId('crop-preview-swatch-primary').waitFor();
    const firstMs = Date.now() - firstOpen;
    const cdp = await context.newCDPSession(page);
    const frame = page.getByTestId('crop-frame');
    const start = await frame.boundingBox();
    const handle = await page.getByTestId('crop-handle-area').boundingBox();
    const drag = async (from, dy, dx = 0) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let i = 1; i <= 8; i++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from.x + (dx * i) / 8, y: from.y + (dy * i) / 8 }],
        });
    };
    await drag({ x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, -start.height * 0.5, -start.width * 0.5);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(
      (height) => document.querySelector('[data-testid="crop-frame"]').getBoundingClientRect().height < height * 0.7,
      start.height,
    );

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    const latencies = [];
    const longest = [];
    for (let round = 0; round < ROUNDS; round++) {
      const box = await frame.boundingBox();
      const before = await swatch();
      await drag({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, round % 2 === 0 ? start.height : -start.height);
      await page.evaluate(() => (globalThis.__longest = 0));
      const lifted = Date.now();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForFunction(
        (previous) => getComputedStyle(document.querySelector('[data-testid="crop-preview-swatch-primary"]')).backgroundColor !== previous,
        before,
        { polling: 'raf' },
      );
      latencies.push(Date.now() - lifted);
      longest.push(await page.evaluate(() => globalThis.__longest));
    }
    console.log(
      `${slowdown}x CPU: first preview to swatches ${firstMs} ms (1x, library fetched); rest to new swatches median ${median(latencies)} ms, max ${Math.max(...latencies)} ms; longest page task meanwhile median ${Math.round(median(longest))} ms, max ${Math.round(Math.max(...longest))} ms (${ROUNDS} rests)`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
