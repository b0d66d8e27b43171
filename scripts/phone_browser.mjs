// The phone the benchmarks and the README's pictures look through: 360 x 740 points at 2x pixels,
// touch, service workers off (each visit fetches what the app itself asks for), in a time zone
// outside the consent region (the machine's own UTC would bring the consent dialog up).
import { chromium } from '@playwright/test';

import { CHROMIUM_MISSING, findChromium } from './find_chromium.mjs';

export const PHONE = Object.freeze({
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
  timezoneId: 'America/New_York',
});

/** The machine's Chromium; without one the process ends at once with the reason, before any build. */
export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    process.exit(2);
  }
  return executablePath;
}

/** Headless Chromium from the machine. */
export async function launchChromium(args = ['--disable-gpu']) {
  return chromium.launch({ executablePath: requireChromium(), args });
}

/** The launch notice counts as seen: what follows is about another screen. */
export async function skipLaunchNotice(page) {
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'b:1'));
}

/** From the gallery at `galleryPath`, taps the thumbnail of `index` and waits for its picture on the photo page. */
export async function openPhotoPage(page, origin, galleryPath, index) {
  await page.goto(origin + galleryPath);
  await page.locator(`[data-testid="galleryPhotosGridView"] [data-testid="hero-${index}"]`).tap({ timeout: 60_000 });
  await page.locator(`[data-testid="photo-page-${index}"] [data-testid="photo-page-image"] img`).first().waitFor({ timeout: 60_000 });
}
