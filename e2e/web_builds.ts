// Builds of the web export side by side, each served on a port of its own, for the tests of the
// service worker: what a host serves of a build is what the worker's own fetches get.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';

import type { Page } from './fixtures';

const root = resolve(__dirname, '..');
/** The export the tests run against (the build may put it elsewhere than dist/). */
export const exportFolder = (): string => {
  const chosen = process.env.WEB_DIST;
  return chosen ? (isAbsolute(chosen) ? chosen : resolve(root, chosen)) : join(root, 'dist');
};

export interface Builds {
  /** The export as it is. */
  readonly first: string;
  /** The next release: the same export with a changed page, and so a new service worker. */
  readonly next: string;
  cleanUp(): void;
}

/** `changeNext` changes more of the next release, before its worker is made. */
export async function twoBuilds(changeNext?: (next: string) => void): Promise<Builds> {
  const dir = mkdtempSync(join(tmpdir(), 'grove-builds-'));
  const first = join(dir, 'first');
  const next = join(dir, 'next');
  cpSync(exportFolder(), first, { recursive: true });
  cpSync(first, next, { recursive: true });
  for (const name of ['index.html', 'sw.js']) for (const suffix of ['.br', '.gz']) rmSync(join(next, name + suffix), { force: true });
  const page = readFileSync(join(next, 'index.html'), 'utf8');
  writeFileSync(join(next, 'index.html'), page.replace('</head>', '<meta name="build" content="next">\n</head>'));
  changeNext?.(next);
  // The build scripts are ES modules; this file is loaded as CommonJS.
  const { generateServiceWorker } = await import('../scripts/web/service_worker.mjs');
  await generateServiceWorker(next, { cacheId: 'grove-wallcovers' });
  return { first, next, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Serves `dist`; `port` 0 takes any free one. */
export async function serveAt(dist: string, port = 0): Promise<{ server: Server; origin: string; port: number }> {
  const { serve } = await import('../scripts/serve.mjs');
  const { server, origin } = await serve({ port, quiet: true, dist });
  return { server, origin, port: Number(new URL(origin).port) };
}

export const closeServer = (server: Server) =>
  new Promise<void>((resolveClose) => {
    server.close(() => resolveClose());
    server.closeAllConnections();
  });

/** Waits until a service worker has taken the page: the first one has installed whole. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
}

/** Every address in the page's caches, each with the name of its cache. */
export async function cachedAddresses(page: Page): Promise<{ cache: string; url: string }[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(
      names.map(async (cache) => (await (await caches.open(cache)).keys()).map((request) => ({ cache, url: request.url }))),
    );
    return lists.flat();
  });
}

export const nextBuildMark = (page: Page) => page.locator('meta[name="build"][content="next"]');
