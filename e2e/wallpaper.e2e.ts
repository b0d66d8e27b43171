/*
 * Drives the photo page from the gallery grid through the crop screen to a stored wallpaper, and
 * compares the result with the source pictures pixel by pixel. The first group covers the flow:
 * the location dialog, ways back out of it, repeated taps and failures. The second covers
 * geometry, checking that the crop frame stays within the picture and that the cut-out is what the
 * frame showed, through viewport changes too. Tests open a gallery, then a photo, then the crop
 * screen, in that order, and read the stored wallpaper after the success bar has appeared.
 */
import type { CDPSession } from '@playwright/test';
import sharp from 'sharp';

import { expect, test, type Page } from './fixtures';
import { analyticsEvents } from './helpers';
import {
  assetBytes,
  CROP_BUTTON,
  drag,
  galleryAAssetPath,
  gridTitle,
  lastApplied,
  NEW_TAP_PAUSE_MS,
  openCropScreen,
  openGalleryA,
  openPhoto,
  pictureOf,
  quickTaps,
  swipe,
  tapAfterPause,
  titleBar,
} from './photo_page_helpers';
import { byTestId, restingBoxes, type Box } from './resting_boxes';

// A browser cannot set the system's wallpaper: it says where it saved the picture instead.
const saved = (fileName: string) => `Wallpaper saved as ${fileName}: set it from your device's settings`;
/**
 * Expected when the picture was cut but handing it over failed. The next two belong to an earlier
 * stage, where the crop screen could not get its picture: an error answer from the server gives
 * the first, no connection the second.
 */
const NOT_APPLIED = '😢 Wallpaper could not be applied.';
const CROP_FAILED = 'An error has occurred while trying to set wallpaper.';
const DOWNLOAD_FAILED = 'Could not download the wallpaper. Please, check the internet connection.';

/** Records every enabled state the crop button shows, from the first script on. */
async function recordCropButton(page: Page): Promise<void> {
  // An init script takes effect from the next navigation, so this has to be called before the
  // gallery is opened. The label is passed as an argument because the function runs in the page
  // and cannot see this module's constants.
  await page.addInitScript((label) => {
    const states: string[] = [];
    (globalThis as { __cropButton?: string[] }).__cropButton = states;
    // The callback runs after a batch of changes and reads the state the document has by then.
    // Only a state that differs from the last one recorded is added, so unrelated changes to the
    // page leave no entries, and a button flickering from enabled to disabled and back would add
    // two.
    new MutationObserver(() => {
      const button = document.querySelector(`[aria-label="${label}"]`);
      const state = button ? (button.getAttribute('aria-disabled') === 'true' ? 'disabled' : 'enabled') : 'absent';
      if (states[states.length - 1] !== state) states.push(state);
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-disabled'] });
  }, CROP_BUTTON);
}

/**
 * Answers an empty list where the recorder was not installed, which then fails a comparison with
 * the expected states instead of throwing in the page.
 */
const cropButtonStates = (page: Page) => page.evaluate(() => (globalThis as { __cropButton?: string[] }).__cropButton ?? []);

/** Mean difference per channel between a cut-out and the same region of a picture, 0 to 255. */
async function meanDifference(
  cutOut: Buffer,
  picture: Buffer,
  region: { left: number; top: number; width: number; height: number },
): Promise<number> {
  // Both pictures are brought to the same 108 by 222 grid, so that the raw bytes line up one to
  // one whatever size the cut-out has. The cut-out is a PNG and may carry an alpha channel, which
  // is dropped to leave three channels. The other picture is taken as it is, so it must have no
  // alpha, or the bytes would shift against each other.
  const a = await sharp(cutOut).removeAlpha().resize(108, 222, { fit: 'fill' }).raw().toBuffer();
  const b = await sharp(picture).extract(region).resize(108, 222, { fit: 'fill' }).raw().toBuffer();
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  // The sum is divided by the number of channel values, 108 × 222 × 3 = 71,928 for a colour
  // picture, so 0 means identical and 255 the opposite extreme in every value.
  return sum / a.length;
}

test.describe('setting a wallpaper', () => {
  // Follows one wallpaper through the whole flow. It opens the fifth photo but swipes to the sixth
  // before cropping, so that a crop screen still holding the photo first opened would be caught by
  // the title and by the pixels.
  test('walks the road from the dashboard to an applied wallpaper and back to the grid', async ({ page, context }) => {
    await recordCropButton(page);
    await openGalleryA(page);
    const fifth = await gridTitle(page, 4);
    const sixth = await gridTitle(page, 5);
    // The events logged so far are counted, so that the slice below holds just those caused by
    // opening the photo.
    const navigations = (await analyticsEvents(page, 'v3-navigation')).length;
    expect(await openPhoto(page, 4)).toBe(fifth);
    await expect.poll(() => titleBar(page)).toBe(fifth);
    // The photo opens through the navigation hub, as a move to its gallery.
    expect((await analyticsEvents(page, 'v3-navigation')).slice(navigations)).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryModel' } },
    ]);

    await swipe(await context.newCDPSession(page), 300, 60);
    // The title is polled because it changes some time after the swipe, not within the call.
    await expect.poll(() => titleBar(page)).toBe(sixth);

    await openCropScreen(page);
    expect(await titleBar(page)).toBe(sixth);
    // Disabled as the crop screen opens, enabled once the cropper shows the picture.
    expect(await cropButtonStates(page)).toEqual(['absent', 'disabled', 'enabled']);

    // The wait is set up before the taps and awaited after them. Started later, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
    await expect(page.getByTestId('wallpaper-location-dialog')).toBeVisible();
    await expect(page.getByText('Set wallpaper')).toBeVisible();
    await tapAfterPause(page.getByRole('button', { name: 'Save for home screen' }));

    const bar = page.getByTestId('snack-bar-success');
    await expect(bar).toHaveText(saved('wallpaper-home-screen.png'));
    // The text check above has waited for the bar to appear; this reads the style once, without
    // retrying.
    expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(32, 97, 80)');
    expect((await download).suggestedFilename()).toBe('wallpaper-home-screen.png');

    const applied = await lastApplied(page);
    expect(applied).not.toBeNull();
    // Code 1 stands for the home screen; the tests below expect 2 for the lock screen and 3 for
    // both.
    expect(applied!.location).toBe(1);
    const png = Buffer.from(applied!.base64, 'base64');
    const { width, height, format } = await sharp(png).metadata();
    expect(format).toBe('png');
    // The frame has the screen's proportions and starts as wide as the picture.
    expect(width).toBe(1080);
    // With a width of 1080 the expected height is 1080 × 740 / 360 = 2220, give or take one pixel
    // of rounding.
    expect(Math.abs(height! - (width! * 740) / 360)).toBeLessThanOrEqual(1);

    // Its pixels are the sixth photo's, from the middle of the picture, not the fifth photo's.
    const region = { left: 0, top: Math.round((2340 - height!) / 2), width: width!, height: height! };
    const fromSixth = await meanDifference(png, assetBytes(galleryAAssetPath(5)), region);
    const fromFifth = await meanDifference(png, assetBytes(galleryAAssetPath(4)), region);
    expect(fromSixth).toBeLessThan(3);
    // A small difference from the sixth photo would prove little if the two photos looked alike.
    // Requiring the fifth to differ more than four times as much shows that the comparison can
    // tell them apart.
    expect(fromFifth).toBeGreaterThan(fromSixth * 4);

    await page.getByTestId('Photo page').getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect(page.locator('[data-testid="galleryPhotosGridView"]')).toBeVisible();
  });

  // The two choices the walk above does not take, each with its stored code and its own file name.
  for (const [choice, code, fileName] of [
    ['Save for lock screen', 2, 'wallpaper-lock-screen.png'],
    ['Save for both', 3, 'wallpaper-both.png'],
  ] as const) {
    test(`applies the cut-out to "${choice}" with code ${code}`, async ({ page }) => {
      await openGalleryA(page);
      await openPhoto(page, 2);
      await openCropScreen(page);
      const download = page.waitForEvent('download');
      await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
      await tapAfterPause(page.getByRole('button', { name: choice }));
      await expect(page.getByTestId('snack-bar-success')).toHaveText(saved(fileName));
      expect((await download).suggestedFilename()).toBe(fileName);
      expect((await lastApplied(page))!.location).toBe(code);
    });
  }

  test('a dismissed location dialog sets nothing and shows nothing', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    await openCropScreen(page);
    await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
    await expect(page.getByTestId('wallpaper-location-dialog')).toBeVisible();
    // A tap on the dimmed page around the dialog, a moment after it came up.
    await page.waitForTimeout(NEW_TAP_PAUSE_MS);
    await page.touchscreen.tap(180, 40);
    await expect(page.getByTestId('wallpaper-location-dialog')).toHaveCount(0);
    // Nothing signals that no wallpaper was set, so the test leaves half a second for a late write
    // or a late message before checking that there is none.
    await page.waitForTimeout(500);
    expect(await lastApplied(page)).toBeNull();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  test("the browser's back closes the location dialog and nothing else, as Android's back does", async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    await openCropScreen(page);
    await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
    await expect(page.getByTestId('wallpaper-location-dialog')).toBeVisible();

    await page.goBack();
    // Waiting for the dialog to go keeps the two steps back apart: the first must have been used
    // up by the dialog before the second is sent to the page.
    await expect(page.getByTestId('wallpaper-location-dialog')).toHaveCount(0);
    await expect(page.getByTestId('Photo page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    expect(await lastApplied(page)).toBeNull();
    // The next back leaves the photo page.
    await page.goBack();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect(page.locator('[data-testid="galleryPhotosGridView"]')).toBeVisible();
  });

  test('Escape and the arrow keys under the location dialog leave the photo page where it is', async ({ page }) => {
    await openGalleryA(page);
    const fifth = await openPhoto(page, 4);
    await openCropScreen(page);
    await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
    await expect(page.getByTestId('wallpaper-location-dialog')).toBeVisible();

    // Without a dialog on top these keys could turn to another photo or close the page. The checks
    // below cover both: the photo page is still there, and its title is still the fifth photo's.
    for (const key of ['ArrowRight', 'Escape']) await page.keyboard.press(key);
    await expect(page.getByTestId('Photo page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('wallpaper-location-dialog')).toHaveCount(0);
    await expect(page.getByTestId('Photo page')).toBeVisible();
    expect(await titleBar(page)).toBe(fifth);
  });

  // Two taps are the ordinary double tap; eight go on after the crop screen has come up, so the
  // later ones can land on its button.
  for (const taps of [2, 8]) {
    test(`${taps} quick taps on "SET AS WALLPAPER" open the crop screen and stop there`, async ({ page }) => {
      await openGalleryA(page);
      await openPhoto(page, 4);
      const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
      // The taps go straight to the screen, which waits for nothing: the button must be on offer.
      await expect(button).toBeEnabled();
      // Lets a pause go by after the photo was opened, so that the burst starts as a gesture of
      // its own.
      await page.waitForTimeout(NEW_TAP_PAUSE_MS);
      const place = (await button.boundingBox())!;
      // Where the crop screen's own button comes up, under the same finger.
      const x = place.x + place.width / 2 - 30;
      const y = place.y + place.height / 2;
      await quickTaps(page, x, y, taps, 90);
      await expect(page.getByTestId('crop-view')).toBeVisible();
      await expect(page.getByRole('button', { name: CROP_BUTTON })).toBeEnabled();
      // The absence checks below would pass at once if they ran too early, so a dialog that opens
      // late is given time to show itself.
      await page.waitForTimeout(NEW_TAP_PAUSE_MS);
      await expect(page.getByTestId('crop-view')).toBeVisible();
      await expect(page.getByTestId('wallpaper-location-dialog')).toHaveCount(0);
      await expect(page.getByTestId('crop-progress')).toHaveCount(0);

      // A tap of its own, after the burst, is the crop button's.
      await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
      await expect(page.getByTestId('wallpaper-location-dialog')).toBeVisible();
    });
  }

  test('each crop asks again and replaces the stored picture', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    // The second round starts from the viewer, to which the page must have returned by itself
    // after the first. It has to ask for the location again rather than reuse the earlier answer.
    for (let round = 0; round < 2; round++) {
      await openCropScreen(page);
      await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
      await tapAfterPause(page.getByRole('button', { name: 'Save for both' }));
      await expect(page.getByTestId('snack-bar-success')).toHaveText(saved('wallpaper-both.png'));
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

    // Back differs from the close button: from the crop screen it leaves the whole photo page for
    // the grid, without stopping at the viewer.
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
      // Replaced once the crop screen is open, so that cropping itself succeeds and the failure
      // comes at the hand-over. The replacement lasts until the document is reloaded.
      HTMLAnchorElement.prototype.click = () => {
        throw new Error('Downloads are blocked');
      };
    });
    await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
    await tapAfterPause(page.getByRole('button', { name: 'Save for home screen' }));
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
      // Set up after the photo has opened, so the viewer already shows its picture and the failure
      // meets the request made for the crop screen. A 404 is still an answer, whereas an aborted
      // request gets none, and the app words the two differently.
      await page.route(/file_1769107654005\.[0-9a-f]+\.jpg/, (route) =>
        failure === 'answers 404' ? route.fulfill({ status: 404 }) : route.abort('internetdisconnected'),
      );
      await tapAfterPause(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
      await expect(page.getByTestId('snack-bar-error')).toHaveText(message);
      await expect(page.getByTestId('crop-view')).toHaveCount(0);
      await expect(page.getByTestId('crop-progress')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    });
  }
});

test.describe('cropping what you see', () => {
  /** Boxes of elements by test id, read together once they have come to rest. */
  const boxesOf = <K extends string>(page: Page, ...testIds: K[]): Promise<Record<K, Box>> =>
    restingBoxes(page, Object.fromEntries(testIds.map((testId) => [testId, byTestId(testId)])) as Record<K, string>);
  const boxOf = async (page: Page, testId: string): Promise<Box> => (await boxesOf(page, testId))[testId];
  /** The frame as shares of the picture it stands on. */
  const shares = (frame: Box, picture: Box) => ({
    x: (frame.x - picture.x) / picture.width,
    y: (frame.y - picture.y) / picture.height,
    width: frame.width / picture.width,
    height: frame.height / picture.height,
  });
  // Half a pixel of slack on each side allows for fractional layout: with the picture's left edge
  // at 20, a frame at 19.6 counts as inside and one at 19.4 does not.
  const inside = (frame: Box, picture: Box) =>
    frame.x >= picture.x - 0.5 &&
    frame.y >= picture.y - 0.5 &&
    frame.x + frame.width <= picture.x + picture.width + 0.5 &&
    frame.y + frame.height <= picture.y + picture.height + 0.5;

  /** Makes the frame smaller from its handle, so there is room to move it about. */
  async function shrinkFrame(page: Page, cdp: CDPSession): Promise<void> {
    // Handle and frame are measured in one reading, before the drag, so the width to compare with
    // belongs to the same layout as the point where the finger goes down.
    const { 'crop-handle-area': handle, 'crop-frame': before } = await boxesOf(page, 'crop-handle-area', 'crop-frame');
    await drag(cdp, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, -80, -200);
    // Demands a clear reduction, not an exact size: a frame 300 wide must end below 210. Without
    // it the later drags would have little room to move in.
    await expect.poll(async () => (await boxOf(page, 'crop-frame')).width).toBeLessThan(before.width * 0.7);
  }

  /** The crop screen on photo 5 with a frame made smaller, ready to be moved about. */
  async function openWithSmallFrame(page: Page): Promise<CDPSession> {
    await openGalleryA(page);
    await openPhoto(page, 4);
    await openCropScreen(page);
    // The session is returned so that the tests can send touches through it, including a gesture
    // held down across other steps.
    const cdp = await page.context().newCDPSession(page);
    await shrinkFrame(page, cdp);
    return cdp;
  }

  /** The stored cut-out of the last wallpaper, and its size. */
  async function appliedPicture(page: Page): Promise<{ png: Buffer; width: number; height: number }> {
    // Throws if nothing has been stored yet, so callers wait for the success bar first.
    const png = Buffer.from((await lastApplied(page))!.base64, 'base64');
    const { width, height } = await sharp(png).metadata();
    return { png, width: width!, height: height! };
  }

  test('a resize in the middle of a drag keeps the frame inside the picture, and the cut-out is what the frame showed', async ({
    page,
  }) => {
    const cdp = await openWithSmallFrame(page);
    const frame = await boxOf(page, 'crop-frame');
    // The middle of the frame, away from its handle, so that the touch moves the frame rather than
    // resizing it.
    const start = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    // The finger moves in steps of 4 and 12 pixels and stays down at (20, 60) from its start. The
    // second loop carries on from step 6 with the same sums, ending at (160, 480), so the app sees
    // one unbroken gesture with the resize in its middle.
    for (let i = 1; i <= 5; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + 4 * i, y: start.y + 12 * i }] });
    // Short enough that the picture becomes narrower than the frame was.
    await page.setViewportSize({ width: 360, height: 480 });
    // The new layout arrives some time after the viewport changes. Measuring before the picture
    // has shrunk would check the old boxes.
    await expect.poll(async () => Math.round((await boxOf(page, 'crop-picture')).height)).toBeLessThan(300);
    const resized = await boxesOf(page, 'crop-frame', 'crop-picture');
    expect(inside(resized['crop-frame'], resized['crop-picture'])).toBe(true);
    // On to the picture's bottom-right corner and beyond.
    for (let i = 6; i <= 40; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + 4 * i, y: start.y + 12 * i }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const { 'crop-picture': picture, 'crop-frame': shown } = await boxesOf(page, 'crop-picture', 'crop-frame');
    expect(inside(shown, picture)).toBe(true);
    // Below the title bar, never over it.
    expect(shown.y).toBeGreaterThanOrEqual(56 + 16);

    // The stored picture is the framed part: its place in the picture is the frame's.
    const part = shares(shown, picture);
    await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
    await tapAfterPause(page.getByRole('button', { name: 'Save for home screen' }));
    await expect(page.getByTestId('snack-bar-success')).toBeVisible();
    const { png, width, height } = await appliedPicture(page);
    // The cut-out follows the resized screen: 360 / 480 = 0.75, where the screen at the start
    // would have given 360 / 740, about 0.49.
    expect(Math.abs(width / height - 360 / 480)).toBeLessThan(0.01);
    // Shares of the displayed picture are turned into pixels of the 1080 by 2340 original: a frame
    // starting a quarter of the way across gives left = 270. Width and height come from the
    // cut-out itself, and the next check keeps that width within 4 pixels of what the frame
    // showed.
    const region = { left: Math.round(part.x * 1080), top: Math.round(part.y * 2340), width, height };
    expect(Math.abs(region.width - part.width * 1080)).toBeLessThan(4);
    // Rounding can push the region a pixel past the edge, and sharp refuses to extract outside the
    // picture. A left of 541 with a width of 540 would end at 1081, so it is pulled back to 540.
    region.left = Math.min(region.left, 1080 - region.width);
    region.top = Math.min(region.top, 2340 - region.height);
    expect(await meanDifference(png, assetBytes(galleryAAssetPath(4)), region)).toBeLessThan(4);
  });

  test('a change of the crop area’s size keeps the user’s frame on the same part of the picture', async ({ page }) => {
    const cdp = await openWithSmallFrame(page);
    const frame = await boxOf(page, 'crop-frame');
    // Moves the frame off its resting place, so that one merely put back there after the resize
    // would not pass for one that was kept.
    await drag(cdp, { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 }, 30, 60);
    const moved = await boxesOf(page, 'crop-frame', 'crop-picture');
    const part = shares(moved['crop-frame'], moved['crop-picture']);

    // A shorter area with the screen's proportions kept (a banner taking the foot of the screen).
    await page.setViewportSize({ width: 340, height: 699 });
    await expect.poll(async () => Math.round((await boxOf(page, 'crop-picture')).width)).not.toBe(Math.round(frame.width));
    const resized = await boxesOf(page, 'crop-frame', 'crop-picture');
    const after = shares(resized['crop-frame'], resized['crop-picture']);
    // Two digits mean a difference below 0.005 in each share, which is about 5 pixels across a
    // picture 1080 wide.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(after[key]).toBeCloseTo(part[key], 2);
  });

  test.describe('on a phone turned on its side', () => {
    // The usual 360 by 740 with its sides swapped.
    test.use({ viewport: { width: 740, height: 360 } });

    test('the photo page and the crop screen fit, and the frame keeps the upright screen’s proportions', async ({ page }) => {
      await openGalleryA(page);
      await openPhoto(page, 4);
      const controls = '[data-testid="photo-controls"]';
      // Picture and pager are taken out by name, so the rest holds just the three controls, and
      // the loop below checks each against the right edge and the pager's foot.
      const { picture, pager, ...buttons } = await restingBoxes(page, {
        picture: pictureOf(4),
        pager: byTestId('photo-pager'),
        zoom: `${controls} [role="button"][aria-label="Zoom"]`,
        share: `${controls} [role="button"][aria-label="Share"]`,
        wallpaper: `${controls} [role="button"][aria-label="SET AS WALLPAPER"]`,
      });
      expect(picture.height).toBeCloseTo(pager.height, 0);
      for (const control of Object.values(buttons)) {
        expect(control.x + control.width).toBeLessThanOrEqual(740);
        expect(control.y + control.height).toBeLessThanOrEqual(pager.y + pager.height);
      }
      // Kept among the test's output for looking at; it is not compared with a stored picture.
      await page.screenshot({ path: test.info().outputPath('photo_page_landscape.png') });

      await openCropScreen(page);
      const { frame, shown, button } = await restingBoxes(page, {
        frame: byTestId('crop-frame'),
        shown: byTestId('crop-picture'),
        button: `[role="button"][aria-label="${CROP_BUTTON}"]`,
      });
      // About 0.486, the upright screen's ratio. Taking the ratio from the viewport as it now lies
      // would give 740 / 360, about 2.06.
      expect(frame.width / frame.height).toBeCloseTo(360 / 740, 2);
      expect(inside(frame, shown)).toBe(true);
      // The button stands beside the upright picture, not over it.
      expect(button.x).toBeGreaterThanOrEqual(shown.x + shown.width);
      await page.screenshot({ path: test.info().outputPath('crop_landscape.png') });

      await tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }));
      await tapAfterPause(page.getByRole('button', { name: 'Save for both' }));
      await expect(page.getByTestId('snack-bar-success')).toBeVisible();
      const { width, height } = await appliedPicture(page);
      // The stored picture must be upright as well, not just the frame on screen; the one pixel
      // allows for rounding to whole sizes.
      expect(Math.abs(height - (width * 740) / 360)).toBeLessThanOrEqual(1);
    });
  });
});
