/*
 * Checks how the manager chooses a banner and what it does with impressions, using controllers
 * that count their builds and render their own network key as text. The chosen network is read
 * straight from the returned element, so nothing is mounted. Passing the random source in makes
 * the shuffle predictable. Most tests construct their own manager; the last one covers the shared
 * instance.
 */
import React from 'react';
import { Text } from 'react-native';

import { BannerController } from '../../../models/ad_controllers';
import { recordedAnalyticsEvents, resetAnalyticsForTests } from '../../analytics/log_analytics_event';
import { activityWithAds } from '../ads.fixtures';
import { BannerManager } from './banner_manager';

class TestBanner extends BannerController {
  builds = 0;
  constructor(readonly networkKey: 'applovinBanner' | 'facebookBanner' | 'unityBanner') {
    super();
  }
  buildBannerView(): React.ReactElement {
    this.builds++;
    return <Text>{this.networkKey}</Text>;
  }
}

/** A seeded source: a fixed, repeating sequence of draws. */
const seeded = (draws: readonly number[]) => {
  let i = 0;
  return () => draws[i++ % draws.length];
};

function managerWith(controllers: readonly TestBanner[], random: () => number = Math.random, standInAds = false): BannerManager {
  const manager = new BannerManager(random, standInAds);
  manager.controllers.push(...controllers);
  return manager;
}

/**
 * Reads the network key out of the text element's children; null means that the manager answered
 * no banner.
 */
const picked = (element: React.ReactElement | null) => (element?.props as { children?: string } | undefined)?.children ?? null;

beforeEach(() => resetAnalyticsForTests());

describe('BannerManager.bannerFor', () => {
  it.each([
    ['banners off', activityWithAds({ bannersEnabled: false, bannerNetworks: ['applovinBanner'] })],
    ['only an unconfigured network allowed', activityWithAds({ bannerNetworks: ['unityBanner'] })],
    ['no network allowed', activityWithAds({ bannerNetworks: [] })],
  ])('answers nothing and builds nothing with %s', (_case, model) => {
    const applovin = new TestBanner('applovinBanner');
    expect(managerWith([applovin]).bannerFor(model)).toBeNull();
    // A refused activity must not cost a build either, so the filter has to run before
    // `buildBannerView`.
    expect(applovin.builds).toBe(0);
  });

  it('answers nothing while no controller is configured', () => {
    expect(managerWith([]).bannerFor(activityWithAds())).toBeNull();
  });

  it('builds the one allowed network among the configured ones', () => {
    const manager = managerWith([new TestBanner('facebookBanner'), new TestBanner('applovinBanner'), new TestBanner('unityBanner')]);
    expect(picked(manager.bannerFor(activityWithAds({ bannerNetworks: ['applovinBanner'] })))).toBe('applovinBanner');
  });

  it('shuffles the allowed networks: the draw decides which one builds', () => {
    const networks = ['facebookBanner', 'unityBanner'];
    // Each draw gets a new manager with the same configured order, so only the draw can change the
    // result.
    const build = (draw: number) =>
      picked(
        managerWith([new TestBanner('facebookBanner'), new TestBanner('unityBanner')], () => draw).bannerFor(
          activityWithAds({ bannerNetworks: networks }),
        ),
      );
    // For two candidates the single swap puts index floor(draw * 2) last.
    expect(build(0.0)).toBe('unityBanner');
    // floor(0.99 * 2) is 1, so the last entry swaps with itself and Facebook stays first. With 0.0
    // the index is 0, the two change places and Unity comes first.
    expect(build(0.99)).toBe('facebookBanner');
  });

  it('picks each of two allowed networks about half of the time over repeated builds', () => {
    const manager = managerWith(
      [new TestBanner('facebookBanner'), new TestBanner('applovinBanner')],
      seeded([0.13, 0.71, 0.42, 0.96, 0.05, 0.58]),
    );
    // The model lists the networks in the opposite order to the controllers. The shuffle starts
    // from the controllers' order, so this makes no difference to the picks.
    const model = activityWithAds({ bannerNetworks: ['applovinBanner', 'facebookBanner'] });
    const counts = new Map<string | null, number>();
    // Two candidates use one draw per build. Draws below 0.5 swap and pick AppLovin (0.13, 0.42,
    // 0.05), the others pick Facebook (0.71, 0.96, 0.58): three each in a cycle of six, and 100
    // cycles give 300 each. The count is exact only because the shuffle works on a filtered copy
    // and leaves `controllers` in order.
    for (let build = 0; build < 600; build++) {
      const network = picked(manager.bannerFor(model));
      counts.set(network, (counts.get(network) ?? 0) + 1);
    }
    expect(counts).toEqual(
      new Map([
        ['facebookBanner', 300],
        ['applovinBanner', 300],
      ]),
    );
  });
});

describe('BannerManager as a listener', () => {
  it('records one "v3-imp-banner-ad" event per impression, named by the network key', () => {
    const manager = managerWith([]);
    // The controller need not be among the configured ones: the event takes its name from the
    // controller passed in.
    manager.onBannerImpression(new TestBanner('unityBanner'));
    manager.onBannerImpression(new TestBanner('applovinBanner'));
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'unityBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } },
    ]);
  });

  it('records nothing for a stand-in banner (the browser preview)', () => {
    managerWith([], Math.random, true).onBannerImpression(new TestBanner('applovinBanner'));
    expect(recordedAnalyticsEvents()).toEqual([]);
  });

  it('never holds a navigation back', async () => {
    await expect(managerWith([]).beforeNavigation()).resolves.toBe(false);
  });

  it('is one manager for the process, made at first use', () => {
    BannerManager.resetForTests();
    // `exists` has to be read before `instance`, since reading `instance` creates the manager.
    expect(BannerManager.exists).toBe(false);
    expect(BannerManager.instance).toBe(BannerManager.instance);
    expect(BannerManager.exists).toBe(true);
  });
});
