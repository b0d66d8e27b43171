/*
 * Checks the browser form of the app updates against a hand-made page, so no real service worker
 * or reload is involved. Each test builds its own page with `browser`, starts the updates, and
 * then plays the browser's part: the page loads, a worker waits, the controlling worker changes.
 * Nothing registers until `loadPage` runs the callback that `start` handed over, so that step has
 * to come after `start` and before a waiting worker is announced. Results are read from the
 * recorded URLs, the two mocks and the shared log.
 */
import { readLog, resetLogsForTests } from '../log';
import { createWebAppUpdates, SERVICE_WORKER_URL, type WebAppUpdatesEnvironment } from './app_updates_platform.web';

type Listener = () => void;

/** The page's service worker container and Workbox, as far as the updates use them. */
function browser({ controlled = false, production = true, supported = true, registerFails = false } = {}) {
  const containerListeners: Listener[] = [];
  const workboxListeners = new Map<string, Listener[]>();
  const registered: string[] = [];
  const skipWaiting = jest.fn();
  const reload = jest.fn();
  let onLoad: Listener | null = null;
  class FakeWorkbox {
    constructor(url: string) {
      registered.push(url);
    }
    addEventListener(type: string, listener: Listener) {
      // Registered through the `Workbox` object, so this map stays empty until the page has loaded
      // and the worker object exists.
      workboxListeners.set(type, [...(workboxListeners.get(type) ?? []), listener]);
    }
    register() {
      return registerFails ? Promise.reject(new Error('Registration blocked')) : Promise.resolve(undefined);
    }
    messageSkipWaiting = skipWaiting;
  }
  // The updates only compare `controller` with null, once, when `start` runs; an empty object is
  // enough to count as a controlled page.
  const serviceWorker = {
    controller: controlled ? {} : null,
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'controllerchange') containerListeners.push(listener);
    },
  } as unknown as ServiceWorkerContainer;
  const environment: WebAppUpdatesEnvironment = {
    production,
    serviceWorker: supported ? serviceWorker : undefined,
    loadWorkbox: async () => ({ Workbox: FakeWorkbox as unknown as new (url: string) => import('workbox-window').Workbox }),
    // The callback is only kept, which lets a test look at the state between `start` and the page
    // load.
    whenLoaded: (run) => {
      onLoad = run;
    },
    reload,
  };
  return {
    updates: createWebAppUpdates(environment),
    registered,
    skipWaiting,
    reload,
    loadPage: async () => {
      // Still null when `start` returned early, and then loading the page does nothing.
      onLoad?.();
      // Loading Workbox, registering and catching a refusal are chained promises; these turns let
      // the chain run on before the test checks its outcome.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    },
    newWorkerWaits: () => workboxListeners.get('waiting')?.forEach((listener) => listener()),
    controllerChanges: () => containerListeners.forEach((listener) => listener()),
  };
}

// The log outlives a single test, and the last test compares its whole content.
beforeEach(() => resetLogsForTests());

describe('the web app updates', () => {
  it.each([
    ['outside the production export', { production: false }],
    ['where the browser has no service workers', { supported: false }],
  ])('register no worker %s', async (_, options) => {
    const page = browser(options);
    page.updates.start();
    await page.loadPage();
    expect(page.registered).toEqual([]);
  });

  it('register the worker once the page has loaded, once however often started', async () => {
    const page = browser();
    page.updates.start();
    page.updates.start();
    expect(page.registered).toEqual([]);
    await page.loadPage();
    expect(page.registered).toEqual([SERVICE_WORKER_URL]);
  });

  it('tell their listeners when a new version waits, and restart into it on request', async () => {
    const page = browser({ controlled: true });
    const listener = jest.fn();
    page.updates.subscribe(listener);
    page.updates.start();
    await page.loadPage();
    expect(page.updates.isUpdateReady()).toBe(false);

    page.newWorkerWaits();
    expect(page.updates.isUpdateReady()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    page.updates.restartNow();
    expect(page.skipWaiting).toHaveBeenCalledTimes(1);
    // The mocked `skipWaiting` changes no worker by itself, so the test sends the change that
    // leads to the reload.
    page.controllerChanges();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('leave the page that installed the first worker running when that worker takes it over', async () => {
    const page = browser({ controlled: false });
    page.updates.start();
    await page.loadPage();
    // With no controller at the start, the first change only marks the page as controlled; the
    // second one finds it marked and reloads.
    page.controllerChanges();
    expect(page.reload).not.toHaveBeenCalled();
    // Any later change of worker brings new code: the page starts again on it.
    page.controllerChanges();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('log a registration the browser refuses instead of throwing', async () => {
    const page = browser({ registerFails: true });
    page.updates.start();
    await page.loadPage();
    expect(readLog('console')).toEqual(['The app could not be kept for offline use: Error: Registration blocked']);
  });
});
