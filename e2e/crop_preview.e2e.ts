import { AxeBuilder } from '@axe-core/playwright';

import { expect, test, type Locator, type Page } from './fixtures';
import { CROP_BUTTON, drag, lastApplied, openCropScreen, openGalleryA, openPhoto, tapAfterPause } from './photo_page_helpers';

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox() is null for an element that is not visible, so callers wait for visibility first
 * or rely on the element being on screen.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** The time on the page's own clock, written as a phone's clock writes it (hours and minutes, no day period). */
const pageClock = (page: Page) =>
  page.evaluate(() =>
    new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' })
      .formatToParts(new Date())
      .filter((part) => part.type !== 'dayPeriod')
      .map((part) => part.value)
      .join('')
      .trim(),
  );

/**
 * Expects the preview's clock to read the page's time (either side of a minute turning while it is
 * read). A clock that has just missed a minute's turn on a busy machine is given the moment its
 * next tick takes to come.
 */
async function expectCurrentTime(page: Page): Promise<void> {
  const clock = page.getByTestId('crop-preview-clock');
  await expect
    .poll(async () => {
      const before = await pageClock(page);
      const shown = await clock.innerText();
      const after = await pageClock(page);
      return [before, after].includes(shown);
    })
    .toBe(true);
}

/** Expects two boxes to be the same to within a pixel. */
function expectSameBox(actual: Box, expected: Box): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(actual[key] - expected[key])).toBeLessThanOrEqual(1);
}

async function openCropOnPhoto(page: Page, index = 4): Promise<void> {
  await openGalleryA(page);
  await openPhoto(page, index);
  await openCropScreen(page);
}

/** A swatch's colour as its hue (0-360, HSL) and lightness (0-1), from its computed background. */
async function swatchColour(page: Page, role: string): Promise<{ hue: number; lightness: number; css: string }> {
  const css = await page.getByTestId(`crop-preview-swatch-${role}`).evaluate((element) => getComputedStyle(element).backgroundColor);
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => Number(part) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const spread = max - min;
  const hue = spread === 0 ? 0 : max === r ? ((g - b) / spread + 6) % 6 : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  return { hue: hue * 60, lightness: (max + min) / 2, css };
}

/** Counts the small copies the page asks the crop worker for (`pixelReads` reads the count). */
async function countPixelReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = globalThis as { __pixelReads?: number };
    counted.__pixelReads = 0;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      if ((message as { kind?: string } | null)?.kind === 'pixels') counted.__pixelReads! += 1;
      return post.call(this, message, ...rest);
    } as typeof post;
  });
}
const pixelReads = (page: Page) => page.evaluate(() => (globalThis as { __pixelReads?: number }).__pixelReads ?? 0);

/** Axe over the whole page: one line per broken rule, with the nodes it names. */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
}

test.describe('the crop screen’s preview', () => {
  test('"Preview" goes from the plain picture to the home screen, the lock screen and back, with the time of now over the frame', async ({
    page,
  }) => {
    await openCropOnPhoto(page);
    const button = page.getByRole('button', { name: 'Preview' });
    const frame = page.getByTestId('crop-frame');
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('crop-preview-clock')).toHaveCount(0);

    for (const mode of ['home', 'lock'] as const) {
      await button.tap();
      const overlay = page.getByTestId(`crop-preview-${mode}`);
      await expect(overlay).toBeVisible();
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('status')).toHaveText(mode === 'home' ? 'Home screen preview' : 'Lock screen preview');
      await expectCurrentTime(page);
      // Drawn over the frame and inside it; decoration that a screen reader passes by.
      expectSameBox(await boxOf(overlay), await boxOf(frame));
      const clock = await boxOf(page.getByTestId('crop-preview-clock'));
      const framed = await boxOf(frame);
      expect(clock.x).toBeGreaterThanOrEqual(framed.x);
      expect(clock.y).toBeGreaterThanOrEqual(framed.y);
      expect(clock.x + clock.width).toBeLessThanOrEqual(framed.x + framed.width);
      await expect(overlay).toHaveAttribute('aria-hidden', 'true');
    }
    // The lock screen's clock stands large; the home screen's sits in the status bar.
    expect((await boxOf(page.getByTestId('crop-preview-clock'))).height).toBeGreaterThan(40);

    await button.tap();
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('[data-testid^="crop-preview-"][aria-hidden]')).toHaveCount(0);
  });

  test('the preview moves and resizes with the frame, mid-drag too, and leaves the frame to the finger', async ({ page }) => {
    await openCropOnPhoto(page);
    await page.getByRole('button', { name: 'Preview' }).tap();
    const overlay = page.getByTestId('crop-preview-home');
    const frame = page.getByTestId('crop-frame');
    await expect(overlay).toBeVisible();
    const cdp = await page.context().newCDPSession(page);

    // Smaller from the handle, then about the picture: the finger lands on the preview's icons.
    const handle = await boxOf(page.getByTestId('crop-handle-area'));
    const start = await boxOf(frame);
    await drag(cdp, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, -80, -200);
    await expect.poll(async () => (await boxOf(frame)).width).toBeLessThan(start.width * 0.7);
    expectSameBox(await boxOf(overlay), await boxOf(frame));

    const small = await boxOf(frame);
    const from = { x: small.x + small.width / 2, y: small.y + small.height * 0.8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 6; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + 5 * i, y: from.y + 10 * i }] });
    await expect.poll(async () => (await boxOf(frame)).y).toBeGreaterThan(small.y + 20);
    expectSameBox(await boxOf(overlay), await boxOf(frame));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const moved = await boxOf(frame);
    expect(moved.x).toBeGreaterThan(small.x + 10);
    expectSameBox(await boxOf(overlay), moved);
  });

  test('the saved picture is the same, byte for byte, with the preview on and off', async ({ page }) => {
    await openCropOnPhoto(page);
    const saved: string[] = [];
    for (const previewTaps of [0, 2]) {
      if (saved.length > 0) {
        await page.evaluate(() => delete (globalThis as { __appLastWallpaper?: unknown }).__appLastWallpaper);
        await openCropScreen(page);
      }
      for (let i = 0; i < previewTaps; i++) await page.getByRole('button', { name: 'Preview' }).tap();
      if (previewTaps > 0) {
        await expect(page.getByTestId('crop-preview-lock')).toBeVisible();
        // The colours have been read from the picture, in both schemes, before the cut is made.
        await expect(page.getByTestId('crop-preview-swatch-primary')).toBeVisible();
        await page.getByRole('switch', { name: 'Dark theme' }).tap();
        await expect(page.getByRole('switch', { name: 'Dark theme' })).toHaveAttribute('aria-checked', 'true');
      }
      await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
      await tapAfterPause(page.getByRole('button', { name: 'Save for both' }));
      await expect.poll(() => lastApplied(page)).not.toBeNull();
      saved.push((await lastApplied(page))!.base64);
    }
    expect(saved[0].length).toBeGreaterThan(1000);
    expect(saved[1]).toBe(saved[0]);
  });

  test('the swatches take the colours of the framed part and turn with the frame as it moves from the blue sky to the green forest', async ({
    page,
  }) => {
    await countPixelReads(page);
    // Picture 24 of gallery A: a blue sky over a dark green forest.
    await openCropOnPhoto(page, 23);
    await page.getByRole('button', { name: 'Preview' }).tap();
    await expect(page.getByTestId('crop-preview-swatch-primary')).toBeVisible();
    for (const role of ['Primary', 'Secondary', 'Tertiary', 'Neutral'])
      await expect(page.getByRole('img', { name: new RegExp(`^${role} colour #[0-9A-F]{6}$`) })).toBeVisible();
    await expect(page.getByTestId('crop-preview-colours').getByText('Tertiary', { exact: true })).toBeVisible();

    // Made smaller from its handle, the frame keeps its top-left corner: the sky.
    const cdp = await page.context().newCDPSession(page);
    const frame = page.getByTestId('crop-frame');
    const start = await boxOf(frame);
    const handle = await boxOf(page.getByTestId('crop-handle-area'));
    await drag(cdp, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, -start.width * 0.5, -start.height * 0.5);
    await expect.poll(async () => (await boxOf(frame)).height).toBeLessThan(start.height * 0.6);
    await expect.poll(async () => (await swatchColour(page, 'primary')).hue).toBeGreaterThan(180);
    expect((await swatchColour(page, 'primary')).hue).toBeLessThan(250);

    // Down to the bottom of the picture, over the forest: nothing is read while the finger holds
    // the frame, and once it lifts the swatches turn green.
    const small = await boxOf(frame);
    const readsBefore = await pixelReads(page);
    const from = { x: small.x + small.width / 2, y: small.y + small.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (start.height * i) / 10 }] });
    await expect.poll(async () => (await boxOf(frame)).y).toBeGreaterThan(small.y + small.height * 0.5);
    expect(await pixelReads(page)).toBe(readsBefore);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await swatchColour(page, 'primary')).hue).toBeLessThan(160);
    expect((await swatchColour(page, 'primary')).hue).toBeGreaterThan(60);
    expect(await pixelReads(page)).toBe(readsBefore + 1);

    // The home screen's tile wears the primary colour; the icons and dock its softer tones.
    const tile = await page.getByTestId('crop-preview-tile').evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(tile).toBe((await swatchColour(page, 'primary')).css);
  });

  test('the dark switch turns the swatches and the preview to the dark scheme, and back', async ({ page }) => {
    await openCropOnPhoto(page);
    await page.getByRole('button', { name: 'Preview' }).tap();
    await expect(page.getByTestId('crop-preview-swatch-primary')).toBeVisible();
    const dark = page.getByRole('switch', { name: 'Dark theme' });
    await expect(dark).toHaveAttribute('aria-checked', 'false');
    const light = await swatchColour(page, 'primary');
    const lightTile = await page.getByTestId('crop-preview-tile').evaluate((element) => getComputedStyle(element).backgroundColor);

    await dark.tap();
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    // The dark scheme's accents are its light tones, of the same hue.
    await expect.poll(async () => (await swatchColour(page, 'primary')).lightness).toBeGreaterThan(light.lightness + 0.2);
    expect(Math.abs((await swatchColour(page, 'primary')).hue - light.hue)).toBeLessThan(20);
    expect(await page.getByTestId('crop-preview-tile').evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(
      lightTile,
    );

    await dark.tap();
    await expect(dark).toHaveAttribute('aria-checked', 'false');
    await expect.poll(async () => (await swatchColour(page, 'primary')).css).toBe(light.css);
  });

  test('axe finds nothing in the home and lock previews, light and dark', async ({ page }) => {
    await openCropOnPhoto(page);
    const preview = page.getByRole('button', { name: 'Preview' });
    const dark = page.getByRole('switch', { name: 'Dark theme' });
    for (const mode of ['home', 'lock'] as const) {
      await preview.tap();
      await expect(page.getByTestId(`crop-preview-${mode}`)).toBeVisible();
      await expect(page.getByTestId('crop-preview-swatch-primary')).toBeVisible();
      for (const checked of ['false', 'true'] as const) {
        if ((await dark.getAttribute('aria-checked')) !== checked) await dark.tap();
        await expect(dark).toHaveAttribute('aria-checked', checked);
        expect.soft(await axeViolations(page), `${mode}, dark ${checked}`).toEqual([]);
      }
    }
  });

  test('colours whose code cannot be fetched: "Try again" in the strip, and the colours once it can', async ({ page }) => {
    const chunk = '**/wallpaper_colours-*.js';
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openCropOnPhoto(page);
    await page.getByRole('button', { name: 'Preview' }).tap();
    await expect(page.getByRole('alert')).toHaveText(/The colours could not be read\./);
    // The preview itself goes on, in its plain colours.
    await expect(page.getByTestId('crop-preview-home')).toBeVisible();

    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByTestId('crop-preview-swatch-primary')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
