import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext } from '@playwright/test';

import { expect, test, type Locator, type Page } from './fixtures';
import { openApp, skipLaunchNotice } from './helpers';
import { fullPictureArrived, openGalleryA, swipe, tapAfterPause } from './photo_page_helpers';

const GALLERY_A = '/photogallery_1769107653_4a5c1e9b2f';
const GALLERY_B = '/photogallery_1769107653_8d3f60a7c1';
const GRID = '[data-testid="galleryPhotosGridView"]';

/** True once every picture in `scope` has been decoded from real bytes. */
async function picturesShown(scope: Locator): Promise<boolean> {
  // An image that failed also reports complete, so its natural width must be above zero too. The
  // length check matters because every() is true for an empty list: a scope with no images yet
  // would otherwise pass.
  return scope
    .locator('img')
    .evaluateAll(
      (images) =>
        images.length > 0 && images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
    );
}

async function expectPictures(scope: Locator): Promise<void> {
  await expect.poll(() => picturesShown(scope), { timeout: 20_000 }).toBe(true);
}

/**
 * Two cells stand for the whole grid; cells further down may not have loaded their pictures.
 */
const firstThumbnails = (page: Page) => page.locator(`${GRID} [data-testid="hero-1"], ${GRID} [data-testid="hero-2"]`);

/**
 * Waits only for the gallery's page frame, not its grid, so it also serves the tests in which the
 * grid's code cannot be fetched.
 */
async function openGalleryCard(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByTestId('Gallery page')).toBeVisible();
}

// In a screen's place the failure is an alert; over the app, a modal dialog. The innermost one
// holding the message is the failure (the drawer's panel is a dialog too).
const failureDialog = (page: Page) =>
  page.getByRole('alert').or(page.getByRole('dialog')).filter({ hasText: 'This part of the app could not be downloaded' }).last();

test.describe('offline after the first visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('with the network off, a reload shows the dashboard, both grids and a photo viewed before', async ({ page, context }) => {
    await openApp(page);
    // The first visit installs the worker, which keeps the app and takes over the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    // The photo is opened while still online so that its full picture gets fetched; the offline
    // part below relies on that.
    await openGalleryCard(page, /^Grove Wallcovers/);
    await page.locator(`${GRID} [data-testid="hero-3"]`).tap();
    const photo = page.locator('[data-testid="photo-page-3"]');
    await expectPictures(photo);

    await context.setOffline(true);
    // A full navigation, so the document and scripts have to come from what the browser kept, not
    // from the running page.
    await page.goto('/');
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    await expectPictures(page.getByTestId('Dashboard page'));

    for (const route of [GALLERY_A, GALLERY_B]) {
      await page.goto(route);
      await expect(page.locator(GRID)).toBeVisible();
      await expectPictures(firstThumbnails(page));
    }

    await page.goto(GALLERY_A);
    await page.locator(`${GRID} [data-testid="hero-3"]`).tap();
    await expectPictures(photo);
  });
});

/** The pictures in `scope` the browser draws as broken: failed, and not hidden from sight. */
const brokenPictures = (scope: Locator) =>
  scope.locator('img').evaluateAll(
    (images) =>
      images.filter((image) => {
        const picture = image as HTMLImageElement;
        if (!picture.complete || picture.naturalWidth > 0) return false;
        for (let node: Element | null = picture; node; node = node.parentElement) if (getComputedStyle(node).opacity === '0') return false;
        return true;
      }).length,
  );

/**
 * Gallery A with the photo page's code fetched (a photo opened and closed), then photo 7, whose
 * full picture was never asked for, opened with the network off: its thumbnail is in the grid.
 */
async function openUnseenPhotoOffline(page: Page, context: BrowserContext): Promise<Locator> {
  await openGalleryA(page);
  await page.locator(`${GRID} [data-testid="hero-0"]`).tap();
  await expectPictures(page.locator('[data-testid="photo-page-0"]'));
  await page.getByTestId('Photo page').getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('Photo page')).toHaveCount(0);
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
  const cell = page.locator(`${GRID} [data-testid="hero-7"]`);
  await expectPictures(cell);

  await context.setOffline(true);
  await tapAfterPause(cell);
  const photo = page.getByTestId('photo-page-7');
  await expect(photo.getByRole('button', { name: 'Could not load the picture. Tap to retry' })).toBeVisible();
  // Landed: the page is in, its picture no longer in flight from the grid.
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
  await expect(page.getByTestId('Gallery page')).toBeHidden();
  return photo;
}

test.describe('a photo opened offline', () => {
  test('shows its thumbnail and "Tap to retry", never a broken picture, and waits to offer the wallpaper', async ({ page, context }) => {
    const photo = await openUnseenPhotoOffline(page, context);
    await expect(photo.getByText('Could not load the picture. Tap to retry')).toBeVisible();
    // The grid's own rendition stands in, decoded, and names the picture.
    await expectPictures(photo.getByTestId('picture-stand-in'));
    await expect(page.getByTestId('photo-pager').getByRole('img')).toHaveAccessibleName(/, picture 8 of 50$/);
    expect(await brokenPictures(page.getByTestId('photo-pager'))).toBe(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('photo_page_failed.png') });
    const axe = await new AxeBuilder({ page }).analyze();
    expect(axe.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`)).toEqual([]);

    // Still offline, a tap tries again and fails again, as it says.
    await page.touchscreen.tap(180, 400);
    await expect(photo.getByRole('button', { name: 'Could not load the picture. Tap to retry' })).toBeVisible();
    expect(await brokenPictures(page.getByTestId('photo-pager'))).toBe(0);
    // A tap on a failed picture retries; it does not hide the controls.
    await expect(page.getByTestId('photo-controls')).toBeVisible();
  });

  test('loads the picture by itself when the connection comes back', async ({ page, context }) => {
    const photo = await openUnseenPhotoOffline(page, context);
    await context.setOffline(false);
    await expect.poll(() => fullPictureArrived(page, 7)).toBe(true);
    await expect(photo.getByTestId('picture-retry')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
  });

  test('loads the picture when its page is swiped away and back once the network is there', async ({ page, context }) => {
    const photo = await openUnseenPhotoOffline(page, context);
    await page.evaluate(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    await context.setOffline(false);
    const cdp = await context.newCDPSession(page);
    await swipe(cdp, 300, 60);
    await expect.poll(() => fullPictureArrived(page, 8)).toBe(true);
    await expect(photo.getByTestId('picture-retry')).toBeVisible();
    await swipe(cdp, 60, 300);
    await expect.poll(() => fullPictureArrived(page, 7)).toBe(true);
    await expect(photo.getByTestId('picture-retry')).toHaveCount(0);
  });

  test('loads the picture on a tap once the network is there, though the browser did not say so', async ({ page, context }) => {
    const photo = await openUnseenPhotoOffline(page, context);
    // A link that comes back without the browser noticing: it still says it is offline.
    await page.evaluate(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    await context.setOffline(false);
    await expect(photo.getByTestId('picture-retry')).toBeVisible();
    await page.touchscreen.tap(180, 400);
    await expect.poll(() => fullPictureArrived(page, 7)).toBe(true);
    await expect(photo.getByTestId('picture-retry')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
    expect(await brokenPictures(page.getByTestId('photo-pager'))).toBe(0);
  });
});

/**
 * Two builds side by side: the export as it is, and the same export with a changed page (and so
 * a new service worker), as the next release would be.
 */
async function twoBuilds(): Promise<{ first: string; next: string; cleanUp: () => void }> {
  const dir = mkdtempSync(join(tmpdir(), 'grove-builds-'));
  const first = join(dir, 'first');
  const next = join(dir, 'next');
  // The build scripts are ES modules; this file is loaded as CommonJS.
  const { webDist } = await import('../scripts/web/web_dist.mjs');
  cpSync(webDist(), first, { recursive: true });
  cpSync(first, next, { recursive: true });
  for (const name of ['index.html', 'sw.js']) for (const suffix of ['.br', '.gz']) rmSync(join(next, name + suffix), { force: true });
  const page = readFileSync(join(next, 'index.html'), 'utf8');
  writeFileSync(join(next, 'index.html'), page.replace('</head>', '<meta name="build" content="next">\n</head>'));
  const { generateServiceWorker } = await import('../scripts/web/service_worker.mjs');
  await generateServiceWorker(next, { cacheId: 'grove-wallcovers' });
  return { first, next, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

async function serveAt(dist: string, port: number): Promise<{ server: Server; origin: string }> {
  const { serve } = await import('../scripts/serve.mjs');
  return serve({ port, quiet: true, dist });
}

/**
 * Resolves even when close reports an error, such as for a server already stopped. The clean-up in
 * the test can therefore close the same server again if starting the second one failed.
 */
const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));
const nextBuildMark = (page: Page) => page.locator('meta[name="build"][content="next"]');

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });

  test('waits while the old one runs, tells the user, and "Restart" moves the page to it whole', async ({ page }) => {
    const builds = await twoBuilds();
    let { server, origin } = await serveAt(builds.first, 0);
    // Port 0 lets the system pick a free port. The second server must reuse that number, because
    // service workers and caches belong to an origin, and the port is part of it.
    const port = Number(new URL(origin).port);
    try {
      await skipLaunchNotice(page);
      await page.goto(`${origin}/`);
      await page.getByTestId('Dashboard page').waitFor();
      // The page must be under the first worker's control before the builds are swapped; otherwise
      // the reload would fetch the next build straight from the server.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
      const notice = page.getByText(/^A new version of Grove Wallcovers is ready\. It opens the next time you start the app\.$/);

      // The next release is out: the reload still runs the first, whose worker keeps serving it.
      await closeServer(server);
      ({ server } = await serveAt(builds.next, port));
      await page.reload();
      await page.getByTestId('Dashboard page').waitFor();
      await expect(notice).toBeVisible({ timeout: 30_000 });
      // The new build is ready but not in use: the notice is shown by a page that still lacks the
      // mark.
      await expect(nextBuildMark(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'Restart' }).click();
      await expect(nextBuildMark(page)).toHaveCount(1, { timeout: 30_000 });
      await page.getByTestId('Dashboard page').waitFor();
      await expect(notice).toHaveCount(0);
      // The new worker's precache holds this build's page only.
      const pages = await page.evaluate(async () => {
        const keys = await Promise.all(
          (await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)),
        );
        // Compares the path alone, so a query string on a cached address does not hide an entry.
        // The list spans the origin's caches, and a page left over from the first build would make
        // it two.
        return keys.flat().filter((url) => new URL(url).pathname === '/index.html');
      });
      expect(pages).toHaveLength(1);
    } finally {
      await closeServer(server);
      builds.cleanUp();
    }
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  // No service worker here: every chunk the app has not fetched yet is out of reach offline.
  test('shows the failure dialog in place of the gallery, and "Try again" opens it once online', async ({ page, context }) => {
    await openApp(page);
    await context.setOffline(true);
    await openGalleryCard(page, /^Grove Wallcovers/);

    await expect(failureDialog(page)).toBeVisible();
    await expect(failureDialog(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    // The scaffold around it still works: its app bar is there, with the way back.
    await expect(page.getByRole('heading', { name: 'Grove Wallcovers' })).toBeVisible();

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(failureDialog(page)).toBeVisible();

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator(GRID)).toBeVisible();
    await expectPictures(firstThumbnails(page));
    await expect(failureDialog(page)).toHaveCount(0);
  });

  test('shows the failure dialog on the photo page, and "Try again" opens the photo once online', async ({ page, context }) => {
    await skipLaunchNotice(page);
    await page.goto(GALLERY_B);
    // The cell's picture must be in before the network goes: a thumbnail that fails offline turns
    // its cell into a retry button, whose tap loads the picture again instead of opening the photo.
    await expectPictures(page.locator(`${GRID} [data-testid="hero-2"]`));
    await context.setOffline(true);
    await page.locator(`${GRID} [data-testid="hero-2"]`).tap();

    await expect(failureDialog(page)).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('Photo page')).toBeVisible();
    await expect(page.locator('[data-testid="photo-page-2"] img').first()).toBeVisible();
  });

  test('an interstitial whose code cannot be fetched is simply not shown: the navigation it held goes on', async ({ page }) => {
    await skipLaunchNotice(page);
    await page.addInitScript(() => {
      (globalThis as { __adPreview?: unknown }).__adPreview = { outcomes: { '*': 'fill' }, delayMs: 300 };
    });
    await openApp(page);
    await expect
      .poll(
        () =>
          page.evaluate(
            () => (globalThis as { __adPreview?: { readyInterstitials?: () => string[] } }).__adPreview?.readyInterstitials?.() ?? [],
          ),
        { timeout: 20_000 },
      )
      .toContain('applovin');
    // Only the ad's code fails: the gallery's own code may not have arrived yet on a busy
    // machine, and its failure would be another story (told below).
    await page.route('**/preview_interstitial_view-*.js', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();

    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
    await expect(page.getByTestId('interstitial-progress')).toHaveCount(0);
    await expect(failureDialog(page)).toHaveCount(0);
  });

  // Dialogs, and screens whose code comes apart from the app's; a screen keeps its app bar, with the way back.
  const parts: {
    name: string;
    chunk: string;
    open: (page: Page) => Promise<void>;
    shown: (page: Page) => Locator;
    around?: (page: Page) => Locator;
  }[] = [
    {
      name: 'the launch notice',
      chunk: '**/agreement_dialog-*.js',
      open: async (page: Page) => openApp(page, { seenLaunchNotice: false }),
      shown: (page: Page) => page.getByTestId('agreement-dialog').getByText('Important'),
    },
    {
      name: 'the drawer',
      chunk: '**/app_drawer-*.js',
      open: async (page: Page) => {
        await openApp(page);
        await page.locator('[data-testid="Dashboard page"]:visible').getByRole('button', { name: 'Open navigation menu' }).click();
      },
      shown: (page: Page) => page.getByTestId('app-drawer').getByText('Header Title'),
    },
    {
      name: 'the gallery screen',
      chunk: '**/gallery_activity_widget-*.js',
      open: async (page: Page) => {
        await openApp(page);
        await openGalleryCard(page, /^Violet Horizons/);
      },
      shown: (page: Page) => page.locator(GRID),
      around: (page: Page) => page.locator('[data-testid="Gallery page"]:visible').getByRole('button', { name: 'Back' }),
    },
    {
      name: 'the about screen',
      chunk: '**/about_activity_widget-*.js',
      open: async (page: Page) => {
        await openApp(page);
        await openGalleryCard(page, /^Violet Horizons/);
        await page.getByTestId('Gallery page').getByRole('button', { name: 'About', exact: true }).click();
      },
      shown: (page: Page) => page.getByTestId('About page').getByText(/^VERSION /),
      around: (page: Page) => page.locator('[data-testid="About page"]:visible').getByRole('button', { name: 'Back' }),
    },
  ];
  for (const part of parts) {
    test(`${part.name}: the failure dialog in its place, and "Try again" once the code can be fetched`, async ({ page }) => {
      await page.route(part.chunk, (route) => route.abort('internetdisconnected'));
      await part.open(page);
      await expect(failureDialog(page)).toBeVisible();
      await expect(part.shown(page)).toHaveCount(0);
      if (part.around) await expect(part.around(page)).toBeVisible();

      await page.unroute(part.chunk);
      await failureDialog(page).getByRole('button', { name: 'Try again' }).click();
      await expect(part.shown(page)).toBeVisible();
      await expect(failureDialog(page)).toHaveCount(0);
    });
  }
});
