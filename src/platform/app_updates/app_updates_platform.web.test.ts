/*
 * Tests the browser form of the app updates against a hand-built page: a service worker container
 * with one registration, a clock and a settle hook, all made by `browser`. The test drives every
 * step: it calls `start`, then `settle` to let the registration run, then installs a worker,
 * changes the controller or moves time, and looks at the registered addresses, the reloads and
 * `isUpdateReady`. The log is shared between tests, so it is emptied before each one.
 */
import { readLog, resetLogsForTests } from '../log';
import { createWebAppUpdates, SERVICE_WORKER_URL, type WebAppUpdatesEnvironment } from './app_updates_platform.web';
import { UPDATE_CHECK_INTERVAL_MS } from './update_check_schedule';

type Listener = () => void;

const ORIGIN = 'https://grove.example';
/**
 * 355.5 is expected as 356 in the registered address, so the tests also cover the step to whole
 * pixels.
 */
const NEEDS = { gridCellPixels: 355.5 };

/** A worker of the registration, as far as the updates look at it. */
function worker(scriptURL: string) {
  const listeners: Listener[] = [];
  const self = {
    scriptURL: `${ORIGIN}${scriptURL}`,
    state: 'installing',
    postMessage: jest.fn(),
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    becomes(state: string) {
      self.state = state;
      listeners.forEach((listener) => listener());
    },
  };
  return self;
}
type FakeWorker = ReturnType<typeof worker>;

/** The page's service worker container, with its one registration. */
function browser({
  controlled = false,
  production = true,
  supported = true,
  registerFails = false,
  installed = undefined as string | undefined,
  waiting = false,
} = {}) {
  const containerListeners: Listener[] = [];
  const registrationListeners: Listener[] = [];
  const registered: string[] = [];
  const update = jest.fn(() => Promise.resolve());
  const reload = jest.fn();
  const registration = {
    active: installed ? worker(installed) : null,
    waiting: waiting ? worker(installed ?? SERVICE_WORKER_URL) : null,
    installing: null as FakeWorker | null,
    update,
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'updatefound') registrationListeners.push(listener);
    },
  };
  // Holds the callback given to `whenSettled` until `settle` runs it, which lets a test look at
  // the page before the first screen has settled.
  let settled: Listener | null = null;
  let time = 0;
  const timers: { at: number; run: Listener }[] = [];
  const serviceWorker = {
    controller: controlled ? {} : null,
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'controllerchange') containerListeners.push(listener);
    },
    getRegistration: async () => (installed ? registration : undefined),
    register: async (url: string) => {
      // Thrown inside an async function, this reaches the caller as a rejected promise, and the
      // address is not recorded.
      if (registerFails) throw new Error('Registration blocked');
      registered.push(url);
      return registration;
    },
  } as unknown as ServiceWorkerContainer;
  const environment: WebAppUpdatesEnvironment = {
    production,
    serviceWorker: supported ? serviceWorker : undefined,
    whenSettled: (run) => {
      settled = run;
    },
    reload,
    clock: {
      now: () => time,
      setTimeout: (run, delay) => timers.push({ at: time + delay, run }),
      clearTimeout: () => undefined,
    },
    visibility: { isVisible: () => true, subscribe: () => () => undefined },
  };
  const flush = async () => {
    // Each await lets a round of pending promise callbacks run; a start that chained more steps
    // than five rounds cover would be checked too early.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  return {
    updates: createWebAppUpdates(environment),
    registered,
    update,
    reload,
    registration,
    settle: async () => {
      settled?.();
      await flush();
    },
    /** A new version is found and installs. */
    newWorkerInstalls: () => {
      const next = worker(registered.at(-1) ?? SERVICE_WORKER_URL);
      registration.installing = next;
      // `installing` is filled before this, so a listener finds the new worker there and can
      // follow its state; `waiting` is filled only after the state has become installed.
      registrationListeners.forEach((listener) => listener());
      next.becomes('installed');
      registration.installing = null;
      registration.waiting = next;
      return next;
    },
    controllerChanges: () => containerListeners.forEach((listener) => listener()),
    passes: (ms: number) => {
      time += ms;
      // `filter` picks the due timers first, so one that is set while these run waits for the next
      // `passes`, even if its time has come.
      timers.filter((timer) => timer.at <= time).forEach((timer) => timer.run());
    },
  };
}

beforeEach(() => resetLogsForTests());

describe('the web app updates', () => {
  it.each([
    ['outside the production export', { production: false }],
    ['where the browser has no service workers', { supported: false }],
  ])('register no worker %s', async (_, options) => {
    const page = browser(options);
    page.updates.start(NEEDS);
    await page.settle();
    expect(page.registered).toEqual([]);
  });

  it('register the worker once the first screen has settled, once however often started, telling it the grid cell', async () => {
    const page = browser();
    page.updates.start(NEEDS);
    page.updates.start(NEEDS);
    expect(page.registered).toEqual([]);
    await page.settle();
    expect(page.registered).toEqual([`${SERVICE_WORKER_URL}?cell=356`]);
  });

  // The page's own need would give 356 in both rows. An installed address that already names a
  // cell, here 540, wins over it; one without a cell is registered anew with 356.
  it.each([
    ['keep the address a worker was installed from', '/sw.js?cell=540', '/sw.js?cell=540'],
    ['move a worker installed without a cell to one with it', '/sw.js', '/sw.js?cell=356'],
  ])('%s', async (_, installed, expected) => {
    const page = browser({ controlled: true, installed });
    page.updates.start(NEEDS);
    await page.settle();
    expect(page.registered).toEqual([expected]);
  });

  it('tell their listeners when a new version waits, and restart into it on request', async () => {
    const page = browser({ controlled: true, installed: '/sw.js?cell=356' });
    const listener = jest.fn();
    page.updates.subscribe(listener);
    page.updates.start(NEEDS);
    await page.settle();
    expect(page.updates.isUpdateReady()).toBe(false);

    const next = page.newWorkerInstalls();
    expect(page.updates.isUpdateReady()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    page.updates.restartNow();
    expect(next.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // The fake's `postMessage` changes nothing by itself, so the test reports the change of
    // controller that leads to the reload.
    page.controllerChanges();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  // The worker sits in `waiting` from the beginning and no `updatefound` is sent, so the answer
  // has to come from the registration itself.
  it('say at once that a version was already waiting', async () => {
    const page = browser({ controlled: true, installed: '/sw.js?cell=356', waiting: true });
    page.updates.start(NEEDS);
    await page.settle();
    expect(page.updates.isUpdateReady()).toBe(true);
  });

  it('look for a new version on their schedule, and notice one found hours after the start', async () => {
    const page = browser({ controlled: true, installed: '/sw.js?cell=356' });
    page.updates.start(NEEDS);
    await page.settle();
    // One millisecond short of the interval nothing may be due; the next one reaches it exactly.
    page.passes(UPDATE_CHECK_INTERVAL_MS - 1);
    expect(page.update).not.toHaveBeenCalled();
    page.passes(1);
    expect(page.update).toHaveBeenCalledTimes(1);
    page.passes(5 * UPDATE_CHECK_INTERVAL_MS);
    page.newWorkerInstalls();
    expect(page.updates.isUpdateReady()).toBe(true);
  });

  it('leave the page that installed the first worker running, and say nothing of that worker', async () => {
    const page = browser({ controlled: false });
    page.updates.start(NEEDS);
    await page.settle();
    page.newWorkerInstalls();
    // The page began without a controller, so this first change is only the first worker taking
    // over, and a reload would bring nothing new.
    page.controllerChanges();
    expect(page.reload).not.toHaveBeenCalled();
    expect(page.updates.isUpdateReady()).toBe(false);
    // Any later change of worker brings new code: the page starts again on it.
    page.controllerChanges();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('log a registration the browser refuses instead of throwing', async () => {
    const page = browser({ registerFails: true });
    page.updates.start(NEEDS);
    await page.settle();
    expect(readLog('console')).toEqual(['The app could not be kept for offline use: Error: Registration blocked']);
  });
});
