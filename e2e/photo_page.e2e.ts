import { readFileSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';
import {
  assetBytes,
  doubleTap,
  galleryAAssetPath,
  gridTitle,
  openGalleryA,
  openPhoto,
  PAGE_WIDTH,
  pictureBox,
  pictureOf,
  pinch,
  swipe,
  titleBar,
  touchEnd,
  touchMove,
  touchStart,
} from './photo_page_helpers';
import { byTestId, restingBoxes, type Box } from './resting_boxes';

const SURFACE = 'rgb(181, 218, 234)';
const BLACK = 'rgb(0, 0, 0)';

const mountedPages = (page: Page) =>
  page
    .locator('[data-testid^="photo-page-"]:not([data-testid="photo-page-image"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('data-testid')!.slice('photo-page-'.length))).sort((a, b) => a - b),
    );

const pagerBackground = (page: Page) => page.getByTestId('photo-pager').evaluate((node) => getComputedStyle(node).backgroundColor);

const flightBox = (page: Page) =>
  page.evaluate(() => {
    const node = document.querySelector('[data-testid="hero-flight"]');
    if (!node) return null;
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height };
  });

/**
 * With the page's clock held, runs it a frame at a time and takes the box of the picture in flight
 * in each frame, from its first frame to its landing: as many frames however busy the machine is.
 */
async function flightFrames(page: Page, act: () => Promise<void>): Promise<Box[]> {
  // The page's clock runs ahead of this process's after a flight has been stepped through, so the
  // pause is set from the page's own time: a time already past cannot be paused at.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 1000);
  await act();
  const boxes: Box[] = [];
  // The page's code may still be on its way: wait (in page time) for the flight to start.
  for (let i = 0; i < 400 && (await flightBox(page)) === null; i++) await page.clock.runFor(16);
  for (let box = await flightBox(page); box !== null && boxes.length < 200; box = await flightBox(page)) {
    boxes.push(box);
    await page.clock.runFor(16);
  }
  await page.clock.resume();
  return boxes;
}

const near = (a: Box, b: Box, tolerance: number) =>
  Math.abs(a.x - b.x) <= tolerance &&
  Math.abs(a.y - b.y) <= tolerance &&
  Math.abs(a.width - b.width) <= tolerance &&
  Math.abs(a.height - b.height) <= tolerance;
const area = (box: Box) => box.width * box.height;

test.describe('the picture between grid and page', () => {
  test('grows from its cell into the page and shrinks back into its cell', async ({ page }) => {
    await page.clock.install();
    await openGalleryA(page);
    const cell = page.locator('[data-testid="galleryPhotosGridView"] [data-testid="hero-4"]');
    const { cell: cellBox } = await restingBoxes(page, { cell: byTestId('hero-4', '[data-testid="galleryPhotosGridView"]') });

    const grown = await flightFrames(page, () => cell.tap());
    await page.getByTestId('Photo page').waitFor();
    const pageBox = await pictureBox(page, 4);
    // In flight for several frames, from the cell's box to the picture's box on the page, larger
    // with every frame, through sizes in between. The first box is read once the flight is there,
    // which may be a frame into it (a few pixels on its slow start) when it began during a step of
    // the page's clock.
    expect(grown.length).toBeGreaterThanOrEqual(5);
    expect(near(grown[0], cellBox, 8)).toBe(true);
    expect(near(grown[grown.length - 1], pageBox, 8)).toBe(true);
    for (let i = 1; i < grown.length; i++) expect(area(grown[i])).toBeGreaterThanOrEqual(area(grown[i - 1]) - 1);
    expect(grown.filter((box) => area(box) > area(cellBox) * 1.5 && area(box) < area(pageBox) * 0.8).length).toBeGreaterThanOrEqual(2);
    // Landed: the page's own picture stands where the flight ended, and the grid is no longer drawn.
    await expect(page.getByTestId('hero-flight')).toHaveCount(0);
    await expect(page.getByTestId('Gallery page')).toBeHidden();

    const shrunk = await flightFrames(page, () => page.getByTestId('Photo page').getByRole('button', { name: 'Back' }).tap());
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    expect(shrunk.length).toBeGreaterThanOrEqual(5);
    expect(near(shrunk[0], pageBox, 8)).toBe(true);
    expect(near(shrunk[shrunk.length - 1], cellBox, 8)).toBe(true);
    for (let i = 1; i < shrunk.length; i++) expect(area(shrunk[i])).toBeLessThanOrEqual(area(shrunk[i - 1]) + 1);
    // The cell shows its picture again once the flight has landed.
    await expect(page.getByTestId('hero-flight')).toHaveCount(0);
    await expect(cell).toHaveCSS('opacity', '1');
  });
});

test.describe('photo page', () => {
  test('opens on the tapped photo and follows a swipe to the next, title first', async ({ page, context }) => {
    await openGalleryA(page);
    const fifth = await gridTitle(page, 4);
    const sixth = await gridTitle(page, 5);
    expect(await openPhoto(page, 4)).toBe(fifth);
    await expect.poll(() => titleBar(page)).toBe(fifth);
    expect(await mountedPages(page)).toEqual([3, 4, 5]);

    const cdp = await context.newCDPSession(page);
    await touchStart(cdp, 300, 400);
    await touchMove(cdp, 300, 200, 400);
    // Halfway is not yet nearer: the fifth photo keeps the title while the finger rests there.
    await expect.poll(() => titleBar(page)).toBe(fifth);
    const { fifth: fifthBox, sixth: sixthBox } = await restingBoxes(page, {
      fifth: byTestId('photo-page-4'),
      sixth: byTestId('photo-page-5'),
    });
    // Each page is 110 % of the screen wide, so neighbours keep a tenth of the screen apart.
    expect(sixthBox.x - (fifthBox.x + fifthBox.width)).toBeCloseTo(PAGE_WIDTH * 0.1, 0);

    await touchMove(cdp, 200, 60, 400);
    // Past the middle the sixth photo is nearer the centre: the title follows before the finger lifts.
    await expect.poll(() => titleBar(page)).toBe(sixth);
    await touchEnd(cdp);
    await expect.poll(() => mountedPages(page)).toEqual([4, 5, 6]);
    await expect.poll(async () => Math.round((await restingBoxes(page, { sixth: byTestId('photo-page-5') })).sixth.x)).toBe(0);
  });

  test('a short swipe springs back to the same photo', async ({ page, context }) => {
    await openGalleryA(page);
    const fifth = await openPhoto(page, 4);
    await swipe(await context.newCDPSession(page), 200, 150);
    await expect.poll(async () => Math.round((await restingBoxes(page, { fifth: byTestId('photo-page-4') })).fifth.x)).toBe(0);
    expect(await titleBar(page)).toBe(fifth);
  });

  test('a tap hides the title bar and the buttons on black; a second tap brings them back', async ({ page }) => {
    await openGalleryA(page);
    const fifth = await openPhoto(page, 4);
    expect(await pagerBackground(page)).toBe(SURFACE);

    await page.touchscreen.tap(180, 400);
    await expect(page.getByTestId('photo-controls')).toHaveCount(0);
    expect(await titleBar(page)).toBeNull();
    expect(await pagerBackground(page)).toBe(BLACK);

    await page.touchscreen.tap(180, 400);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect(await titleBar(page)).toBe(fifth);
    expect(await pagerBackground(page)).toBe(SURFACE);
  });

  test('a double tap zooms the picture to cover the screen and a second one returns it', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    const { picture: contained, pager } = await restingBoxes(page, { picture: pictureOf(4), pager: byTestId('photo-pager') });
    // A tall 1080 × 2340 picture on the phone's page: contained by its height, with room at the sides.
    expect(contained.height).toBeCloseTo(pager.height, 0);
    expect(contained.width).toBeLessThan(PAGE_WIDTH);

    await doubleTap(page);
    await expect.poll(async () => Math.round((await pictureBox(page, 4)).width)).toBe(PAGE_WIDTH);
    const covering = await pictureBox(page, 4);
    expect(covering.x).toBeCloseTo(0, 0);
    expect(covering.height).toBeGreaterThan(pager.height);
    // A double tap is not a tap: the controls stay.
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

    await doubleTap(page);
    await expect.poll(async () => Math.round((await pictureBox(page, 4)).height)).toBe(Math.round(pager.height));
    expect((await pictureBox(page, 4)).width).toBeCloseTo(contained.width, 0);
  });

  test('pinching zooms in, a double tap returns; pinching below the contained size brings the controls back', async ({ page, context }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    const contained = await pictureBox(page, 4);
    const cdp = await context.newCDPSession(page);

    await pinch(cdp, 80, 280);
    await expect.poll(async () => (await pictureBox(page, 4)).height).toBeGreaterThan(contained.height * 1.3);
    await doubleTap(page);
    await expect.poll(async () => Math.round((await pictureBox(page, 4)).height)).toBe(Math.round(contained.height));

    await page.touchscreen.tap(180, 400);
    await expect(page.getByTestId('photo-controls')).toHaveCount(0);
    await pinch(cdp, 220, 100);
    await expect(page.getByTestId('photo-controls')).toBeVisible();
    // The picture springs back to its contained size.
    await expect.poll(async () => Math.round((await pictureBox(page, 4)).height)).toBe(Math.round(contained.height));
  });

  test('the zoom button hides the controls and zooms to cover', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expect(page.getByTestId('photo-controls')).toHaveCount(0);
    await expect.poll(async () => Math.round((await pictureBox(page, 4)).width)).toBe(PAGE_WIDTH);
    expect(await pagerBackground(page)).toBe(BLACK);
  });

  test('sharing on page 3 hands over the asset of photo 3 under its asset file name', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 3);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).tap();
    // The browser has no share sheet for files here, so the file is handed over as a download.
    const file = await download;
    expect(file.suggestedFilename()).toBe('file_1769107654004.jpg');
    const bytes = readFileSync(await file.path());
    expect(bytes.equals(assetBytes(galleryAAssetPath(3)))).toBe(true);
    await expect(page.getByText('Sharing')).toHaveCount(0);
  });

  test('eight quick taps on Share hand the photo over once, and say where a browser without a share sheet put it', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 3);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const share = (await page.getByRole('button', { name: 'Share' }).boundingBox())!;
    for (let i = 0; i < 8; i++) await page.touchscreen.tap(share.x + share.width / 2, share.y + share.height / 2);

    const notice = page.getByTestId('snack-bar-success');
    await expect(notice).toHaveText('Saved file_1769107654004.jpg to your downloads');
    await expect(page.getByText('Sharing')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(downloads).toEqual(['file_1769107654004.jpg']);
  });

  test("where the browser can share files, Share opens its share sheet with the photo's file", async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[][] = [];
      (globalThis as { __shared?: typeof shared }).__shared = shared;
      Object.assign(navigator, {
        canShare: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
        share: async (data: ShareData) => {
          shared.push((data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })));
        },
      });
    });
    await openGalleryA(page);
    await openPhoto(page, 3);
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Share' }).tap();

    await expect
      .poll(() => page.evaluate(() => (globalThis as { __shared?: unknown[] }).__shared))
      .toEqual([[{ name: 'file_1769107654004.jpg', type: 'image/jpeg', size: assetBytes(galleryAAssetPath(3)).length }]]);
    await expect(page.getByText('Sharing')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('a change of the page size (a banner arriving, a resized window) keeps the zoom and does not cut a swipe short', async ({
    page,
    context,
  }) => {
    await openGalleryA(page);
    const sixth = await gridTitle(page, 5);
    await openPhoto(page, 4);
    const { pager: before } = await restingBoxes(page, { pager: byTestId('photo-pager') });
    await doubleTap(page);
    await expect.poll(async () => Math.round((await pictureBox(page, 4)).width)).toBe(PAGE_WIDTH);

    // The foot of the screen taken by a strip arriving late, as a banner does.
    await page.setViewportSize({ width: 360, height: 680 });
    await expect
      .poll(async () => Math.round((await restingBoxes(page, { pager: byTestId('photo-pager') })).pager.height))
      .toBe(Math.round(before.height - 60));
    // Still zoomed to cover the now shorter page, not back to the contained size.
    await expect.poll(async () => Math.round((await pictureBox(page, 4)).width)).toBe(PAGE_WIDTH);
    const { picture: covering, pager: after } = await restingBoxes(page, { picture: pictureOf(4), pager: byTestId('photo-pager') });
    expect(covering.height).toBeGreaterThan(after.height);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

    await doubleTap(page);
    await expect.poll(async () => Math.round((await pictureBox(page, 4)).height)).toBe(Math.round(after.height));
    const cdp = await context.newCDPSession(page);
    await touchStart(cdp, 300, 300);
    await touchMove(cdp, 300, 220, 300, 4);
    await page.setViewportSize({ width: 360, height: 740 });
    await touchMove(cdp, 220, 60, 300, 8);
    await touchEnd(cdp);
    await expect.poll(() => titleBar(page)).toBe(sixth);
    await expect
      .poll(async () => {
        const sixth = await pictureBox(page, 5);
        return Math.round(sixth.x + sixth.width / 2);
      })
      .toBe(180);
  });

  test('the arrow keys move between the pictures as a swipe does, and Escape goes back to the grid', async ({ page }) => {
    await openGalleryA(page);
    const [fifth, sixth, seventh] = [await gridTitle(page, 4), await gridTitle(page, 5), await gridTitle(page, 6)];
    await openPhoto(page, 4);
    const centreOf = async (index: number) => {
      const box = await pictureBox(page, index);
      return Math.round(box.x + box.width / 2);
    };

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => titleBar(page)).toBe(sixth);
    await expect.poll(() => centreOf(5)).toBe(180);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => titleBar(page)).toBe(fifth);
    await expect.poll(() => centreOf(4)).toBe(180);
    // A second press while the row still glides goes on from where it is heading.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => titleBar(page)).toBe(seventh);
    await expect.poll(() => centreOf(6)).toBe(180);
    // With the focus on a control of the page, and with the controls hidden, the keys still page.
    await page.getByTestId('Photo page').getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => titleBar(page)).toBe(sixth);
    await page.touchscreen.tap(180, 400);
    await expect(page.getByTestId('photo-controls')).toHaveCount(0);

    // Two presses in a row go one page back, not two.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect(page.locator('[data-testid="galleryPhotosGridView"]')).toBeVisible();
    await expect(page.getByTestId('Dashboard page')).toBeHidden();
  });

  test('Left on the first picture stays there', async ({ page }) => {
    await openGalleryA(page);
    const first = await openPhoto(page, 0);
    await page.keyboard.press('ArrowLeft');
    const box = await pictureBox(page, 0);
    expect(Math.round(box.x + box.width / 2)).toBe(180);
    expect(await titleBar(page)).toBe(first);
  });

  test('back from the photo page returns to the grid', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    await page.getByTestId('Photo page').getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect(page.locator('[data-testid="galleryPhotosGridView"]')).toBeVisible();
  });
});
