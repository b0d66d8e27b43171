// Takes the README's picture of a search that finds a gallery and pictures ("violet") from the web export,
// building it first when it is missing, in headless Chromium at 360 x 740, 2x pixels, touch.
// Run: node scripts/screenshots/search_pictures.mjs (writes docs/screenshots/search-pictures.png).
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, PHONE, requireChromium, skipLaunchNotice } from '../phone_browser.mjs';
import { buildWeb, serve } from '../serve.mjs';
import { webDist } from '../web/web_dist.mjs';

const QUERY = process.env.QUERY ?? 'violet';
const OUT = path.join('docs', 'screenshots');

requireChromium();
if (!existsSync(path.join(webDist(), 'index.html'))) buildWeb();
mkdirSync(OUT, { recursive: true });

const { server, origin } = await serve({ port: 0, quiet: true });
const browser = await launchChromium();
try {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await skipLaunchNotice(page);
  await page.goto(`${origin}/`);
  await page.getByTestId('Dashboard page').waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.getByPlaceholder('Search').pressSequentially(QUERY, { delay: 20 });
  await page.getByTestId('search-picture').first().waitFor();
  // Every drawn thumbnail has arrived and the cross-fade is over before the picture is taken.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="search-picture"] img')].every((img) => img.complete));
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(OUT, 'search-pictures.png') });
  console.log(`${path.join(OUT, 'search-pictures.png')}: the results of "${QUERY}"`);
} finally {
  await browser.close();
  server.close();
}
