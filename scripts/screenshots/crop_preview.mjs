// Takes the README's pictures of the crop screen's preview (off, home screen light and dark, lock screen) from
// the web export, building it first when it is missing, in headless Chromium at 360 x 740, 2x
// pixels, touch. Run: node scripts/screenshots/crop_preview.mjs (writes docs/screenshots/).
import path from 'node:path';

import { openPhotoPage } from '../phone_browser.mjs';
import { onServedPhone, OUT } from './served_phone.mjs';

const GALLERY_A = '/photogallery_1769107653_4a5c1e9b2f';
const PHOTO = Number(process.env.PHOTO ?? 7);

await onServedPhone(async ({ page, origin }) => {
  // The clocks show the time of the run: a frozen page clock would also freeze the app's animations.
  await openPhotoPage(page, origin, GALLERY_A, PHOTO);
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Crop and set as wallpaper"]')?.getAttribute('aria-disabled') !== 'true',
  );

  const preview = page.getByRole('button', { name: 'Preview' });
  const dark = page.getByRole('switch', { name: 'Dark theme' });
  for (const mode of ['off', 'home', 'home-dark', 'lock']) {
    if (mode === 'home-dark') {
      await dark.tap();
      await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true');
    } else if (mode !== 'off') {
      if (mode === 'lock') await dark.tap();
      await preview.tap();
      await page.getByTestId(`crop-preview-${mode}`).waitFor();
      await page.getByTestId('crop-preview-swatch-primary').waitFor();
    }
    // The icons' font and the pictures settle before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
    const file = path.join(OUT, `crop-preview-${mode}.png`);
    await page.screenshot({ path: file });
    console.log(file);
  }
});
