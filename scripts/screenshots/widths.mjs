// Takes the pictures of the app at several window widths and sideways: the dashboard, a gallery
// and the launch notice at 320, 360, 768 and 1280 points wide and at 740 x 360, from the web
// export (built first when missing), at 1x pixels, touch for the phone sizes.
// Run: node scripts/screenshots/widths.mjs (writes docs/screenshots/widths/).
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { launchChromium, requireChromium } from '../phone_browser.mjs';
import { buildWeb, serve } from '../serve.mjs';
import { webDist } from '../web/web_dist.mjs';

const GALLERY_A = '/photogallery_1769107653_4a5c1e9b2f';
const OUT = path.join('docs', 'screenshots', 'widths');

const WINDOWS = [
  { name: '320', viewport: { width: 320, height: 640 }, touch: true },
  { name: '360', viewport: { width: 360, height: 740 }, touch: true },
  { name: '768', viewport: { width: 768, height: 1024 }, touch: true },
  { name: '1280', viewport: { width: 1280, height: 800 }, touch: false },
  { name: 'landscape', viewport: { width: 740, height: 360 }, touch: true },
];

requireChromium();
if (!existsSync(path.join(webDist(), 'index.html'))) buildWeb();
mkdirSync(OUT, { recursive: true });

/** Waits until every picture in sight has arrived, the fonts included. */
async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      })
      .every((image) => image.complete),
  );
  await page.waitForTimeout(700);
}

const { server, origin } = await serve({ port: 0, quiet: true });
const browser = await launchChromium();
try {
  for (const { name, viewport, touch } of WINDOWS) {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 1,
      isMobile: touch,
      hasTouch: touch,
      serviceWorkers: 'block',
      timezoneId: 'America/New_York',
    });
    const page = await context.newPage();
    const shot = async (screen) => {
      await settle(page);
      const file = path.join(OUT, `${screen}-${name}.png`);
      // In a palette: a third of the bytes, and nothing a look at the layout would miss.
      await sharp(await page.screenshot())
        .png({ palette: true, quality: 90, effort: 8 })
        .toFile(file);
      console.log(file);
    };

    // A first visit: the launch notice over the dashboard.
    await page.goto(origin + '/');
    await page.getByRole('dialog').first().waitFor();
    await shot('launch-notice');
    await page.evaluate(() => localStorage.setItem('launchNoticeShown', 'b:1'));

    await page.goto(origin + '/');
    await page.getByTestId('Dashboard page').waitFor();
    await shot('dashboard');

    await page.goto(origin + GALLERY_A);
    await page.locator('[data-testid="galleryPhotosGridView"] [data-testid="hero-0"]').waitFor();
    await shot('gallery');

    if (name === 'landscape') {
      await page.locator('[data-testid="galleryPhotosGridView"] [data-testid="hero-1"]').click();
      await page.locator('[data-testid="photo-page-1"] img').first().waitFor();
      await shot('photo-page');
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
