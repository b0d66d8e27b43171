// Loaded in the browser: the service worker made with the web export keeps the app for offline
// use. A new version installs beside the running one and waits for the next start, so a page
// never runs code of two versions.
import { consoleLog } from '../log';
import { whenIdle } from '../when_idle';
import type { AppUpdatesService, OfflineCopyNeeds } from './types';
import { scheduleUpdateChecks, type PageVisibility, type ScheduleClock } from './update_check_schedule';

export const SERVICE_WORKER_URL = '/sw.js';

/** What the updates need of the browser; tests hand in their own. */
export interface WebAppUpdatesEnvironment {
  /** Only the production export has a service worker; the development server has none. */
  readonly production: boolean;
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  /**
   * Runs `run` once the first screen's pictures have arrived and the page is idle, so that the
   * worker's downloads never compete with what the user is waiting for.
   */
  whenSettled(run: () => void): void;
  reload(): void;
  readonly clock: ScheduleClock;
  readonly visibility: PageVisibility;
}

/**
 * The worker's address: `cell` tells it which thumbnails to keep. A worker already installed
 * keeps the address it was installed from (the window may be another size today), so the browser
 * does not take a new address for a new version.
 */
function workerAddress(registration: ServiceWorkerRegistration | undefined, needs: OfflineCopyNeeds): string {
  const installed = (registration?.active ?? registration?.waiting ?? registration?.installing)?.scriptURL;
  if (installed) {
    const url = new URL(installed);
    if (url.pathname === SERVICE_WORKER_URL && url.searchParams.has('cell')) return url.pathname + url.search;
  }
  return `${SERVICE_WORKER_URL}?cell=${Math.max(1, Math.ceil(needs.gridCellPixels))}`;
}

export function createWebAppUpdates(environment: WebAppUpdatesEnvironment): AppUpdatesService {
  const listeners = new Set<() => void>();
  let started = false;
  let ready = false;
  let registration: ServiceWorkerRegistration | null = null;

  const updateArrived = (): void => {
    if (ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  };

  /** A new version installed while this page runs an older one waits for the next start. */
  const watch = (container: ServiceWorkerContainer, watched: ServiceWorkerRegistration): void => {
    if (watched.waiting && container.controller) updateArrived();
    watched.addEventListener('updatefound', () => {
      const worker = watched.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed' && container.controller) updateArrived();
      });
    });
  };

  const lookForUpdate = (): void => {
    // Offline, or the worker's address unreachable: the next look will do.
    registration?.update().catch(() => undefined);
  };

  return {
    start(needs) {
      const container = environment.serviceWorker;
      if (started || !environment.production || !container) return;
      started = true;
      // A page that a worker was running and that another worker takes over holds the old
      // version's code: it starts again on the new one. The very first worker taking over the
      // page that installed it changes nothing.
      let controlled = container.controller !== null;
      container.addEventListener('controllerchange', () => {
        if (controlled) environment.reload();
        controlled = true;
      });
      environment.whenSettled(() => {
        container
          .getRegistration()
          .then((existing) => container.register(workerAddress(existing, needs)))
          .then((registered) => {
            registration = registered;
            watch(container, registered);
            scheduleUpdateChecks(lookForUpdate, environment.clock, environment.visibility);
          })
          .catch((error: unknown) => consoleLog(`The app could not be kept for offline use: ${String(error)}`));
      });
    },
    isUpdateReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restartNow() {
      // The waiting worker takes over; the change of worker reloads the page (above).
      registration?.waiting?.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}

/** The longest the offline copy waits for the first screen's pictures. */
const PICTURES_WAIT_MS = 30_000;

/** The pictures in the window that are still on their way (lazy ones below the fold never come). */
function picturesOnTheirWay(): HTMLImageElement[] {
  return Array.from(document.images).filter((image) => {
    if (image.complete) return false;
    const box = image.getBoundingClientRect();
    return (
      box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth
    );
  });
}

const arrival = (image: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });

/** Idle, and with no picture in sight still coming (or after `PICTURES_WAIT_MS` however it stands). */
async function firstScreenSettled(): Promise<void> {
  const deadline = Date.now() + PICTURES_WAIT_MS;
  for (;;) {
    await new Promise<void>((resolve) => whenIdle(resolve, { timeout: 5000, fallbackDelay: 1000 }));
    const coming = picturesOnTheirWay();
    const left = deadline - Date.now();
    if (coming.length === 0 || left <= 0) return;
    await Promise.race([Promise.all(coming.map(arrival)), new Promise((resolve) => setTimeout(resolve, left))]);
  }
}

export const appUpdates = createWebAppUpdates({
  production: process.env.NODE_ENV === 'production',
  serviceWorker: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  whenSettled(run) {
    const settle = () => void firstScreenSettled().then(run);
    if (document.readyState === 'complete') settle();
    else window.addEventListener('load', settle, { once: true });
  },
  reload: () => window.location.reload(),
  clock: {
    now: () => Date.now(),
    setTimeout: (run, delay) => setTimeout(run, delay),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  visibility: {
    isVisible: () => document.visibilityState === 'visible',
    subscribe(listener) {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  },
}) satisfies AppUpdatesService;
