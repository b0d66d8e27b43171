import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { openApp } from './helpers';
import { restingBoxes, type Box } from './resting_boxes';

export const GALLERY_A_FOLDER = 'photogallery_1769107653_4a5c1e9b2f';
export const PAGE_WIDTH = 360;

/** Longer than a double tap's gap: a tap after it is a new tap, not the rest of a burst. */
export const NEW_TAP_PAUSE_MS = 400;

/**
 * A person's next tap on a control that has just come up: after a pause, so the app takes it as
 * meant for that control rather than as the rest of the taps before.
 */
export async function tapAfterPause(control: Locator): Promise<void> {
  await control.page().waitForTimeout(NEW_TAP_PAUSE_MS);
  await control.tap();
}

/** From the dashboard into gallery A, through its card. */
export async function openGalleryA(page: Page): Promise<void> {
  await openApp(page);
  await page
    .getByRole('button', { name: /^Grove Wallcovers/ })
    .first()
    .click();
  await page.getByTestId('Gallery page').waitFor();
  await page.locator('[data-testid="galleryPhotosGridView"] [data-testid="hero-4"]').waitFor();
}

export interface ManifestPhoto {
  readonly title: string;
  readonly name: string;
}

/** Gallery A's photos in grid order, as the generated manifest lists them. */
export const GALLERY_A_PHOTOS: readonly ManifestPhoto[] = (() => {
  const manifest = readFileSync(path.join(__dirname, '..', 'src', 'content_source', 'photo_manifest.ts'), 'utf8');
  const section = manifest.slice(manifest.indexOf('export const galleryA'), manifest.indexOf('export const galleryB'));
  return [...section.matchAll(/title: '([^']*)',\s*name: '((?:[^'\\]|\\.)*)'/g)].map(([, title, name]) => ({
    title,
    name: name.replace(/\\(.)/g, '$1'),
  }));
})();

/** What a grid cell says to a screen reader. */
export async function gridLabel(page: Page, index: number): Promise<string> {
  const cell = page.locator(`[data-testid="galleryPhotosGridView"] [role="button"]:has([data-testid="hero-${index}"])`);
  return (await cell.getAttribute('aria-label')) ?? '';
}

/** The title of the photo a grid cell shows, once its label has been checked to name that photo. */
export async function gridTitle(page: Page, index: number): Promise<string> {
  const photo = GALLERY_A_PHOTOS[index];
  const label = await gridLabel(page, index);
  if (label !== `${photo.name}, picture ${index + 1} of ${GALLERY_A_PHOTOS.length}`)
    throw new Error(`Cell ${index} is labelled "${label}", not after its photo`);
  return photo.title;
}

/** Whether the full picture of page `index` (not the thumbnail standing in for it) has arrived. */
export async function fullPictureArrived(page: Page, index: number): Promise<boolean> {
  return page
    .locator(`[data-testid="photo-page-${index}"] [data-testid="photo-page-image"] img`)
    .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));
}

/** Taps the thumbnail of `index` and waits for the photo page on it, with its full picture. */
export async function openPhoto(page: Page, index: number): Promise<string> {
  const title = await gridTitle(page, index);
  await page.locator(`[data-testid="galleryPhotosGridView"] [data-testid="hero-${index}"]`).tap();
  await page.getByTestId('Photo page').waitFor();
  await expect.poll(() => fullPictureArrived(page, index)).toBe(true);
  return title;
}

/** The photo page's title bar text, or null while the bar is hidden. */
export async function titleBar(page: Page): Promise<string | null> {
  const bar = page.getByTestId('Photo page').getByRole('heading');
  if ((await bar.count()) === 0) return null;
  return bar.first().innerText();
}

export async function touchStart(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
}

export async function touchMove(cdp: CDPSession, fromX: number, toX: number, y: number, steps = 10): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
}

export async function touchEnd(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `count` taps at (x, y), `gapMs` apart, sent the way fingers land: one after another on the clock,
 * without waiting for the page to have handled the tap before. On a busy machine each tap's
 * acknowledgement can take longer than a burst's gap, which would turn a quick burst into slow taps.
 */
export async function quickTaps(page: Page, x: number, y: number, count: number, gapMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  }
  await Promise.all(sent);
  await cdp.detach();
}

/**
 * A horizontal swipe, right to left to the next photo. The finger rests a moment before it lifts:
 * a fling would leave the browser's own fling running, and the next tap would only stop it.
 */
export async function swipe(cdp: CDPSession, fromX: number, toX: number, y = 400): Promise<void> {
  await touchStart(cdp, fromX, y);
  await touchMove(cdp, fromX, toX, y);
  await new Promise((resolve) => setTimeout(resolve, 120));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: toX, y }] });
  await touchEnd(cdp);
}

/** One finger from `from`, moved by (dx, dy) in `steps` even steps, then lifted. */
export async function drag(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number, steps = 10): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving symmetrically about (cx, y): from `fromGap` apart to `toGap` apart. */
export async function pinch(cdp: CDPSession, fromGap: number, toGap: number, cx = 180, y = 400, steps = 10): Promise<void> {
  const points = (gap: number) => [
    { x: cx - gap / 2, y, id: 0 },
    { x: cx + gap / 2, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(fromGap + ((toGap - fromGap) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function doubleTap(page: Page, x = 180, y = 400): Promise<void> {
  await quickTaps(page, x, y, 2, 80);
}

/** The selector of the full picture on page `index`. */
export const pictureOf = (index: number) => `[data-testid="photo-page-${index}"] [data-testid="photo-page-image"]`;

/** The screen box of the picture on page `index`, once it has come to rest. */
export async function pictureBox(page: Page, index: number): Promise<Box> {
  return (await restingBoxes(page, { picture: pictureOf(index) })).picture;
}

/** The bytes of a gallery picture as it ships in the repository. */
export function assetBytes(assetPath: string): Buffer {
  return readFileSync(path.join(__dirname, '..', 'assets', assetPath));
}

/** Asset path of gallery A's photo at `index` (its files are numbered from 1769107654001 on). */
export function galleryAAssetPath(index: number): string {
  return `downloaded_assets/${GALLERY_A_FOLDER}/file_${1769107654001 + index}.jpg`;
}

export const CROP_BUTTON = 'Crop and set as wallpaper';

/** From the photo page to the crop screen, once the cropper is ready. */
export async function openCropScreen(page: Page): Promise<void> {
  await tapAfterPause(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await expect(page.getByTestId('crop-view')).toBeVisible();
  await expect(page.getByRole('button', { name: CROP_BUTTON })).toBeEnabled();
}

export interface Applied {
  location: number;
  fileName: string;
  base64: string;
}

/** What the browser's wallpaper form applied last, its bytes in Base64; null before any. */
export async function lastApplied(page: Page): Promise<Applied | null> {
  return page.evaluate(() => {
    const applied = (globalThis as { __appLastWallpaper?: { location: number; fileName: string; bytes: Uint8Array } }).__appLastWallpaper;
    if (!applied) return null;
    let binary = '';
    for (let i = 0; i < applied.bytes.length; i += 0x8000) binary += String.fromCharCode(...applied.bytes.subarray(i, i + 0x8000));
    return { location: applied.location, fileName: applied.fileName, base64: btoa(binary) };
  });
}
