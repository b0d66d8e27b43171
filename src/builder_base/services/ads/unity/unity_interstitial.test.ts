/*
 * Drives the Unity interstitial controller and the SDK start against a fake SDK. The fake records
 * each load, show and start together with its callbacks, and a test plays the SDK's answer by
 * calling them by hand, so no timing is involved. The fake and the developer log are shared by the
 * whole module, which is why both are emptied before each test.
 */
import { unityAds } from '@/platform/ads_unity/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import type { InterstitialListener } from '../../../models/ad_controllers';
import { UnityInterstitial } from './unity_interstitial';
import { unityStart } from './unity_start';

const PLACEMENT = 'Interstitial_Android';

/**
 * Takes a controller through a whole load, so a test starts at the point where an ad can be shown.
 * Listener reports are collected in `events` in the order they arrive.
 */
function loadedController(): { controller: UnityInterstitial; events: string[] } {
  const events: string[] = [];
  const controller = new UnityInterstitial('8678979', PLACEMENT);
  const listener: InterstitialListener = {
    onInterstitialImpression: (shown) => events.push(`impression ${shown.networkKey}`),
    onInterstitialClosed: () => events.push('closed'),
  };
  controller.listener = listener;
  controller.load();
  unityAds.lastLoad?.onComplete(PLACEMENT);
  // Drops the record of the preparing load, so later checks on `calls` see only what showing the
  // ad causes.
  unityAds.calls.length = 0;
  return { controller, events };
}

beforeEach(() => {
  unityAds.reset();
  resetLogsForTests();
});

describe('UnityInterstitial', () => {
  it('loads when idle, waits for the next query after a failed load, and answers true once loaded', () => {
    const controller = new UnityInterstitial('8678979', PLACEMENT);
    expect(controller.isLoaded()).toBe(false);
    // The second query finds the first load still running and must not start another; the single
    // `load` entry checked below proves it.
    expect(controller.isLoaded()).toBe(false);
    unityAds.lastLoad?.onFailed(PLACEMENT, 'NO_FILL', 'No fill');
    expect(unityAds.calls).toEqual([`load ${PLACEMENT}`]);
    // The failure cleared the loading mark without a retry, so this query is what starts the
    // second load.
    expect(controller.isLoaded()).toBe(false);
    unityAds.lastLoad?.onComplete(PLACEMENT);
    expect(controller.isLoaded()).toBe(true);
    expect(unityAds.calls).toEqual([`load ${PLACEMENT}`, `load ${PLACEMENT}`]);
  });

  it('shows nothing when not loaded', () => {
    new UnityInterstitial('8678979', PLACEMENT).show();
    expect(unityAds.calls).toEqual([]);
  });

  it.each(['onSkipped', 'onComplete'] as const)('ends a shown ad that calls %s with the close report and a new load', (end) => {
    const { controller, events } = loadedController();
    controller.show();
    // The loaded mark survives while the ad is up; only the load that follows the ad clears it.
    expect(controller.loaded).toBe(true);
    unityAds.lastShow?.onStart(PLACEMENT);
    unityAds.lastShow?.onClick(PLACEMENT);
    unityAds.lastShow?.[end](PLACEMENT);
    // The impression comes from the click, since the start callback does nothing. Without the
    // click the list would hold just `closed`.
    expect(events).toEqual(['impression unityInterstitial', 'closed']);
    expect(unityAds.calls).toEqual([`show ${PLACEMENT}`, `load ${PLACEMENT}`]);
    // The new load has been requested but not answered, so the controller is back to not loaded.
    expect(controller.loaded).toBe(false);
  });

  it('logs a failed show and loads anew without a close report', () => {
    const { controller, events } = loadedController();
    controller.show();
    unityAds.lastShow?.onFailed(PLACEMENT, 'NO_CONNECTION', 'offline');
    expect(readLog('developer')).toEqual([`Video Ad ${PLACEMENT} failed: NO_CONNECTION offline`]);
    // No click and no normal end took place, so the listener hears nothing, yet a new load is
    // still requested.
    expect(events).toEqual([]);
    expect(unityAds.calls).toEqual([`show ${PLACEMENT}`, `load ${PLACEMENT}`]);
  });
});

describe('Unity start', () => {
  it.each([
    ['completes', (i: number) => unityAds.starts[i].onComplete(), 'Initialization Complete'],
    [
      'fails',
      (i: number) => unityAds.starts[i].onFailed('INVALID_ARGUMENT', 'bad game id'),
      'Initialization Failed: INVALID_ARGUMENT bad game id',
    ],
  ])('starts the SDK in the test mode it is given, and logs when it %s', (_what, answer, line) => {
    // Nothing is logged until the SDK answers; the row's function then answers the recorded start
    // at index 0.
    unityStart('8678979', false);
    expect(unityAds.starts[0]).toMatchObject({ gameId: '8678979', testMode: false });
    answer(0);
    expect(readLog('developer')).toEqual([line]);
  });
});
