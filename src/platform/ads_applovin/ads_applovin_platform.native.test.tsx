/*
 * Renders the banner while the SDK start is still pending, then completes the start by hand and
 * checks that the placeholder gives way to the ad view. The mocked plugin passes its promise's
 * resolver out through a module variable, so the test decides when `initialize` settles. The
 * started state is held at module level in the code under test, so a second test here would begin
 * with it already set.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { appLovin, AppLovinBannerView } from './ads_applovin_platform.native';

/**
 * Does nothing until `initialize` is called, which puts the resolver of the promise it returned
 * here.
 */
let finishStart: (configuration: object) => void = () => undefined;

jest.mock('react-native-applovin-max', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch `View` for itself.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: { initialize: jest.fn(() => new Promise((resolve) => (finishStart = resolve))) },
    AdFormat: { BANNER: 'banner' },
    AdView: (props: { adUnitId: string }) => <MockView testID={`applovin-ad-view-${props.adUnitId}`} />,
    InterstitialAd: {},
    Privacy: {},
  };
});

const ignore = () => undefined;

function Banner(): React.ReactElement {
  return (
    <View>
      <AppLovinBannerView
        adUnitId="be8abc6392088d06"
        format="banner"
        autoRefresh
        onAdLoaded={ignore}
        onAdLoadFailed={ignore}
        onAdClicked={ignore}
        onAdExpanded={ignore}
        onAdCollapsed={ignore}
      />
    </View>
  );
}

describe('AppLovin banner on Android', () => {
  it('mounts the plugin\u2019s view once the SDK start completes, even long after the banner was built', async () => {
    render(<Banner />);
    const start = appLovin.initialize('key');
    expect(screen.getByTestId('applovin-banner-waiting')).toBeTruthy();
    expect(screen.queryByTestId('applovin-ad-view-be8abc6392088d06')).toBeNull();

    // Awaiting `start` makes sure `markStarted` has run, and `act` flushes the re-render it causes
    // before the assertions look at the screen.
    await act(async () => {
      finishStart({ consentFlowUserGeography: 'O' });
      await start;
    });
    expect(screen.getByTestId('applovin-ad-view-be8abc6392088d06')).toBeTruthy();
    expect(screen.queryByTestId('applovin-banner-waiting')).toBeNull();
  });
});
