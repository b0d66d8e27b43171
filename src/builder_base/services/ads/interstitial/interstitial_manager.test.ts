/*
 * Tests how InterstitialManager picks an interstitial at a navigation, holds that navigation until
 * the ad closes, and reports impressions. The first groups give it a hand-set clock, hand-finished
 * controllers and mostly a mock reporter. The last group uses the real AdReporter over a fake HTTP
 * layer, so that a ping's answer reaches the manager the way it does in the app. Analytics events
 * are recorded globally and therefore cleared before each test.
 */
import { http } from '@/platform/http/fake';

import { InsterstitialController } from '../../../models/ad_controllers';
import { AdReporterModel } from '../../../models/ad_reporter_model';
import { AdReporter } from '../../ad_reporter/ad_reporter';
import { recordedAnalyticsEvents, resetAnalyticsForTests } from '../../analytics/log_analytics_event';
import { activityWithAds } from '../ads.fixtures';
import { InterstitialManager, type InterstitialReporter } from './interstitial_manager';

type Key = 'applovinInterstitial' | 'facebookInterstitial' | 'unityInterstitial';
/**
 * The short name is what the reporter is sent, while analytics gets the full key.
 */
const SHORT = { applovinInterstitial: 'applovin', facebookInterstitial: 'facebook', unityInterstitial: 'unity' } as const;

/** A controller whose load the test finishes by hand; it records what it was asked. */
class TestInterstitial extends InsterstitialController {
  readonly shortName: 'applovin' | 'facebook' | 'unity';
  /**
   * Holds loads and shows in order; queries of isLoaded() leave no entry unless they start a load.
   */
  readonly asked: string[] = [];
  constructor(readonly networkKey: Key) {
    super();
    this.shortName = SHORT[networkKey];
  }
  /**
   * The load stays open until the test calls finishLoad().
   */
  load(): void {
    this.asked.push('load');
    this.loading = true;
  }
  /**
   * Showing uses the ad up, so a test that wants a second show must call finishLoad() again.
   */
  show(): void {
    this.asked.push('show');
    this.loaded = false;
  }
  finishLoad(): this {
    this.loading = false;
    this.loaded = true;
    return this;
  }
}

/**
 * Must not be 0, because the manager reads a lastShownTime of 0 as "never shown" and would skip
 * the spacing check.
 */
const T0 = 1_700_000_000_000;

/**
 * The order of `controllers` is the configured order in which the manager tries them. The delay is
 * written through the setter, so it stands as the server's value and wins over any configured one.
 */
function setUp(controllers: TestInterstitial[], reporter: Partial<InterstitialReporter> = {}) {
  const clock = { now: T0 };
  const fullReporter: InterstitialReporter = { interstitialsAllowed: true, reportImpression: jest.fn(async () => undefined), ...reporter };
  const manager = new InterstitialManager(
    () => clock.now,
    () => fullReporter,
  );
  manager.controllers.push(...controllers);
  manager.interstitialDelay = 120_000;
  return { manager, clock, reporter: fullReporter };
}

const both = activityWithAds({ interstitialNetworks: ['applovinInterstitial', 'unityInterstitial'] });
const proceed = () => jest.fn();

beforeEach(() => resetAnalyticsForTests());

describe('InterstitialManager.beforeNavigation', () => {
  // With lastShownTime still 0 the 120,000 ms spacing does not apply. An answer of true means the
  // navigation is held: `go` is kept for the closing of the ad and has not run yet.
  it('shows a loaded candidate at the very first navigation and holds the navigation', async () => {
    const applovin = new TestInterstitial('applovinInterstitial').finishLoad();
    const { manager } = setUp([applovin]);
    const go = proceed();
    await expect(manager.beforeNavigation(activityWithAds(), go)).resolves.toBe(true);
    expect(applovin.asked).toEqual(['show']);
    expect(manager.pendingContinuation).toBe(go);
    expect(manager.lastShownTime).toBe(T0);
    expect(go).not.toHaveBeenCalled();
  });

  // The limit itself is allowed: 119,999 is less than 120,000 and is refused, 120,000 is not. As
  // the sole candidate was also the last one shown, the second row gets its ad through the
  // fallback.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('at %d ms after the last show answers %s', async (elapsed, shows) => {
    const applovin = new TestInterstitial('applovinInterstitial').finishLoad();
    const { manager, clock } = setUp([applovin]);
    await manager.beforeNavigation(activityWithAds(), proceed());
    applovin.finishLoad();
    clock.now += elapsed;
    await expect(manager.beforeNavigation(activityWithAds(), proceed())).resolves.toBe(shows);
  });

  // First AppLovin, as nothing was shown before. Then AppLovin is the last one shown and becomes
  // the fallback, so Unity shows. Then Unity is the last one and AppLovin, first in order, shows
  // again. A delay of 0 keeps the spacing out of the way.
  it('prefers, in configured order, a loaded network other than the last one shown', async () => {
    const applovin = new TestInterstitial('applovinInterstitial').finishLoad();
    const unity = new TestInterstitial('unityInterstitial').finishLoad();
    const { manager, clock } = setUp([applovin, unity]);
    manager.interstitialDelay = 0;
    const shown: (InsterstitialController | null)[] = [];
    for (let navigation = 0; navigation < 3; navigation++) {
      applovin.finishLoad();
      unity.finishLoad();
      clock.now += 1;
      await manager.beforeNavigation(both, proceed());
      shown.push(manager.lastShownController);
    }
    expect(shown).toEqual([applovin, unity, applovin]);
  });

  // On the second navigation AppLovin is set aside as the fallback, and Unity is queried but not
  // loaded, so the loop ends and the fallback shows.
  it('shows the last network again when no other is ready', async () => {
    const applovin = new TestInterstitial('applovinInterstitial').finishLoad();
    const unity = new TestInterstitial('unityInterstitial');
    const { manager, clock } = setUp([applovin, unity]);
    manager.interstitialDelay = 0;
    await manager.beforeNavigation(both, proceed());
    applovin.finishLoad();
    clock.now += 1;
    await expect(manager.beforeNavigation(both, proceed())).resolves.toBe(true);
    expect(applovin.asked).toEqual(['show', 'show']);
    // The query of the other candidate started its load.
    expect(unity.asked).toEqual(['load']);
  });

  // The loop returns as soon as Unity shows, so Facebook is never queried and its load does not
  // start.
  it('starts the load of a candidate that has none and shows the next loaded one; later ones are not asked', async () => {
    const applovin = new TestInterstitial('applovinInterstitial');
    const unity = new TestInterstitial('unityInterstitial').finishLoad();
    const facebook = new TestInterstitial('facebookInterstitial');
    const { manager } = setUp([applovin, unity, facebook]);
    const model = activityWithAds({ interstitialNetworks: ['applovinInterstitial', 'unityInterstitial', 'facebookInterstitial'] });
    await expect(manager.beforeNavigation(model, proceed())).resolves.toBe(true);
    expect([applovin.asked, unity.asked, facebook.asked]).toEqual([['load'], ['show'], []]);
  });

  // The reporter is asked after the candidate has proved loaded, so the ad stays loaded and
  // unshown.
  it('shows nothing while the reporter disallows interstitials', async () => {
    const applovin = new TestInterstitial('applovinInterstitial').finishLoad();
    const { manager } = setUp([applovin], { interstitialsAllowed: false });
    await expect(manager.beforeNavigation(activityWithAds(), proceed())).resolves.toBe(false);
    expect(applovin.asked).toEqual([]);
  });

  // Each row leaves by an early return, before any controller is queried. In the last one the
  // activity names a network that the manager has no controller for, so filtering leaves no
  // candidate.
  it.each([
    ['interstitials off', activityWithAds({ interstitialsEnabled: false })],
    ['no networks', activityWithAds({ interstitialNetworks: [] })],
    ['only unconfigured networks', activityWithAds({ interstitialNetworks: ['facebookInterstitial'] })],
  ])('never holds a navigation for an activity with %s, nor asks any controller', async (_case, model) => {
    const applovin = new TestInterstitial('applovinInterstitial').finishLoad();
    const { manager } = setUp([applovin]);
    await expect(manager.beforeNavigation(model, proceed())).resolves.toBe(false);
    expect(applovin.asked).toEqual([]);
  });

  it('answers false with no controllers configured', async () => {
    await expect(setUp([]).manager.beforeNavigation(activityWithAds(), proceed())).resolves.toBe(false);
  });

  // The second navigation is refused by the spacing, 1,000 ms after the show, yet the held
  // continuation is cleared before that check. The late close report then finds nothing to run, so
  // the user is not sent to an outdated target.
  it('drops a continuation whose ad never closed at the next decision', async () => {
    const applovin = new TestInterstitial('applovinInterstitial').finishLoad();
    const { manager, clock } = setUp([applovin]);
    const stranded = proceed();
    await manager.beforeNavigation(activityWithAds(), stranded);
    clock.now += 1_000;
    await expect(manager.beforeNavigation(activityWithAds(), proceed())).resolves.toBe(false);
    manager.onInterstitialClosed();
    expect(stranded).not.toHaveBeenCalled();
  });
});

describe('InterstitialManager as the controllers’ listener', () => {
  // The first report clears the continuation before running it, so the second finds null.
  it('runs the held navigation exactly once when the ad closes', async () => {
    const { manager } = setUp([new TestInterstitial('applovinInterstitial').finishLoad()]);
    const go = proceed();
    await manager.beforeNavigation(activityWithAds(), go);
    manager.onInterstitialClosed();
    manager.onInterstitialClosed();
    expect(go).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeNull();
  });

  // The manager needs no controllers of its own here: the impression is described by the
  // controller passed in.
  it('records the impression event and sends the signed impression by short name', () => {
    const { manager, reporter } = setUp([]);
    manager.onInterstitialImpression(new TestInterstitial('unityInterstitial'));
    expect(recordedAnalyticsEvents()).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'unityInterstitial' } }]);
    expect(reporter.reportImpression).toHaveBeenCalledWith('unity');
  });
});

describe('InterstitialManager with the telemetry reporter', () => {
  // Runs after the file-level reset. Fake timers keep the reporter's pings under the test's
  // control.
  beforeEach(() => {
    jest.useFakeTimers();
    http.reset();
  });
  afterEach(() => {
    // The reporter is a process-wide instance; left in place, it would be found by the next
    // manager that uses the default reporter lookup.
    AdReporter.resetForTests();
    jest.useRealTimers();
  });

  // Passing undefined selects the default lookup, which finds the AdReporter created below.
  // Creating it sends the first ping at once, and that is the request answered here. The manager's
  // clock is separate from the fake timers.
  async function withPingAnswer(answer: Record<string, unknown>, standInAds = false) {
    const clock = { now: T0 };
    const manager = new InterstitialManager(() => clock.now, undefined, standInAds);
    const applovin = new TestInterstitial('applovinInterstitial').finishLoad();
    manager.controllers.push(applovin);
    manager.configureInterstitialDelay(120_000);
    AdReporter.create(
      new AdReporterModel('https://telemetry.example.app', '3f9a6c2e-7b41-4d58-9e0a-1c5b8d2f4a67', 'a7c31f9e', true),
      manager,
    );
    http.last.respondJson(answer);
    // Moves no time; it lets the promise callbacks that handle the answer finish.
    await jest.advanceTimersByTimeAsync(0);
    return { manager, applovin, clock };
  }

  // The answered 30,000 replaces the configured 120,000, under which the second navigation, 30,000
  // ms after the first, would be refused.
  it('spaces interstitials by the delay a ping answered', async () => {
    const { manager, applovin, clock } = await withPingAnswer({ interstitialDelay: 30_000 });
    expect(manager.interstitialDelay).toBe(30_000);
    await manager.beforeNavigation(activityWithAds(), proceed());
    applovin.finishLoad();
    clock.now += 30_000;
    await expect(manager.beforeNavigation(activityWithAds(), proceed())).resolves.toBe(true);
  });

  // AppLovin is loaded and no ad was shown before, so the refusal can come only from the reporter.
  it('shows none after a ping answered "isEnabled" false', async () => {
    const { manager } = await withPingAnswer({ isEnabled: false });
    await expect(manager.beforeNavigation(activityWithAds(), proceed())).resolves.toBe(false);
  });

  // The ad still shows and holds the navigation; just the impression is dropped. The single ping
  // is the one sent at creation, as no timer time has passed.
  it('a stand-in ad (the browser preview) reports no impression, to the server or to analytics, while the pings go on', async () => {
    const { manager, applovin } = await withPingAnswer({ isEnabled: true }, true);
    await manager.beforeNavigation(activityWithAds(), proceed());
    expect(applovin.asked).toEqual(['show']);
    manager.onInterstitialImpression(applovin);
    await jest.advanceTimersByTimeAsync(0);
    expect(http.to('/v3/event/')).toEqual([]);
    expect(recordedAnalyticsEvents()).toEqual([]);
    expect(http.to('/v3/ping/')).toHaveLength(1);
  });
});
