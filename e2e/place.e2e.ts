import { AxeBuilder } from '@axe-core/playwright';

import { expect, test, type Page } from './fixtures';
import { skipLaunchNotice } from './helpers';

test.use({ timezoneId: 'America/New_York' });

const GALLERY_A = '/photogallery_1769107653_4a5c1e9b2f';
const GRID = '[data-testid="galleryPhotosGridView"]';

async function openGallery(page: Page): Promise<void> {
  await skipLaunchNotice(page);
  await page.goto(GALLERY_A);
  await page.locator(`${GRID} [data-testid="hero-0"]`).waitFor();
}

/**
 * The first picture wholly in the grid's sight, read in one frame once the grid's offset has held
 * still over two frames (null while it moves, or before the grid is there).
 */
function firstInSight(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      new Promise<number | null>((resolve) => {
        const read = () => {
          const grid = document.querySelector('[data-testid="galleryPhotosGridView"]');
          if (!grid) return null;
          const top = grid.getBoundingClientRect().top;
          const cells = Array.from(grid.querySelectorAll('[data-testid^="hero-"]'))
            .map((cell) => ({ index: Number(cell.getAttribute('data-testid')!.slice(5)), box: cell.getBoundingClientRect() }))
            .filter(({ box }) => box.width > 0 && box.top >= top - 1 && box.bottom <= innerHeight + 1)
            .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
          return { offset: grid.scrollTop, index: cells[0]?.index ?? null };
        };
        const first = read();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const second = read();
            resolve(first && second && first.offset === second.offset ? second.index : null);
          }),
        );
      }),
  );
}

/** Whether the grid shows the picture at `index` whole, in one frame. */
function wholeInSight(page: Page, index: number): Promise<boolean> {
  return page.locator(`${GRID} [data-testid="hero-${index}"]`).evaluate((cell) => {
    const grid = cell.closest('[data-testid="galleryPhotosGridView"]')!.getBoundingClientRect();
    const box = cell.getBoundingClientRect();
    return box.top >= grid.top - 1 && box.bottom <= grid.bottom + 1;
  });
}

/** Puts the row of the picture at `index` at the grid's top, as a fling that came to rest there would. */
async function scrollToPicture(page: Page, index: number): Promise<void> {
  await page.locator(`${GRID} [data-testid="hero-${index}"]`).evaluate((cell) => cell.scrollIntoView({ block: 'start' }));
  await expect.poll(() => firstInSight(page)).toBe(index - (index % 2));
}

test.describe('the grid keeps its place', () => {
  test('through a browser toolbar taking 56 pixels and a turn of the phone, picture 30 stays at the top', async ({ page }) => {
    await openGallery(page);
    // Picture 30 is the second of its row: the row's first picture is the first in sight.
    await scrollToPicture(page, 29);

    await page.setViewportSize({ width: 360, height: 740 - 56 });
    await expect.poll(() => firstInSight(page)).toBe(28);

    // Turned, the gallery loads again for the new size and comes back at the same row of pictures
    // (three columns now: picture 30 begins its row).
    await page.setViewportSize({ width: 740 - 56, height: 360 });
    await expect.poll(() => firstInSight(page)).toBe(27);
    await page.setViewportSize({ width: 360, height: 740 - 56 });
    await expect.poll(() => firstInSight(page)).toBe(26);
    expect(await wholeInSight(page, 29)).toBe(true);
  });

  test('back from the photo page, the picture shown last is in sight, and the grid moves only when it was not', async ({ page }) => {
    test.setTimeout(180_000);
    await openGallery(page);
    await page.locator(`${GRID} [data-testid="hero-1"]`).tap();
    await page.locator('[data-testid="photo-page-1"] img').first().waitFor();
    // The arrow key pages as a swipe does; 38 swipes on a loaded machine could be read as a tap.
    for (let index = 2; index <= 39; index++) {
      await page.keyboard.press('ArrowRight');
      await expect.poll(async () => Math.round((await page.getByTestId(`photo-page-${index}`).boundingBox())?.x ?? -1)).toBe(0);
    }
    await page.goBack();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect.poll(() => firstInSight(page)).not.toBeNull();
    expect(await wholeInSight(page, 39)).toBe(true);

    // A picture already in sight moves nothing.
    const before = await firstInSight(page);
    await page.locator(`${GRID} [data-testid="hero-${before}"]`).tap();
    await page.locator(`[data-testid="photo-page-${before}"] img`).first().waitFor();
    await page.goBack();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect.poll(() => firstInSight(page)).toBe(before);
  });

  test('a reload of the page comes back to the same pictures', async ({ page }) => {
    await openGallery(page);
    await scrollToPicture(page, 29);
    // The place is kept once the grid is at rest.
    await expect
      .poll(() => page.evaluate(() => (history.state as { galleryPlace?: { index: number } } | null)?.galleryPlace?.index))
      .toBe(28);
    await page.reload();
    await page.locator(`${GRID} [data-testid="hero-0"]`).waitFor({ state: 'attached' });
    await expect.poll(() => firstInSight(page)).toBe(28);
  });
});

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

  const axeViolations = async (page: Page) => (await new AxeBuilder({ page }).analyze()).violations.map((violation) => violation.id);

  /** Every picture in sight that is drawn larger than it is, unless it is the largest there is of it. */
  function upscaled(page: Page, largest: number) {
    return page.evaluate((largestSide) => {
      return Array.from(document.images)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return image.complete && image.naturalWidth > 0 && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        })
        .filter((image) => !image.src.startsWith('data:'))
        .flatMap((image) => {
          const box = image.getBoundingClientRect();
          // Covering its box: the picture is scaled by the larger of the two ratios.
          const scale = Math.max(
            (box.width * devicePixelRatio) / image.naturalWidth,
            (box.height * devicePixelRatio) / image.naturalHeight,
          );
          const isLargest = Math.min(image.naturalWidth, image.naturalHeight) >= largestSide;
          return scale > 1.01 && !isLargest ? [{ src: image.currentSrc, scale, width: box.width }] : [];
        });
    }, largest);
  }

  const allArrived = (page: Page) =>
    page.waitForFunction(() =>
      Array.from(document.images)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        })
        .every((image) => image.complete && image.naturalWidth > 0),
    );

  test('the dashboard stands in a centred column and draws its covers no larger than they are', async ({ page }) => {
    await skipLaunchNotice(page);
    await page.goto('/');
    await page.getByTestId('Dashboard page').waitFor();
    await expect(page.getByTestId('dashboard-card')).toHaveCount(2);
    await allArrived(page);
    const cards = await page
      .getByTestId('dashboard-card')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
    for (const card of cards) {
      expect(card.width).toBeLessThanOrEqual(560);
      expect(Math.abs(card.x + card.width / 2 - 640)).toBeLessThanOrEqual(1);
    }
    // Covers come in one size only (540 wide): none is drawn larger than that.
    expect(await upscaled(page, Number.POSITIVE_INFINITY)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('a gallery takes more columns and asks for renditions that cover its cells', async ({ page }) => {
    await openGallery(page);
    await allArrived(page);
    const tops = await page
      .locator(`${GRID} [data-testid^="hero-"]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).filter((box) => box.top < 100).length);
    expect(tops).toBe(6);
    // The largest thumbnails are 540 on their short side.
    expect(await upscaled(page, 540)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('a dialog keeps a phone width, centred', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Important' });
    await dialog.waitFor();
    const box = (await dialog.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(560);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('a snack bar keeps a phone width, centred', async ({ page }) => {
    await skipLaunchNotice(page);
    await page.goto('/');
    await page.getByTestId('Dashboard page').waitFor();
    await page.getByRole('button', { name: 'Share' }).first().click();
    const notice = page.getByText('Link copied to the clipboard');
    await notice.waitFor();
    // The bar around the text: the nearest box with a colour of its own.
    const box = await notice.evaluate((text) => {
      let bar = text as HTMLElement;
      while (bar.parentElement && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement;
      return bar.getBoundingClientRect().toJSON() as DOMRect;
    });
    expect(box.width).toBeLessThanOrEqual(560);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  });
});

test('focus rings: none on the launch notice of a touch phone, nor after a tap; the keyboard still draws them', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Important' });
  await dialog.waitFor();
  await expect(dialog).toBeFocused();
  const ring = () => page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  expect(await ring()).toBe('none');

  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(await ring()).toBe('none');

  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement!.matches(':focus-visible'))).toBe(true);
  expect(await ring()).not.toBe('none');
});
