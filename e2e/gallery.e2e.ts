import { expect, test, type CDPSession, type Page } from './fixtures';
import { analyticsEvents, skipLaunchNotice } from './helpers';
import { GALLERY_A_PHOTOS } from './photo_page_helpers';

const GALLERY_A = '/photogallery_1769107653_4a5c1e9b2f';
const GALLERY_B = '/photogallery_1769107653_8d3f60a7c1';
const GRID = '[data-testid="galleryPhotosGridView"]';
/** The number in the file name of gallery A's first picture; the others follow it in order. */
const GALLERY_A_FIRST_FILE = 1769107654001;

/**
 * Records, from the first script on, which of the gallery's views have ever been in the page, so
 * that a test can tell a state that came and went before it looked.
 */
async function recordAppearances(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __seen?: string[] }).__seen = seen;
    const watch: Record<string, string> = {
      loading: '[aria-label="Loading pictures"]',
      grid: '[data-testid="galleryPhotosGridView"]',
      refreshing: '[aria-label="Refreshing"]',
    };
    const present = new Set<string>();
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(watch)) {
        const now = document.querySelector(selector) !== null;
        if (now && !present.has(name)) seen.push(name);
        if (!now && present.has(name)) seen.push(`-${name}`);
        if (now) present.add(name);
        else present.delete(name);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const appearances = (page: Page) => page.evaluate(() => (globalThis as { __seen?: string[] }).__seen ?? []);

async function openGallery(page: Page, route: string): Promise<void> {
  await skipLaunchNotice(page);
  await page.goto(route);
  await page.getByTestId('Gallery page').waitFor();
}

/**
 * The cells in document order: hero tag, accessible name, box, the address of the cell's picture
 * (not of the placeholder drawn from its hash) and the rendition the browser shows once loaded.
 */
async function cells(page: Page) {
  return page.locator('[data-testid^="hero-"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      const img = Array.from(node.querySelectorAll('img')).find((candidate) => !(candidate.getAttribute('src') ?? '').startsWith('data:'));
      return {
        tag: node.getAttribute('data-testid')!.slice('hero-'.length),
        name: node.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
        src: img?.getAttribute('src') ?? '',
        shown: img?.currentSrc ?? '',
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
      };
    }),
  );
}

async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('gallery screen', () => {
  test('opens with a progress indicator, then a two-column grid of square thumbnails in order', async ({ page }) => {
    await recordAppearances(page);
    await openGallery(page, GALLERY_A);
    await expect(page.locator(GRID)).toBeVisible();
    const seen = await appearances(page);
    expect(seen.indexOf('loading')).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf('loading')).toBeLessThan(seen.indexOf('grid'));

    // Each cell's image gets its address a moment after the cell mounts; a busy machine shows it.
    // More cells may mount meanwhile, so the cells checked are the ones read when all had one.
    let shown: Awaited<ReturnType<typeof cells>> = [];
    await expect
      .poll(async () => {
        shown = await cells(page);
        return shown.every((cell) => cell.src !== '');
      })
      .toBe(true);
    expect(shown.length).toBeGreaterThanOrEqual(8);
    const [first, second, third] = shown;
    // Two columns of equal squares with 4 px between columns and between rows.
    expect(first.y).toBeCloseTo(second.y, 0);
    expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
    expect(third.x).toBeCloseTo(first.x, 0);
    expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);
    for (const cell of shown) expect(cell.width).toBeCloseTo(cell.height, 0);
    // The configured order, each cell named after its picture; hero tags count the cells; every cell shows a thumbnail, never the picture.
    const names = GALLERY_A_PHOTOS.map((photo, i) => `${photo.name}, picture ${i + 1} of ${GALLERY_A_PHOTOS.length}`);
    expect(shown.map((cell) => cell.name)).toEqual(names.slice(0, shown.length));
    expect(shown.map((cell) => cell.tag)).toEqual(shown.map((_, i) => String(i)));
    for (const cell of shown) expect(cell.src).toContain('/thumbs/');
    // On screen, each cell shows the rendition made for its size at this pixel ratio: 176 points
    // at 2x take the 360 pixel one, never the larger one nor the full picture.
    await expect
      .poll(async () =>
        (await cells(page))
          .filter((cell) => cell.y + cell.height > 0 && cell.y < 740)
          .map((cell) => /\/thumbs\/file_\d+_(\d+)\./.exec(cell.shown)?.[1]),
      )
      .toEqual(shown.filter((cell) => cell.y + cell.height > 0 && cell.y < 740).map(() => '360'));
  });

  test('a tap on the fifth thumbnail navigates through the hub and opens the photo page', async ({ page }) => {
    await openGallery(page, GALLERY_A);
    const fifth = page.getByTestId('hero-4');
    await fifth.click();
    await expect(page.getByTestId('Gallery page')).toBeHidden();
    // The page has no address of its own: it keeps its gallery's, which a reload comes back to.
    expect(new URL(page.url()).pathname).toBe(GALLERY_A);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });

  test('scrolling to the very end writes the pagination note and changes nothing else', async ({ page }) => {
    const notes: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('onPaginationTriggered')) notes.push(message.text());
    });
    await recordAppearances(page);
    await openGallery(page, GALLERY_A);
    await expect(page.locator(GRID)).toBeVisible();
    await expect(page.getByLabel('Loading pictures')).toHaveCount(0);
    const seenBefore = await appearances(page);

    const cdp = await page.context().newCDPSession(page);
    const box = (await page.locator(GRID).boundingBox())!;
    const extent = () =>
      page.locator(GRID).evaluate((grid) => ({ top: grid.scrollTop, height: grid.scrollHeight, viewport: grid.clientHeight }));
    const atEnd = async () => {
      const { top, height, viewport } = await extent();
      return Math.abs(top + viewport - height) < 1;
    };
    // Flings towards the end, as a thumb would, until the grid rests at its end.
    for (let i = 0; i < 30 && !(await atEnd()); i++) {
      await touchDrag(
        cdp,
        Math.round(box.x + box.width / 2),
        Math.round(box.y + box.height * 0.85),
        Math.round(box.y + box.height * 0.25),
        6,
      );
      await page.waitForTimeout(250);
    }
    expect(await atEnd()).toBe(true);
    await expect.poll(() => notes.length).toBeGreaterThanOrEqual(1);
    expect(notes.every((note) => note.endsWith('onPaginationTriggered'))).toBe(true);

    // Nothing was loaded, nothing was added: the grid is the one it was, and ends where it ended.
    const end = await extent();
    await page.waitForTimeout(300);
    expect(await extent()).toEqual(end);
    expect(await appearances(page)).toEqual(seenBefore);
    expect(new URL(page.url()).pathname).toBe(GALLERY_A);
  });

  test('cells built further down draw their placeholders from one shared picture, even on a page with no idle time', async ({ page }) => {
    // Every frame keeps the page busy to its end, as a fling's frames do: idle callbacks never run.
    await page.addInitScript(() => {
      const busy = () => {
        const end = performance.now() + 20;
        while (performance.now() < end);
        requestAnimationFrame(busy);
      };
      requestAnimationFrame(busy);
    });
    await openGallery(page, GALLERY_A);
    const grid = page.locator(GRID);
    await expect(grid).toBeVisible();
    // The last cell built, a row further down at a time, until one shows its part of the sheet.
    const lastPlaceholder = () =>
      grid.evaluate((node) => {
        node.scrollBy(0, 180);
        const pictures = node.querySelectorAll<HTMLElement>('[data-testid^="hero-"] > :first-child');
        return pictures[pictures.length - 1]?.style.backgroundImage ?? '';
      });
    await expect.poll(lastPlaceholder, { intervals: [250], timeout: 15_000 }).toMatch(/^url\("blob:/);
  });

  test('the first screen asks for its own pictures first, then those of the rows built ahead', async ({ page }) => {
    // The thumbnails are held back until the test lets them go, and the index of each asked for is noted.
    const asked = new Set<number>();
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route('**/thumbs/**', async (route) => {
      const file = /file_(\d+)/.exec(route.request().url());
      if (file) asked.add(Number(file[1]) - GALLERY_A_FIRST_FILE);
      await held;
      await route.continue();
    });
    await openGallery(page, GALLERY_A);
    const grid = page.locator(GRID);
    // The rows ahead are built while the first screen waits for its pictures ...
    await expect.poll(() => grid.locator('[data-testid^="hero-"]').count()).toBeGreaterThanOrEqual(30);
    await expect.poll(() => asked.size).toBeGreaterThanOrEqual(8);
    // ... but ask for none of theirs: only the first screenful (five rows of two at this height) is asked for.
    expect(Math.max(...asked)).toBeLessThan(10);
    // They wait for the gallery's placeholder sheet, so that none reads a placeholder picture of its own.
    const placeholders = await grid
      .locator('[data-testid^="hero-"] > :first-child')
      .evaluateAll((pictures) => pictures.slice(10).map((picture) => (picture as HTMLElement).style.backgroundImage));
    expect(placeholders.filter((placeholder) => !placeholder.startsWith('url("blob:'))).toEqual([]);
    letGo();
    await expect.poll(() => Math.max(...asked)).toBeGreaterThanOrEqual(10);
    await expect(grid.locator('[data-testid="hero-0"] img')).toHaveJSProperty('complete', true);
  });

  test('pulling the grid down refreshes it and keeps the photos on screen', async ({ page }) => {
    await recordAppearances(page);
    await openGallery(page, GALLERY_A);
    await expect(page.locator(GRID)).toBeVisible();
    await expect(page.getByLabel('Loading pictures')).toHaveCount(0);
    const before = await cells(page);
    const seenBefore = await appearances(page);

    const cdp = await page.context().newCDPSession(page);
    const box = (await page.locator(GRID).boundingBox())!;
    await touchDrag(cdp, Math.round(box.x + box.width / 2), Math.round(box.y + 40), Math.round(box.y + 340));

    await expect.poll(async () => (await appearances(page)).slice(seenBefore.length)).toEqual(['refreshing', '-refreshing']);
    // The same pictures in the same places: the grid was never taken down.
    const onScreen = (list: typeof before) => list.filter((cell) => cell.y < 740).map(({ shown: _loaded, ...cell }) => cell);
    expect(onScreen(await cells(page))).toEqual(onScreen(before));
  });
});

test.describe('the grid keeps its place', () => {
  const scrollTop = (page: Page) => page.locator(GRID).evaluate((grid) => grid.scrollTop);

  /** Opens the photo under (x, y) with a tap there, as a finger would: nothing scrolls first. */
  async function openPhotoAt(page: Page, x: number, y: number): Promise<void> {
    await page.touchscreen.tap(x, y);
    await expect(page.getByTestId('Photo page')).toBeVisible();
  }

  test('a grid scrolled down comes back exactly where it was from the photo page, on every visit', async ({ page }) => {
    await skipLaunchNotice(page);
    await page.goto('/');
    await page
      .getByRole('button', { name: /^Grove Wallcovers/ })
      .first()
      .click();
    await expect(page.locator(`${GRID} [data-testid="hero-4"]`)).toBeVisible();

    const cdp = await page.context().newCDPSession(page);
    const box = (await page.locator(GRID).boundingBox())!;
    const x = Math.round(box.x + box.width / 4);
    for (let i = 0; i < 4; i++) {
      await touchDrag(cdp, x, Math.round(box.y + box.height * 0.85), Math.round(box.y + box.height * 0.2), 6);
      await page.waitForTimeout(250);
    }
    // The fling has come to rest once two looks a moment apart agree.
    const resting = async () => {
      const first = await scrollTop(page);
      await page.waitForTimeout(150);
      return first === (await scrollTop(page));
    };
    await expect.poll(resting).toBe(true);
    const place = await scrollTop(page);
    expect(place).toBeGreaterThan(1000);

    const backs: [string, () => Promise<unknown>][] = [
      ["the browser's back", () => page.goBack()],
      ["the page's back arrow", () => page.getByTestId('Photo page').getByRole('button', { name: 'Back' }).tap()],
      ["the browser's back once more", () => page.goBack()],
    ];
    for (const [how, goBack] of backs) {
      await openPhotoAt(page, x, Math.round(box.y + box.height / 2));
      await goBack();
      await expect(page.getByTestId('Photo page'), how).toHaveCount(0);
      await expect(page.locator(GRID)).toBeVisible();
      await expect.poll(() => scrollTop(page), { message: how }).toBe(place);
    }
  });
});

/** Whether each cell on screen shows its own thumbnail (loaded, not just its placeholder). */
function screenShowsPictures(page: Page) {
  return page.locator('[data-testid^="hero-"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      })
      .map((node) =>
        Array.from(node.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0 && /\/thumbs\//.test(img.currentSrc)),
      ),
  );
}

test.describe('thumbnails that fail', () => {
  /** Opens gallery B and goes back, so the gallery's code is loaded before the connection drops. */
  async function loadGalleryCode(page: Page): Promise<void> {
    await skipLaunchNotice(page);
    await page.goto('/');
    await page
      .getByRole('button', { name: /^Violet Horizons/ })
      .first()
      .click();
    await expect(page.locator(GRID)).toBeVisible();
    await page.goBack();
    await page.getByTestId('Dashboard page').waitFor();
  }

  test('show "Tap to retry" while offline and fill in by themselves when the connection returns', async ({ page, context }) => {
    await loadGalleryCode(page);
    const loads = await page.evaluate(() => performance.timeOrigin);
    await context.setOffline(true);
    await page
      .getByRole('button', { name: /^Grove Wallcovers/ })
      .first()
      .click();
    await expect(page.locator(GRID)).toBeVisible();
    // Every cell on screen fails, keeps its placeholder and says it can be tried again.
    await expect.poll(async () => (await screenShowsPictures(page)).length).toBeGreaterThanOrEqual(8);
    const onScreen = (await screenShowsPictures(page)).length;
    await expect.poll(() => page.getByTestId('thumbnail-retry').count()).toBeGreaterThanOrEqual(onScreen);
    expect(await screenShowsPictures(page)).not.toContain(true);

    await context.setOffline(false);
    await expect.poll(async () => (await screenShowsPictures(page)).every(Boolean)).toBe(true);
    // Further down, the cells that failed while offline load as they come into view.
    const grid = page.locator(GRID);
    for (let i = 0; i < 3; i++) {
      await grid.evaluate((node) => node.scrollBy(0, node.clientHeight));
      await expect.poll(async () => (await screenShowsPictures(page)).every(Boolean)).toBe(true);
    }
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(loads);
  });

  test('a tap on a failed cell loads its thumbnail again instead of opening the photo', async ({ page, context }) => {
    await loadGalleryCode(page);
    // Only the second cell's renditions fail, the way a flaky connection drops one request.
    let failing = true;
    await page.route(/\/thumbs\/file_1769107654002_\d+\./, (route) => (failing ? route.abort('failed') : route.continue()));
    await page
      .getByRole('button', { name: /^Grove Wallcovers/ })
      .first()
      .click();
    const second = page.getByTestId('hero-1');
    await expect(second.getByTestId('thumbnail-retry')).toBeVisible();
    await expect(second.getByText('Tap to retry')).toBeVisible();
    // The cell keeps its placeholder (its own, or its part of the gallery's sheet once that is
    // ready), with no broken picture drawn over it.
    expect(await second.evaluate((node) => node.querySelectorAll('img').length)).toBe(0);
    expect(
      await second.evaluate((node) =>
        Array.from(node.querySelectorAll('div')).some((div) => /^url\("(data|blob):/.test(div.style.backgroundImage)),
      ),
    ).toBe(true);
    failing = false;
    await second.click();
    await expect(second.getByTestId('thumbnail-retry')).toHaveCount(0);
    await expect
      .poll(() =>
        second.evaluate((node) =>
          Array.from(node.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0 && /\/thumbs\//.test(img.currentSrc)),
        ),
      )
      .toBe(true);
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
  });
});

test.describe('empty gallery', () => {
  test('shows "No pictures found" with "Try again"', async ({ page }) => {
    const fixture = await emptyGalleryB(page);
    await openGallery(page, GALLERY_B);
    // The pictures' chunk is fetched by the gallery's first load, which may still be on its way.
    await expect.poll(() => fixture.patched).toBe(true);
    await expect(page.getByText('No pictures found')).toBeVisible();
    await expect(page.getByText('No pictures have been added yet. Please, contact the developer.')).toBeVisible();
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByText('No pictures found')).toBeVisible();
    await expect(page.locator(GRID)).toHaveCount(0);
  });
});

/**
 * A build whose second gallery has no pictures: the served script's photo list of that gallery (in
 * the chunk the galleries' pictures come in) is replaced by an empty one on its way to the page.
 * The app's own configuration stays as it is.
 */
async function emptyGalleryB(page: Page): Promise<{ patched: boolean }> {
  const result = { patched: false };
  const folder = GALLERY_B.slice(1);
  await page.route(/\/_expo\/static\/js\/web\/[^/]+-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const at = body.search(new RegExp(`folder:\\s*["']${folder}["']`));
    const list = at < 0 ? -1 : body.indexOf('photos:[', at);
    if (list < 0) {
      await route.fulfill({ response, body });
      return;
    }
    result.patched = true;
    await route.fulfill({ response, body: `${body.slice(0, list)}photos:[]||[${body.slice(list + 'photos:['.length)}` });
  });
  return result;
}
