// Takes the README's picture of a search that finds a gallery and pictures ("violet") from the web export,
// building it first when it is missing, in headless Chromium at 360 x 740, 2x pixels, touch.
// Run: node scripts/screenshots/search_pictures.mjs (writes docs/screenshots/search-pictures.png).
import path from 'node:path';

import { onServedPhone, OUT } from './served_phone.mjs';

const QUERY = process.env.QUERY ?? 'violet';

await onServedPhone(async ({ page, origin }) => {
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
});
