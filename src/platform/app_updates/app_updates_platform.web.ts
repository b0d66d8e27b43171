// Loaded in the browser: the service worker made with the web export keeps the app for offline
// use. A new version installs beside the running one and waits for the next start, so a page
// never runs code of two versions.
import type { Workbox } from 'workbox-window';

import { consoleLog } from '../log';
import { whenIdle } from '../when_idle';
import type { AppUpdatesService } from './types';

export const SERVICE_WORKER_URL = '/sw.js';

/** What the updates need of the browser; tests hand in their own. */
export interface WebAppUpdatesEnvironment {
  /** Only the production export has a service worker; the development server has none. */
  readonly production: boolean;
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  loadWorkbox(): Promise<{ Workbox: new (url: string) => Workbox }>;
  /** Runs `run` once the page has loaded, so the worker's downloads never slow the first screen. */
  whenLoaded(run: () => void): void;
  reload(): void;
}

export function createWebAppUpdates(environment: WebAppUpdatesEnvironment): AppUpdatesService {
  const listeners = new Set<() => void>();
  let started = false;
  let ready = false;
  let workbox: Workbox | null = null;

  const updateArrived = (): void => {
    if (ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  };

  return {
    start() {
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
      environment.whenLoaded(() => {
        environment
          .loadWorkbox()
          .then(({ Workbox: WorkboxClass }) => {
            workbox = new WorkboxClass(SERVICE_WORKER_URL);
            workbox.addEventListener('waiting', updateArrived);
            return workbox.register();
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
      workbox?.messageSkipWaiting();
    },
  };
}

export const appUpdates = createWebAppUpdates({
  production: process.env.NODE_ENV === 'production',
  serviceWorker: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  loadWorkbox: () => import('workbox-window'),
  whenLoaded(run) {
    // After the page's load and then a moment the page leaves free (at most a few seconds on).
    const later = () => void whenIdle(run, { timeout: 5000, fallbackDelay: 1000 });
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  },
  reload: () => window.location.reload(),
}) satisfies AppUpdatesService;
