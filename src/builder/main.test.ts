/*
 * Runs the app's entry sequence against fake platform services and checks what start-up leaves
 * behind: analytics calls, navigation listeners, developer log lines, the telemetry ping and the
 * launch screen. The telemetry and analytics tests go through start(), which wraps the default ad
 * step to add one listener of its own and then lets pending work finish. State shared across the
 * process is reset before each test, and failures or delays must be set on the fakes before
 * start() is called.
 */
import { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
import { recordedAnalyticsEvents, resetAnalyticsForTests } from '@/builder_base/services/analytics/log_analytics_event';
import { Analytics } from '@/builder_base/services/firebase/analytics';
import { NavigationController, type NavigationListener } from '@/builder_base/services/navigation_controller';
import { analyticsSdk } from '@/platform/analytics_sdk/fake';
import { deviceInfo } from '@/platform/device_info/fake';
import { firebase } from '@/platform/firebase/fake';
import { http } from '@/platform/http/fake';
import { launchScreen } from '@/platform/launch_screen/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import { galleryModel1769107653455128 } from './config';
import { defaultSteps, main } from './main';

// The root view's fonts and navigator are not what these tests look at.
jest.mock('./my_app', () => ({ MyApp: () => null }));

/**
 * Moving the clock by 0 ms runs timers already due and lets chained promises resolve, without
 * firing later timeouts.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const launches = () => recordedAnalyticsEvents().filter((event) => event.name === 'v3-app-launch');

const adListener: NavigationListener = { beforeNavigation: async () => false, onNavigate: () => undefined };

async function start(): Promise<void> {
  await main({
    ...defaultSteps,
    // The listener joins once the default ad step is over but before main runs its afterAds steps,
    // so it stands ahead of the one Firebase brings.
    adsInitialization: async (appModel) => {
      await defaultSteps.adsInitialization(appModel);
      NavigationController.instance.addListener(adListener);
    },
  });
  // main resolves once the ad step has been started, not finished, so the afterAds steps may still
  // be pending here.
  await settle();
}

async function navigationWorks(): Promise<boolean> {
  const action = jest.fn();
  await NavigationController.instance.navigate(galleryModel1769107653455128(), action);
  // Exactly one call counts: a navigation that drops the action or runs it twice gives false.
  return action.mock.calls.length === 1;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Below API level 20 the ad stack stops once the reporter exists: no ad listeners join.
  deviceInfo.apiLevel = 19;
  NavigationController.resetForTests();
  Analytics.resetForTests();
  AdReporter.resetForTests();
  analyticsSdk.reset();
  firebase.reset();
  http.reset();
  resetAnalyticsForTests();
  resetLogsForTests();
});

afterEach(() => {
  deviceInfo.apiLevel = 34;
  // The reporter goes while the fake clock is still installed; real timers come back last.
  AdReporter.resetForTests();
  jest.useRealTimers();
});

describe('start-up of telemetry and analytics', () => {
  it('records the launch event once, after the event log agent got its settings', async () => {
    await start();
    // The whole list is compared, so the order of start before logEvent and the absence of further
    // calls are checked too.
    expect(analyticsSdk.calls).toEqual([
      {
        kind: 'start',
        settings: {
          androidApiKey: 'K7Q2M9XR4T8VBN3CJ6WD',
          iosApiKey: 'P4H8LZ2QN6YT9RB3KX5M',
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
          userId: '418207',
          versionName: '2.83.6',
        },
      },
      {
        kind: 'logEvent',
        name: 'v3-app-launch',
        params: { builderVersion: '2.83.6', packageName: 'com.grovewallcovers.app', projectId: '418207' },
      },
    ]);
    expect(launches()).toHaveLength(1);
  });

  it('still records the launch event when the event log agent fails to build', async () => {
    analyticsSdk.startError = new Error('ReactNativeFlurry is not linked');
    await start();
    expect(launches()).toHaveLength(1);
    // The fake notes the start call even though it fails, and the launch event still follows it.
    expect(analyticsSdk.calls.map((call) => call.kind)).toEqual(['start', 'logEvent']);
  });

  it('appends the Analytics listener last once Firebase is up, and navigation goes on', async () => {
    await start();
    expect(firebase.startedWith).toEqual([null]);
    expect(NavigationController.instance.listeners).toEqual([adListener, Analytics.instance]);
    expect(await navigationWorks()).toBe(true);
    expect(readLog('developer')).toEqual([]);
  });

  it('logs the two lines and adds no listener when Firebase fails, and navigation goes on', async () => {
    firebase.startError = new Error("No Firebase App '[DEFAULT]' has been created");
    await start();
    expect(readLog('developer')).toEqual(['Firebase init(analytics) failed', "No Firebase App '[DEFAULT]' has been created"]);
    expect(NavigationController.instance.listeners).toEqual([adListener]);
    expect(await navigationWorks()).toBe(true);
    expect(launches()).toHaveLength(1);
  });

  it('does not wait for Firebase before the launch event, and navigations before it skip Analytics', async () => {
    // Firebase start-up stays pending until finishStart(); main does not await that step, so the
    // ones after it run meanwhile.
    firebase.holdStart = true;
    await start();
    expect(launches()).toHaveLength(1);
    expect(NavigationController.instance.listeners).toEqual([adListener]);
    expect(await navigationWorks()).toBe(true);

    firebase.finishStart();
    await settle();
    expect(NavigationController.instance.listeners).toEqual([adListener, Analytics.instance]);
  });

  it('creates the reporter before the app runs, and it pings at once', async () => {
    await start();
    expect(AdReporter.exists).toBe(true);
    expect(http.to('/v3/ping/').map((request) => request.query.get('l'))).toEqual(['1']);
    expect(new URL(http.last.url).host).toBe('telemetry.grovewallcovers.app');
  });
});

it('holds the launch screen through the ad stack start-up; start-up itself never takes it down', async () => {
  launchScreen.held = false;
  launchScreen.hidden = false;
  let adsDone: () => void = () => undefined;
  const started = main({ ...defaultSteps, adsInitialization: () => new Promise<void>((resolve) => (adsDone = resolve)) });
  // main calls hold() before its first await, so the flag is set without awaiting the returned
  // promise.
  expect(launchScreen.held).toBe(true);
  adsDone();
  await started;
  await settle();
  // MyApp is mocked to draw nothing, so its onReady, which hides the launch screen, never runs
  // here.
  expect(launchScreen.hidden).toBe(false);
});
