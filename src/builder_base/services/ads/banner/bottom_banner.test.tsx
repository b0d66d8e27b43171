/*
 * Renders the strip with the real manager and network controllers over fake SDK views, whose
 * received props are collected in one array per network. Tests take the latest props and call
 * their handlers to act as the SDK, then check the recorded impressions, logs and strip states.
 * The controllers must be configured before rendering, because the strip asks the shared manager
 * for its banner while it renders. The Facebook part supplies its own state holder in order to
 * watch the delayed rebuild.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderedBanners as appLovinBanners } from '@/platform/ads_applovin/fake';
import { renderedBanners as facebookBanners } from '@/platform/ads_facebook/fake';
import { renderedBanners as unityBanners } from '@/platform/ads_unity/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import { collectStates } from '../../../state/cubit.fixtures';
import { recordedAnalyticsEvents, resetAnalyticsForTests } from '../../analytics/log_analytics_event';
import { activityWithAds } from '../ads.fixtures';
import { AppLovinBanner } from '../applovin/applovin_banner';
import { FacebookBanner } from '../facebook/facebook_banner';
import { UnityBanner } from '../unity/unity_banner';
import { BannerManager } from './banner_manager';
import { BannerLoaded } from './banner_state';
import { BannerStateCubit } from './banner_state_cubit';
import { BannerStateProvider } from './banner_state_scope';
import { BottomBanner } from './bottom_banner';

/**
 * The bottom inset is a fixed 24, different from the strip's own 8 below, so a strip that wrongly
 * added it would show in the padding.
 */
const insets = (side: number) => ({
  frame: { x: 0, y: 0, width: 740, height: 360 },
  insets: { top: 0, left: side, right: side, bottom: 24 },
});

function renderStrip(model = activityWithAds(), sideInset = 0) {
  return render(
    <SafeAreaProvider initialMetrics={insets(sideInset)}>
      <BottomBanner model={model} />
    </SafeAreaProvider>,
  );
}

const impressions = () => recordedAnalyticsEvents().filter((event) => event.name === 'v3-imp-banner-ad');

function configure(...controllers: (AppLovinBanner | FacebookBanner | UnityBanner)[]): void {
  const manager = BannerManager.instance;
  manager.controllers.push(...controllers);
  // Banners report impressions to their listener, so without this link a load would never reach
  // the manager and its analytics event.
  for (const controller of controllers) controller.listener = manager;
}

beforeEach(() => {
  // Drops the shared manager along with the controllers the previous test pushed into it; they
  // would otherwise remain candidates for the next pick.
  BannerManager.resetForTests();
  resetAnalyticsForTests();
  resetLogsForTests();
  // The arrays are shared with the fakes, so they are emptied in place.
  appLovinBanners.length = 0;
  facebookBanners.length = 0;
  unityBanners.length = 0;
});

describe('BottomBanner', () => {
  it('is nothing at all on a screen with banners off, and asks the manager nothing', () => {
    // Reading `instance` creates the manager, and the spy sits on the same object the strip would
    // ask.
    const bannerFor = jest.spyOn(BannerManager.instance, 'bannerFor');
    renderStrip(activityWithAds({ bannersEnabled: false }));
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    expect(bannerFor).not.toHaveBeenCalled();
  });

  it('keeps its border and spaces, clear of the side insets, when no allowed network is configured', () => {
    // AppLovin is configured but the activity allows only Unity, so the manager answers null while
    // the strip itself still renders.
    configure(new AppLovinBanner('be8abc6392088d06', 'key'));
    renderStrip(activityWithAds({ bannerNetworks: ['unityBanner'] }), 24);
    const strip = screen.getByTestId('bottom-banner');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
      paddingLeft: 24,
      paddingRight: 24,
    });
    // The one child is the centering wrapper, which is there even with no banner in it.
    expect(strip.children).toHaveLength(1);
    expect(screen.queryByTestId('applovin-banner-view')).toBeNull();
  });

  it('holds the AppLovin banner with auto refresh, and every load counts as an impression', async () => {
    configure(new AppLovinBanner('be8abc6392088d06', 'key'));
    renderStrip();
    // The view sits behind a suspense boundary, so it has to be waited for; the props are in the
    // array only once it has rendered.
    expect(await screen.findByTestId('applovin-banner-view')).toBeTruthy();
    const banner = appLovinBanners.at(-1);
    expect(banner).toMatchObject({ adUnitId: 'be8abc6392088d06', format: 'banner', autoRefresh: true });
    act(() => {
      banner?.onAdLoaded({ adUnitId: 'be8abc6392088d06', networkName: 'AppLovin' });
      banner?.onAdLoaded({ adUnitId: 'be8abc6392088d06', networkName: 'AppLovin' });
      // A failed load is ignored, so the two loads above must be the only impressions.
      banner?.onAdLoadFailed({ code: 204 });
    });
    expect(impressions()).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } },
    ]);
  });

  it('counts a Unity banner on its click and logs its load and failure', async () => {
    configure(new UnityBanner('Banner_Android', '8678979'));
    renderStrip(activityWithAds({ bannerNetworks: ['unityBanner'] }));
    await screen.findByTestId('unity-banner-view');
    const banner = unityBanners.at(-1);
    expect(banner).toMatchObject({ placementId: 'Banner_Android', width: 320, height: 50 });
    act(() => {
      banner?.onLoad('Banner_Android');
      banner?.onFailed('Banner_Android', 'NO_FILL', 'No fill');
    });
    // Checked before the click, so that the single event afterwards can only come from the click.
    expect(impressions()).toEqual([]);
    act(() => banner?.onClick('Banner_Android'));
    expect(impressions()).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'unityBanner' } }]);
    expect(readLog('developer')).toEqual(['Banner Ad Banner_Android loaded', 'Banner Ad Banner_Android failed: NO_FILL No fill']);
  });
});

describe('FacebookBanner in its strip', () => {
  // Fake time is limited to this group, which has to stop just before and just after the strip's
  // 100 ms delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each load at once and moves its strip to BannerLoaded 100 ms later', async () => {
    const controller = new FacebookBanner('876453294805932_173905696160193');
    configure(controller);
    // `BottomBanner` would create a holder of its own out of the test's reach, so the banner is
    // built directly and given this one through the provider.
    const strip = new BannerStateCubit();
    render(<BannerStateProvider value={strip}>{controller.buildBannerView()}</BannerStateProvider>);
    // Moves no time, but lets pending promises settle inside `act` so that the banner view is
    // rendered and its props recorded.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const banner = facebookBanners.at(-1);
    expect(banner).toMatchObject({ placementId: '876453294805932_173905696160193', width: 320, height: 50, keepAlive: true });

    const states = await collectStates(strip, async () => {
      act(() => banner?.onEvent('loaded', {}));
      // The impression is counted at once, while the state change still waits: 99 ms is too early
      // and the next millisecond brings it.
      expect(impressions()).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(strip.state).not.toBeInstanceOf(BannerLoaded);
      await act(() => jest.advanceTimersByTimeAsync(1));
      // A click adds neither a state nor an impression, so both final lists hold just the two
      // loads.
      act(() => banner?.onEvent('clicked', {}));
      act(() => banner?.onEvent('loaded', {}));
      await act(() => jest.advanceTimersByTimeAsync(100));
    });
    expect(states.map((state) => state.constructor)).toEqual([BannerLoaded, BannerLoaded]);
    expect(impressions()).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'facebookBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'facebookBanner' } },
    ]);
  });
});
