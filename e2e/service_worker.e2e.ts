import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { expect, test, type Page } from './fixtures';
import { openApp, skipLaunchNotice } from './helpers';
import { cachedAddresses, closeServer, nextBuildMark, serveAt, twoBuilds, waitForWorker } from './web_builds';

const NOTICE = /^A new version of Grove Wallcovers is ready\. It opens the next time you start the app\.$/;
/** A chunk no start needs, only the gallery: a broken copy of it shows only when a gallery opens. */
const GALLERY_CHUNK = /^gallery_activity_widget-[0-9a-f]+\.js$/;

test.use({ serviceWorkers: 'allow' });

// A 360 px window: two columns of 178 px cells, 356 device pixels at twice the pixels, 534 at three times.
for (const { ratio, width } of [
  { ratio: 2, width: 360 },
  { ratio: 3, width: 540 },
]) {
  test.describe(`the first visit at ${ratio} device pixels to the pixel`, () => {
    test.use({ deviceScaleFactor: ratio });

    test(`keeps the ${width} px thumbnails and the fonts the app draws, once the first screen's pictures are in`, async ({
      page,
      context,
    }) => {
      // Requests and answers in the order they happen, the worker's own included.
      const events: { kind: 'asked' | 'arrived'; path: string }[] = [];
      const pathOf = (url: string) => new URL(url).pathname;
      context.on('request', (request) => events.push({ kind: 'asked', path: pathOf(request.url()) }));
      context.on('requestfinished', (request) => events.push({ kind: 'arrived', path: pathOf(request.url()) }));
      await openApp(page);
      await waitForWorker(page);

      const pictures = await page
        .getByTestId('Dashboard page')
        .locator('img')
        .evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).currentSrc).pathname));
      expect(pictures.length).toBeGreaterThan(0);
      const workerAsked = events.findIndex((event) => event.kind === 'asked' && event.path === '/sw.js');
      expect(workerAsked).toBeGreaterThan(0);
      for (const picture of pictures) {
        const arrived = events.findIndex((event) => event.kind === 'arrived' && event.path === picture);
        expect(arrived, picture).toBeGreaterThanOrEqual(0);
        expect(arrived, picture).toBeLessThan(workerAsked);
      }

      const asked = events.filter((event) => event.kind === 'asked').map((event) => event.path);
      const thumbnails = asked.filter((path) => path.includes('/thumbs/'));
      expect(thumbnails.length).toBeGreaterThan(0);
      expect(thumbnails.filter((path) => !path.includes(`_${width}.`))).toEqual([]);
      expect(asked.filter((path) => /FontAwesome5_(Regular|Brands)/.test(path))).toEqual([]);

      // Both galleries' thumbnails are kept (the offline tests open the one not visited).
      const precached = (await cachedAddresses(page)).filter(({ cache }) => cache.includes('precache')).map(({ url }) => pathOf(url));
      const galleries = new Set(precached.filter((path) => path.includes('/thumbs/')).map((path) => path.split('/thumbs/')[0]));
      expect(galleries.size).toBe(2);
      // And they are the ones the grid shows here.
      await openGallery(page);
      const shown = page.locator('[data-testid="galleryPhotosGridView"] [data-testid="hero-1"] img');
      await expect(shown).toHaveAttribute('src', new RegExp(`_${width}\\.[0-9a-f]+\\.webp$`));
    });
  });
}

/** Restarts the server on its port with `dist`, answering as `answer` says where it says so. */
async function redeploy(
  server: Server,
  port: number,
  dist: string,
  answer?: (request: IncomingMessage, response: ServerResponse) => boolean,
): Promise<Server> {
  await closeServer(server);
  const next = (await serveAt(dist, port)).server;
  if (answer) {
    const handlers = next.listeners('request') as ((request: IncomingMessage, response: ServerResponse) => void)[];
    next.removeAllListeners('request');
    next.on('request', (request: IncomingMessage, response: ServerResponse) => {
      if (!answer(request, response)) for (const handler of handlers) handler(request, response);
    });
  }
  return next;
}

const noInstallUnderWay = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing === null);

/**
 * Asks the browser to look for a new worker now; answers whether one installed and waits. An
 * install the page itself started (its registration, a reload) is let finish first.
 */
async function lookForNewWorker(page: Page): Promise<'installed' | 'redundant'> {
  await expect.poll(() => noInstallUnderWay(page), { timeout: 30_000 }).toBe(true);
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())!.update();
  });
  await expect.poll(() => noInstallUnderWay(page), { timeout: 30_000 }).toBe(true);
  return page.evaluate(async () => ((await navigator.serviceWorker.getRegistration())!.waiting ? 'installed' : 'redundant'));
}

async function openGallery(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Grove Wallcovers/ })
    .first()
    .click();
  await expect(page.locator('[data-testid="galleryPhotosGridView"]')).toBeVisible();
}

test.describe('a deploy that serves a script wrongly', () => {
  const faults: [string, (next: string, chunk: string) => (request: IncomingMessage, response: ServerResponse) => boolean][] = [
    [
      "answered with the page (a host's fallback), kept by the browser's cache",
      (next, chunk) => {
        const page = readFileSync(join(next, 'index.html'));
        return (request, response) => {
          if (!request.url?.endsWith(`/${chunk}`)) return false;
          response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'public, max-age=31536000, immutable' });
          response.end(page);
          return true;
        };
      },
    ],
    [
      'cut short (an upload caught half-way)',
      (next, chunk) => {
        const file = join(next, '_expo', 'static', 'js', 'web', chunk);
        const whole = readFileSync(file);
        writeFileSync(file, whole.subarray(0, whole.length >> 1));
        return () => false;
      },
    ],
  ];

  for (const [fault, deployWrongly] of faults) {
    test(`${fault}: is not kept, the app stays on the working version, and the corrected deploy comes through`, async ({ page }) => {
      // The next release changes the gallery's script (at the same address: what the worker has
      // of it under that address is the first release's, and must not be taken for the next's).
      let chunk = '';
      const builds = await twoBuilds((next) => {
        const folder = join(next, '_expo', 'static', 'js', 'web');
        chunk = readdirSync(folder).find((name) => GALLERY_CHUNK.test(name))!;
        for (const suffix of ['.br', '.gz']) rmSync(join(folder, chunk + suffix), { force: true });
        writeFileSync(join(folder, chunk), `${readFileSync(join(folder, chunk), 'utf8')}\n// next release\n`);
      });
      const chunkFile = join(builds.next, '_expo', 'static', 'js', 'web', chunk);
      const whole = readFileSync(chunkFile);
      let { server, origin, port } = await serveAt(builds.first);
      try {
        await skipLaunchNotice(page);
        await page.goto(`${origin}/`);
        await page.getByTestId('Dashboard page').waitFor();
        await waitForWorker(page);
        const notice = page.getByText(NOTICE);

        // The next release goes out with that script served wrongly: its worker fails to
        // install, and the one running keeps the app.
        server = await redeploy(server, port, builds.next, deployWrongly(builds.next, chunk));
        expect(await lookForNewWorker(page)).toBe('redundant');
        await page.reload();
        await page.getByTestId('Dashboard page').waitFor();
        await expect(nextBuildMark(page)).toHaveCount(0);
        await openGallery(page);
        await expect(notice).toHaveCount(0);

        // The same release uploaded again, whole: the worker installs and the page offers it.
        writeFileSync(chunkFile, whole);
        server = await redeploy(server, port, builds.next);
        expect(await lookForNewWorker(page)).toBe('installed');
        await expect(notice).toBeVisible({ timeout: 30_000 });
        await page.getByRole('button', { name: 'Restart' }).click();
        // The page starts again where it was, in the gallery, on the next release's script.
        await expect(nextBuildMark(page)).toHaveCount(1, { timeout: 30_000 });
        await expect(page.locator('[data-testid="galleryPhotosGridView"]')).toBeVisible();
        const kept = await page.evaluate(async (name) => {
          const names = await caches.keys();
          for (const cacheName of names) {
            const cache = await caches.open(cacheName);
            for (const request of await cache.keys()) {
              if (!request.url.includes(`/${name}`)) continue;
              const response = (await cache.match(request))!;
              return { type: response.headers.get('content-type'), length: (await response.arrayBuffer()).byteLength };
            }
          }
          return null;
        }, chunk);
        expect(kept).toEqual({ type: expect.stringMatching(/javascript/), length: whole.length });
      } finally {
        await closeServer(server);
        builds.cleanUp();
      }
    });
  }
});

test.describe('a tab left open across a new build', () => {
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['an hour on', (page) => page.clock.fastForward('01:00:00')],
    [
      'back in the foreground after a while in the background',
      async (page) => {
        const setVisibility = (state: 'hidden' | 'visible') =>
          page.evaluate((value) => {
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
            document.dispatchEvent(new Event('visibilitychange'));
          }, state);
        await setVisibility('hidden');
        await page.clock.fastForward('05:00');
        await setVisibility('visible');
      },
    ],
  ];

  for (const [when, passTime] of ways) {
    test(`hears of it ${when} and says so`, async ({ page }) => {
      const builds = await twoBuilds();
      let { server, origin, port } = await serveAt(builds.first);
      try {
        await page.clock.install();
        await skipLaunchNotice(page);
        await page.goto(`${origin}/`);
        await page.getByTestId('Dashboard page').waitFor();
        await waitForWorker(page);
        server = await redeploy(server, port, builds.next);
        const notice = page.getByText(NOTICE);
        await expect(notice).toHaveCount(0);

        await passTime(page);
        await expect(notice).toBeVisible({ timeout: 30_000 });
        await expect(nextBuildMark(page)).toHaveCount(0);
      } finally {
        await closeServer(server);
        builds.cleanUp();
      }
    });
  }
});
