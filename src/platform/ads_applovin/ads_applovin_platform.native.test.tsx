/*
 * Checks the native AppLovin module against a mocked plugin and a mocked advertising id. One test
 * holds the SDK start open to see the banner swap its placeholder for the plugin's view; the
 * others compare the order of SDK calls with and without test mode. The mocks record into
 * variables of this file, which the tests set or clear before each start.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { appLovin, AppLovinBannerView } from './ads_applovin_platform.native';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names begin with "mock".
 */
let mockFinishStart: (configuration: object) => void = () => undefined;
const mockSdkCalls: string[] = [];
let mockAdvertisingId: string | null = '38400000-8cf0-11bd-b23e-10b96e40000d';

jest.mock('@modules/device-environment', () => ({
  DeviceEnvironment: { advertisingId: async () => mockAdvertisingId },
}));

jest.mock('react-native-applovin-max', () => {
  // Required inside the factory, because the lifted factory may not use the imported View.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: {
      initialize: jest.fn((key: string) => {
        mockSdkCalls.push(`initialize ${key}`);
        // The promise stays pending until a test calls the captured resolver.
        return new Promise((resolve) => (mockFinishStart = resolve));
      }),
      setTestDeviceAdvertisingIds: (ids: string[]) => mockSdkCalls.push(`test devices ${ids.join(',')}`),
    },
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
    // Without test mode nothing is awaited before the SDK call, so mockFinishStart already holds
    // this start's resolver when initialize returns.
    const start = appLovin.initialize('key', { testMode: false });
    expect(screen.getByTestId('applovin-banner-waiting')).toBeTruthy();
    expect(screen.queryByTestId('applovin-ad-view-be8abc6392088d06')).toBeNull();

    // Awaiting the start ensures markStarted has run, and act applies the resulting render before
    // the expectations.
    await act(async () => {
      mockFinishStart({ consentFlowUserGeography: 'O' });
      await start;
    });
    expect(screen.getByTestId('applovin-ad-view-be8abc6392088d06')).toBeTruthy();
    expect(screen.queryByTestId('applovin-banner-waiting')).toBeNull();
  });
});

describe('AppLovin test mode on Android', () => {
  beforeEach(() => {
    // Emptied in place, as the mock keeps pushing to this same array.
    mockSdkCalls.length = 0;
  });

  it.each<[string, boolean, string | null, string[]]>([
    [
      'registers this device as a test device before the start',
      true,
      '38400000-8cf0-11bd-b23e-10b96e40000d',
      ['test devices 38400000-8cf0-11bd-b23e-10b96e40000d', 'initialize key'],
    ],
    ['starts all the same where the user deleted the advertising id', true, null, ['initialize key']],
    ['registers nothing outside test mode', false, '38400000-8cf0-11bd-b23e-10b96e40000d', ['initialize key']],
  ])('%s', async (_case, testMode, id, calls) => {
    mockAdvertisingId = id;
    void appLovin.initialize('key', { testMode });
    // The start itself never completes here, so it is not awaited; this only lets the advertising
    // id lookup settle, after which the calls are recorded.
    await act(() => Promise.resolve());
    expect(mockSdkCalls).toEqual(calls);
  });
});
