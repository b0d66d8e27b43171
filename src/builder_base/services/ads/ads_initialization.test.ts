/*
 * Runs the ad start-up from end to end against the platform fakes: a test sets the fakes' answers,
 * builds an app model, awaits the start-up and then reads the recorded calls, the logs and the
 * navigation listeners. The fakes and the manager singletons are shared by all tests here, so they
 * are reset before a test sets anything. The first suite covers order, consent, test mode and
 * failures; the second holds the consent step open so that the first ping's answer can land before
 * or after the configured interstitial spacing.
 */
import { appLovin } from '@/platform/ads_applovin/fake';
import { audienceNetwork } from '@/platform/ads_facebook/fake';
import { unityAds } from '@/platform/ads_unity/fake';
import type { ConsentDecision } from '@/platform/consent';
import { consentDialog } from '@/platform/consent/fake';
import { deviceInfo } from '@/platform/device_info/fake';
import { http } from '@/platform/http/fake';
import { readLog, resetLogsForTests } from '@/platform/log';
import { testEnvironment } from '@/platform/test_environment/fake';

import type { BannerController, InsterstitialController } from '../../models/ad_controllers';
import type { AppModel } from '../../models/app_model';
import { testAppModel } from '../../models/app_model.fixtures';
import { TestActivity, type TestActivityModel } from '../../models/base_activity.fixtures';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { NavigationController } from '../navigation_controller';
import { SentryServiceStub } from '../sentry_service_stub';
import { resetAdTestModeForTests } from './ad_test_mode';
import { adsInitialization } from './ads_initialization';
import { activityWithAds, type AdSettings } from './ads.fixtures';
import { AppLovinBanner } from './applovin/applovin_banner';
import { AppLovinInterstitial } from './applovin/applovin_interstitial';
import { BannerManager } from './banner/banner_manager';
import { FacebookBanner } from './facebook/facebook_banner';
import { FacebookInterstitial } from './facebook/facebook_interstitial';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { UnityBanner } from './unity/unity_banner';
import { UnityInterstitial } from './unity/unity_interstitial';

const applovin = { sdkKey: 'applovin-sdk-key', bannerAdUnitId: 'applovin-banner', interstitialAdUnitId: 'applovin-interstitial' };
const facebook = { bannerPlacementId: 'facebook-banner', interstitialPlacementId: 'facebook-interstitial' };
const unity = { gameId: '1000', bannerPlacementId: 'Banner_Android', interstitialPlacementId: 'Interstitial_Android' };

/** The six controllers an app like this one has, made afresh so no test sees another's load state. */
function controllers() {
  // Tests pick controllers by position, so both lists keep the same order: 0 is Facebook, 1
  // AppLovin, 2 Unity. The two Unity constructors take the game id and the placement id in
  // opposite order.
  return {
    bannerAds: [
      new FacebookBanner(facebook.bannerPlacementId),
      new AppLovinBanner(applovin.bannerAdUnitId, applovin.sdkKey),
      new UnityBanner(unity.bannerPlacementId, unity.gameId),
    ] as BannerController[],
    interstitialAds: [
      new FacebookInterstitial(facebook.interstitialPlacementId),
      new AppLovinInterstitial(applovin.interstitialAdUnitId, applovin.sdkKey),
      new UnityInterstitial(unity.gameId, unity.interstitialPlacementId),
    ] as InsterstitialController[],
  };
}

/**
 * These strings must equal the controllers' networkKey values: the start-up matches them to decide
 * whether a Facebook ad can appear on some screen.
 */
const ALL_NETWORKS = {
  bannerNetworks: ['facebookBanner', 'applovinBanner', 'unityBanner'],
  interstitialNetworks: ['facebookInterstitial', 'applovinInterstitial', 'unityInterstitial'],
};

/** The screens allow every network unless a test says otherwise. */
function appModelWith(
  ads: Partial<Pick<AppModel, 'bannerAds' | 'interstitialAds'>> = controllers(),
  screen: AdSettings = ALL_NETWORKS,
): AppModel {
  // The spread comes last, so a test that passes just one list leaves the other empty, while a
  // call without arguments gets all six controllers.
  return testAppModel({
    activities: [new TestActivity(activityWithAds(screen) as TestActivityModel)],
    bannerAds: [],
    interstitialAds: [],
    ...ads,
  });
}

/**
 * A function rather than a constant, so the listeners are read from the instance in place after
 * the reset in beforeEach.
 */
const listeners = () => NavigationController.instance.listeners;
const pings = () => http.to('/v3/ping/').length;

beforeEach(() => {
  // The reporter's later pings come with the clock, so they are sent when a test advances it and
  // not by real time passing.
  jest.useFakeTimers();
  NavigationController.resetForTests();
  BannerManager.resetForTests();
  AdReporter.resetForTests();
  for (const fake of [appLovin, audienceNetwork, unityAds, consentDialog, http, testEnvironment]) fake.reset();
  // The test-mode decision is kept for the whole process; without this reset the first test's
  // answer would hold for the ones after it.
  resetAdTestModeForTests();
  // Above the minimum of 20, so the start-up does not return early unless a test lowers it.
  deviceInfo.apiLevel = 34;
  resetLogsForTests();
});

afterEach(() => {
  // The reporter goes while the fake clock is still in place, before the real timers return.
  AdReporter.resetForTests();
  jest.useRealTimers();
});

describe('ad stack start-up', () => {
  it('asks consent once, then starts AppLovin once, then wires every controller to its manager', async () => {
    // Stays -1 if AppLovin never starts and becomes 0 if it starts before the consent dialog, so
    // the expected 1 proves both the start and its order.
    let consentsBeforeStart = -1;
    appLovin.startAnswer = async () => {
      consentsBeforeStart = consentDialog.calls.length;
      return null;
    };
    const model = appModelWith();
    await adsInitialization(model);

    expect(consentsBeforeStart).toBe(1);
    expect(consentDialog.calls).toHaveLength(1);
    // Two AppLovin controllers but one initialize: the start-up stops at the first controller
    // whose init answers true. No banner load appears, because the start-up calls load on
    // interstitials alone.
    expect(appLovin.calls).toEqual([`initialize ${applovin.sdkKey}`, `load ${applovin.interstitialAdUnitId}`]);
    // One Unity start for the game, although both its interstitial and its banner are configured.
    expect(unityAds.calls).toEqual([`initialize ${unity.gameId}`, `load ${unity.interstitialPlacementId}`]);
    // The SDK starts; the Facebook interstitial itself waits for the manager's first query.
    expect(audienceNetwork.calls).toEqual(['initialize']);

    // The order is fixed by the start-up, which registers the interstitial manager before it gets
    // to the banners.
    const [interstitials, banners] = listeners();
    expect(listeners()).toHaveLength(2);
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(banners).toBe(BannerManager.instance);
    const manager = interstitials as InterstitialManager;
    expect(manager.controllers).toEqual(model.interstitialAds);
    expect(manager.interstitialDelay).toBe(120_000);
    expect(BannerManager.instance.controllers).toEqual(model.bannerAds);
    // Compared by identity: a controller has to report to the very manager that listens to
    // navigation, not to an equal one.
    expect(model.interstitialAds.every((controller) => controller.listener === manager)).toBe(true);
    expect(model.bannerAds.every((controller) => controller.listener === BannerManager.instance)).toBe(true);
    expect(pings()).toBe(1);
  });

  it('runs neither consent nor the shared SDK start when no configured network needs them', async () => {
    // Leaves out position 1, AppLovin. Neither Facebook nor Unity requires consent, so the
    // decision becomes 'notRequired' without a dialog, and both managers are still wired.
    const { bannerAds, interstitialAds } = controllers();
    await adsInitialization(
      appModelWith({ bannerAds: [bannerAds[0], bannerAds[2]], interstitialAds: [interstitialAds[0], interstitialAds[2]] }),
    );
    expect(consentDialog.calls).toEqual([]);
    expect(appLovin.calls).toEqual([]);
    expect(listeners()).toHaveLength(2);
  });

  it('below API level 20 starts no SDK and wires nothing, while the reporter pings', async () => {
    // One below the minimum of 20, the highest level that is still turned away.
    deviceInfo.apiLevel = 19;
    await adsInitialization(appModelWith());
    expect([consentDialog.calls, appLovin.calls, unityAds.calls, audienceNetwork.calls]).toEqual([[], [], [], []]);
    expect(listeners()).toEqual([]);
    // Asks `exists` because the start-up fetches the banner manager only when there are banners to
    // wire, and this return comes before that.
    expect(BannerManager.exists).toBe(false);
    // The reporter is created ahead of the API level check, so its ping goes out even on devices
    // without ads.
    expect(pings()).toBe(1);
  });

  it('with empty lists registers no listener and does not create the banner manager', async () => {
    // Empty lists skip the wiring blocks altogether, but the reporter does not depend on them and
    // is created as usual.
    await adsInitialization(appModelWith({ bannerAds: [], interstitialAds: [] }));
    expect(listeners()).toEqual([]);
    expect(BannerManager.exists).toBe(false);
    expect(AdReporter.exists).toBe(true);
  });

  it('ends early on an error, reports it, and completes normally', async () => {
    const report = jest.spyOn(SentryServiceStub.instance, 'captureMessage');
    // The API level is read after the reporter is created and before consent, so a failure here
    // leaves the SDKs unstarted and no listener registered.
    jest.spyOn(deviceInfo, 'androidApiLevel').mockRejectedValueOnce(new Error('no device service'));
    await expect(adsInitialization(appModelWith())).resolves.toBeUndefined();
    // The report carries the prefix and the debug log the bare text; both come from String(error),
    // hence the leading "Error: ".
    expect(report).toHaveBeenCalledWith({ exception: 'Exception in ads initialization: Error: no device service' });
    expect(readLog('debug')).toEqual(['Error: no device service']);
    expect([consentDialog.calls, appLovin.calls, listeners()]).toEqual([[], [], []]);
  });

  it('starts Audience Network only once the consent step has answered', async () => {
    let answer: (decision: ConsentDecision) => void = () => undefined;
    // Hands the promise's resolve function to the test, which keeps the consent step open until
    // `answer` is called.
    jest.spyOn(consentDialog, 'showIfRequired').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited here: the start-up cannot finish until the test answers the consent step further
    // down.
    const startUp = adsInitialization(appModelWith());
    // Advancing by 0 ms lets the pending promises run, which takes the start-up as far as the open
    // consent step.
    await jest.advanceTimersByTimeAsync(0);
    expect(audienceNetwork.calls).toEqual([]);

    answer('granted');
    await startUp;
    expect(audienceNetwork.calls).toEqual(['initialize']);
    expect(readLog('developer')).toContain('Audience Network initialization complete');
  });

  // The table is built before beforeEach runs, so its rows make their own controllers. The last
  // row takes the AppLovin banner and drops the Facebook interstitial with slice(1).
  it.each([
    ['only a Facebook banner', ['initialize'], { bannerAds: [controllers().bannerAds[0]] }],
    ['only a Facebook interstitial', ['initialize'], { interstitialAds: [controllers().interstitialAds[0]] }],
    ['no Facebook controller', [], { bannerAds: [controllers().bannerAds[1]], interstitialAds: controllers().interstitialAds.slice(1) }],
  ])('with %s, the calls to Audience Network are %j', async (_case, starts, ads) => {
    await adsInitialization(appModelWith(ads));
    expect(audienceNetwork.calls).toEqual(starts);
  });

  // With Facebook allowed on a screen, only 'denied' keeps its SDK from starting, so a failed
  // consent step has to count as a refusal. The last two rows turn on the screens instead:
  // networks listed under disabled banners do not count, and the interstitial networks left out
  // there fall back to AppLovin's.
  it.each<[string, ConsentDecision | Error, AdSettings, string[]]>([
    ['accepted', 'granted', ALL_NETWORKS, ['initialize']],
    ['asked nowhere near', 'notRequired', ALL_NETWORKS, ['initialize']],
    ['declined in a consent region', 'denied', ALL_NETWORKS, []],
    ['a consent step that failed', new Error('dialog unavailable'), ALL_NETWORKS, []],
    [
      'accepted, with Facebook allowed on no screen',
      'granted',
      { bannerNetworks: ['applovinBanner'], interstitialNetworks: ['unityInterstitial'] },
      [],
    ],
    [
      'accepted, with Facebook allowed only where banners are off',
      'granted',
      { bannersEnabled: false, bannerNetworks: ['facebookBanner'] },
      [],
    ],
  ])('%s: the calls to Audience Network are %j', async (_case, outcome, screen, calls) => {
    if (outcome instanceof Error) consentDialog.answer = outcome;
    else consentDialog.decision = outcome;
    await adsInitialization(appModelWith(controllers(), screen));
    expect(audienceNetwork.calls).toEqual(calls);
  });

  it.each([
    ['a release build', false, false, false],
    ['a debug build', true, false, true],
    ['a release build on a test-lab device', false, true, true],
  ])('%s puts every network in test mode before it starts: %s', async (_case, debugBuild, testLab, testMode) => {
    // Both values must be set before the start-up, which fixes the decision at its first call.
    testEnvironment.debugBuild = debugBuild;
    testEnvironment.testLab = testLab;
    await adsInitialization(appModelWith());
    // One-element lists show two things at once: the mode handed over, and that the network was
    // started a single time.
    expect({
      appLovin: appLovin.startTestModes,
      unity: unityAds.starts.map((start) => start.testMode),
      audienceNetwork: audienceNetwork.startTestModes,
    }).toEqual({ appLovin: [testMode], unity: [testMode], audienceNetwork: [testMode] });
    // The lab is asked even in a debug build, since both facts are combined after its answer; the
    // kept promise prevents a second read.
    expect(testEnvironment.labReads).toBe(1);
  });

  it('logs a failed Audience Network start and wires the controllers anyway', async () => {
    audienceNetwork.startAnswer = () => Promise.reject(new Error('no network'));
    await adsInitialization(appModelWith());
    // The start-up does not wait for Audience Network, so the rejection gets a turn to reach the
    // log before it is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(readLog('developer')).toContain('Audience Network initialization failed: no network');
    expect(listeners()).toHaveLength(2);
  });

  it('goes on after a consent dialog that fails', async () => {
    consentDialog.answer = new Error('dialog unavailable');
    await adsInitialization(appModelWith());
    expect(readLog('console')).toContain('Error: dialog unavailable');
    // AppLovin still starting shows that the dialog's error was dealt with inside the consent
    // step; had it reached the start-up's own catch, nothing after it would have run.
    expect(appLovin.calls[0]).toBe(`initialize ${applovin.sdkKey}`);
    expect(listeners()).toHaveLength(2);
  });
});

describe('the first ping answer and the configured interstitial spacing', () => {
  type Order = 'ping first' | 'start-up first';

  /** Runs the start-up with the consent dialog up until the test lets it go, and the first ping answered in the given order. */
  async function startUpWith(order: Order, answer: Record<string, unknown> | Error): Promise<InterstitialManager> {
    let closeConsent: () => void = () => undefined;
    // Made by the test and handed in through the factory, so the spacing can be read from the same
    // manager the reporter and the start-up use.
    const manager = new InterstitialManager();
    const startUp = adsInitialization(appModelWith(), {
      services: {
        interstitialManager: () => manager,
        showConsent: () => new Promise<ConsentDecision>((resolve) => (closeConsent = () => resolve('notRequired'))),
      },
    });
    // By the end of this step the first ping has been sent and the start-up is waiting at the
    // consent step, before it configures the spacing.
    await jest.advanceTimersByTimeAsync(0);
    const [ping] = http.to('/v3/ping/');
    const answerPing = async () => {
      if (answer instanceof Error) ping.fail(answer);
      else ping.respondJson(answer);
      await jest.advanceTimersByTimeAsync(0);
    };
    // In this order the server's spacing arrives before the app's own is configured, which must
    // then not overwrite it.
    if (order === 'ping first') await answerPing();
    closeConsent();
    await startUp;
    if (order === 'start-up first') await answerPing();
    return manager;
  }

  // A delay sent by the server wins in either order, and 0 counts as a value, not as missing. An
  // answer without a delay, or a failed ping, leaves the configured 120,000 ms.
  it.each<[Order, Record<string, unknown> | Error, number]>([
    ['ping first', { interstitialDelay: 30_000 }, 30_000],
    ['start-up first', { interstitialDelay: 30_000 }, 30_000],
    ['ping first', { interstitialDelay: 0 }, 0],
    ['ping first', { isEnabled: true }, 120_000],
    ['start-up first', { isEnabled: true }, 120_000],
    ['ping first', new TypeError('Network request failed'), 120_000],
  ])('%s, answer %p: the spacing in use is %d ms', async (order, answer, spacing) => {
    const manager = await startUpWith(order, answer);
    expect(manager.interstitialDelay).toBe(spacing);
  });

  it("a later ping's answer still replaces the first one's", async () => {
    const manager = await startUpWith('ping first', { interstitialDelay: 30_000 });
    // Thirty minutes on, the reporter has sent its next ping, which is the entry at index 1.
    await jest.advanceTimersByTimeAsync(30 * 60 * 1000);
    http.to('/v3/ping/')[1].respondJson({ interstitialDelay: 45_000 });
    await jest.advanceTimersByTimeAsync(0);
    expect(manager.interstitialDelay).toBe(45_000);
  });
});
