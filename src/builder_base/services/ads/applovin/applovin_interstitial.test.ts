/*
 * Plays the SDK's side by hand: the fake records each call as a string such as `load <unit>` and
 * exposes the registered callbacks, which the tests invoke to stand for a loaded, failed,
 * displayed or hidden ad. The loading tests follow the `loading` and `loaded` flags and the retry
 * timer under fake time. The show tests begin from a controller that already holds an ad and
 * compare the recorded SDK calls and listener events.
 */
import { appLovin } from '@/platform/ads_applovin/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import type { InterstitialListener } from '../../../models/ad_controllers';
import { AppLovinInterstitial } from './applovin_interstitial';

const UNIT = 'be8abc6392088d06';
/**
 * Advancing by 0 ms passes no time but lets pending promises run. `show` reaches the SDK only
 * after the readiness promise answers, so its calls can't be checked before this.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const loads = () => appLovin.calls.filter((call) => call === `load ${UNIT}`).length;

function listener(): InterstitialListener & { events: string[] } {
  const events: string[] = [];
  return {
    events,
    onInterstitialImpression: (controller) => events.push(`impression ${controller.networkKey}`),
    onInterstitialClosed: () => events.push('closed'),
  };
}

/**
 * The callbacks exist only once `load` has registered them, so the order matters. Emptying the
 * call list at the end leaves just what the test itself causes.
 */
function loadedController(): AppLovinInterstitial {
  const controller = new AppLovinInterstitial(UNIT, 'key');
  controller.load();
  appLovin.callbacks?.onLoaded({ adUnitId: UNIT, networkName: 'Mintegral' });
  appLovin.calls.length = 0;
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  appLovin.reset();
  resetLogsForTests();
});

afterEach(() => jest.useRealTimers());

describe('AppLovinInterstitial loading', () => {
  it('starts one load when idle, none while loading, and answers true once loaded', () => {
    const controller = new AppLovinInterstitial(UNIT, 'key');
    // Asking is what starts the load: the first query finds the controller idle and loads, the
    // second finds `loading` set and must not load again.
    expect(controller.isLoaded()).toBe(false);
    expect(controller.isLoaded()).toBe(false);
    expect(loads()).toBe(1);
    expect(appLovin.callbackSets).toBe(1);

    appLovin.callbacks?.onLoaded({ adUnitId: UNIT, networkName: 'Mintegral' });
    expect(controller.isLoaded()).toBe(true);
    expect(loads()).toBe(1);
    expect(readLog('console')).toEqual(['Interstitial ad loaded from Mintegral']);
  });

  it('retries seven failures in a row after 2, 4, 8, 16, 32, 64 and 64 s, and a success resets the wait', async () => {
    const controller = new AppLovinInterstitial(UNIT, 'key');
    controller.load();
    const waits: number[] = [];
    for (let failure = 0; failure < 7; failure++) {
      appLovin.callbacks?.onLoadFailed(UNIT, { code: 204 });
      const before = loads();
      let waited = 0;
      // Steps one second at a time until another load is recorded, so `waited` is the delay in
      // whole seconds. The wait is 2 to the power of the failure count, capped at 6: the sixth and
      // seventh failures both give 64.
      while (loads() === before) {
        await jest.advanceTimersByTimeAsync(1000);
        waited += 1;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(readLog('console').at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 64s');
    // The retry reuses the callbacks it had: only the first `load` registered a set.
    expect(appLovin.callbackSets).toBe(1);

    appLovin.callbacks?.onLoaded({ adUnitId: UNIT, networkName: 'AppLovin' });
    expect(controller.retryAttempt).toBe(0);
    // The success put the count back to 0, so this failure is number one again and waits 2 s:
    // nothing at 1999 ms, the load at 2000 ms.
    appLovin.callbacks?.onLoadFailed(UNIT, { code: -1009 });
    const before = loads();
    await jest.advanceTimersByTimeAsync(1999);
    expect(loads()).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(before + 1);
  });

  it('starts a second, complete load when asked during a retry wait', async () => {
    const controller = new AppLovinInterstitial(UNIT, 'key');
    controller.load();
    appLovin.callbacks?.onLoadFailed(UNIT, { code: 204 });
    // The failure cleared `loading`, so this query runs a whole new `load` and registers callbacks
    // again. The retry timer is not cancelled by it, which makes three loads: the first, this one,
    // and the retry at 2 s.
    expect(controller.isLoaded()).toBe(false);
    expect(appLovin.callbackSets).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(loads()).toBe(3);
  });
});

describe('AppLovinInterstitial show', () => {
  it('calls nothing of the SDK when no interstitial has loaded', async () => {
    const controller = new AppLovinInterstitial(UNIT, 'key');
    controller.show();
    await settle();
    expect(appLovin.calls).toEqual([]);
  });

  // Columns: the SDK's readiness answer, the calls expected, and `loaded` afterwards. With null
  // the method returns before clearing `loaded`, so the ad stays available for a later `show`.
  it.each([
    [true, [`ready? ${UNIT}`, `show ${UNIT}`], false],
    [false, [`ready? ${UNIT}`, `show ${UNIT}`], false],
    [null, [`ready? ${UNIT}`], true],
  ])('shows when the readiness answer is %s: %j', async (answer, calls, stillLoaded) => {
    const controller = loadedController();
    appLovin.readyAnswer = answer;
    controller.show();
    await settle();
    expect(appLovin.calls).toEqual(calls);
    expect(controller.loaded).toBe(stillLoaded);
  });

  it('reports the impression when displayed and the close when hidden, loading nothing then', () => {
    const controller = loadedController();
    const manager = listener();
    controller.listener = manager;
    appLovin.callbacks?.onDisplayed({ adUnitId: UNIT, networkName: 'AppLovin' });
    appLovin.callbacks?.onClicked({ adUnitId: UNIT, networkName: 'AppLovin' });
    // Clicks and display failures have empty handlers, so neither may add an event to the list.
    appLovin.callbacks?.onDisplayFailed({ adUnitId: UNIT, networkName: 'AppLovin' }, { code: -23 });
    appLovin.callbacks?.onHidden({ adUnitId: UNIT, networkName: 'AppLovin' });
    expect(manager.events).toEqual(['impression applovinInterstitial', 'closed']);
    expect(appLovin.calls).toEqual([]);
  });
});
