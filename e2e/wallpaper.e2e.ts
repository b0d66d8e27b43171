import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { analyticsEvents } from './helpers';
import { assetBytes, galleryAAssetPath, gridTitle, openGalleryA, openPhoto, swipe, titleBar } from './photo_page_helpers';

const CROP_BUTTON = 'Crop and set as wallpaper';
const APPLIED = '😊 Wallpaper applied successfully.';
const NOT_APPLIED = '😢 Wallpaper could not be applied.';
const CROP_FAILED = 'An error has occurred while trying to set wallpaper.';
const DOWNLOAD_FAILED = 'Could not download the wallpaper. Please, check the internet connection.';

/** Records every enabled state the crop button shows, from the first script on. */
async function recordCropButton(page: Page): Promise<void> {
  await page.addInitScript((label) => {
    const states: string[] = [];
    (globalThis as { __cropButton?: string[] }).__cropButton = states;
    new MutationObserver(() => {
      const button = document.querySelector(`[aria-label="${label}"]`);
      const state = button ? (button.getAttribute('aria-disabled') === 'true' ? 'disabled' : 'enabled') : 'absent';
      if (states[states.length - 1] !== state) states.push(state);
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-disabled'] });
  }, CROP_BUTTON);
}

const cropButtonStates = (page: Page) => page.evaluate(() => (globalThis as { __cropButton?: string[] }).__cropButton ?? []);

interface Applied {
  location: number;
  fileName: string;
  base64: string;
}

async function lastApplied(page: Page): Promise<Applied | null> {
  return page.evaluate(() => {
    const applied = (globalThis as { __appLastWallpaper?: { location: number; fileName: string; bytes: Uint8Array } }).__appLastWallpaper;
    if (!applied) return null;
    let binary = '';
    for (let i = 0; i < applied.bytes.length; i += 0x8000) binary += String.fromCharCode(...applied.bytes.subarray(i, i + 0x8000));
    return { location: applied.location, fileName: applied.fileName, base64: btoa(binary) };
  });
}

/** Mean difference per channel between a cut-out and the same region of a picture, 0 to 255. */
async function meanDifference(cutOut: Buffer, picture: Buffer, region: { left: number; top: number; width: number; height: number }): Promise<number> {
  const a = await sharp(cutOut).removeAlpha().resize(108, 222, { fit: 'fill' }).raw().toBuffer();
  const b = await sharp(picture).extract(region).resize(108, 222, { fit: 'fill' }).raw().toBuffer();
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

async function openCropScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByTestId('crop-view')).toBeVisible();
  await expect(page.getByRole('button', { name: CROP_BUTTON })).toBeEnabled();
}

test.describe('setting a wallpaper', () => {
  test('walks the road from the dashboard to an applied wallpaper and back to the grid', async ({ page, context }) => {
    await recordCropButton(page);
    await openGalleryA(page);
    const fifth = await gridTitle(page, 4);
    const sixth = await gridTitle(page, 5);
    const navigations = (await analyticsEvents(page, 'v3-navigation')).length;
    expect(await openPhoto(page, 4)).toBe(fifth);
    await expect.poll(() => titleBar(page)).toBe(fifth);
    // The photo opens through the navigation hub, as a move to its gallery.
    expect((await analyticsEvents(page, 'v3-navigation')).slice(navigations)).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);

    await swipe(await context.newCDPSession(page), 300, 60);
    await expect.poll(() => titleBar(page)).toBe(sixth);

    await openCropScreen(page);
    expect(await titleBar(page)).toBe(sixth);
    // Disabled as the crop screen opens, enabled once the cropper shows the picture.
    expect(await cropButtonStates(page)).toEqual(['absent', 'disabled', 'enabled']);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: CROP_BUTTON }).tap();
    await expect(page.getByTestId('wallpaper-location-dialog')).toBeVisible();
    await expect(page.getByText('Set wallpaper')).toBeVisible();
    await page.getByRole('button', { name: 'Home screen' }).tap();

    const bar = page.getByTestId('snack-bar-success');
    await expect(bar).toHaveText(APPLIED);
    expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(32, 97, 80)');
    expect((await download).suggestedFilename()).toBe('wallpaper-home-screen.png');

    const applied = await lastApplied(page);
    expect(applied).not.toBeNull();
    expect(applied!.location).toBe(1);
    const png = Buffer.from(applied!.base64, 'base64');
    const { width, height, format } = await sharp(png).metadata();
    expect(format).toBe('png');
    // The frame has the screen's proportions and starts as wide as the picture.
    expect(width).toBe(1080);
    expect(Math.abs(height! - (width! * 740) / 360)).toBeLessThanOrEqual(1);

    // Its pixels are the sixth photo's, from the middle of the picture, not the fifth photo's.
    const region = { left: 0, top: Math.round((2340 - height!) / 2), width: width!, height: height! };
    const fromSixth = await meanDifference(png, assetBytes(galleryAAssetPath(5)), region);
    const fromFifth = await meanDifference(png, assetBytes(galleryAAssetPath(4)), region);
    expect(fromSixth).toBeLessThan(3);
    expect(fromFifth).toBeGreaterThan(fromSixth * 4);

    await page.getByTestId('Photo page').getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect(page.locator('[data-testid="galleryPhotosGridView"]')).toBeVisible();
  });

  for (const [choice, code, fileName] of [
    ['Lock screen', 2, 'wallpaper-lock-screen.png'],
    ['Both', 3, 'wallpaper-both.png'],
  ] as const) {
    test(`applies the cut-out to "${choice}" with code ${code}`, async ({ page }) => {
      await openGalleryA(page);
      await openPhoto(page, 2);
      await openCropScreen(page);
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: CROP_BUTTON }).tap();
      await page.getByRole('button', { name: choice }).tap();
      await expect(page.getByTestId('snack-bar-success')).toHaveText(APPLIED);
      expect((await download).suggestedFilename()).toBe(fileName);
      expect((await lastApplied(page))!.location).toBe(code);
    });
  }

  test('a dismissed location dialog sets nothing and shows nothing', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    await openCropScreen(page);
    await page.getByRole('button', { name: CROP_BUTTON }).tap();
    await expect(page.getByTestId('wallpaper-location-dialog')).toBeVisible();
    // A tap on the dimmed page around the dialog.
    await page.touchscreen.tap(180, 40);
    await expect(page.getByTestId('wallpaper-location-dialog')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await lastApplied(page)).toBeNull();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  test('each crop asks again and replaces the stored picture', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    for (let round = 0; round < 2; round++) {
      await openCropScreen(page);
      await page.getByRole('button', { name: CROP_BUTTON }).tap();
      await page.getByRole('button', { name: 'Both' }).tap();
      await expect(page.getByTestId('snack-bar-success')).toHaveText(APPLIED);
    }
    expect((await lastApplied(page))!.location).toBe(3);
  });

  test('the close button returns to the viewer on the same photo; back leaves the page', async ({ page }) => {
    await openGalleryA(page);
    const fifth = await openPhoto(page, 4);
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByTestId('crop-view')).toHaveCount(0);
    await expect.poll(() => titleBar(page)).toBe(fifth);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

    await openCropScreen(page);
    await page.goBack();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect(page.locator('[data-testid="galleryPhotosGridView"]')).toBeVisible();
  });

  test('a failing wallpaper service ends in the error snack bar', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    await openCropScreen(page);
    // The browser form hands the picture over as a download: make that fail.
    await page.evaluate(() => {
      HTMLAnchorElement.prototype.click = () => {
        throw new Error('Downloads are blocked');
      };
    });
    await page.getByRole('button', { name: CROP_BUTTON }).tap();
    await page.getByRole('button', { name: 'Home screen' }).tap();
    const bar = page.getByTestId('snack-bar-error');
    await expect(bar).toHaveText(NOT_APPLIED);
    expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(176, 0, 32)');
  });

  for (const [failure, message] of [
    ['answers 404', CROP_FAILED],
    ['cannot be reached', DOWNLOAD_FAILED],
  ] as const) {
    test(`a picture whose address ${failure} leads back to the viewer with "${message}"`, async ({ page }) => {
      await openGalleryA(page);
      await openPhoto(page, 4);
      await page.route(/file_1769107654005\.[0-9a-f]+\.jpg/, (route) => (failure === 'answers 404' ? route.fulfill({ status: 404 }) : route.abort('internetdisconnected')));
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByTestId('snack-bar-error')).toHaveText(message);
      await expect(page.getByTestId('crop-view')).toHaveCount(0);
      await expect(page.getByTestId('crop-progress')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    });
  }
});
