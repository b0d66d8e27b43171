// Loaded on Android: the AppLovin MAX SDK through its React Native plugin.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import AppLovinMAX, { AdFormat, AdView, InterstitialAd, Privacy, type AdInfo, type AdLoadFailedInfo } from 'react-native-applovin-max';

import { DeviceEnvironment } from '@modules/device-environment';

import { startSignal } from './start_signal';
import type { AppLovinAd, AppLovinBannerViewProps, AppLovinError, AppLovinPlatform, AppLovinSdk } from './types';

const toAd = (info: AdInfo): AppLovinAd => ({ adUnitId: info.adUnitId, networkName: info.networkName });
const toError = (info: { code: number | string; message?: string | null }): AppLovinError => ({ code: info.code, message: info.message });

/** Completes with the SDK's start, also when that comes after the app stopped waiting for it. */
const sdkStarted = startSignal();

export const appLovin = {
  async initialize(sdkKey, options) {
    if (options.testMode) {
      // The SDK's test mode is per device, by its advertising id, and read only at the start. A
      // device whose user deleted the id cannot be registered so.
      const advertisingId = await DeviceEnvironment.advertisingId().catch(() => null);
      if (advertisingId) AppLovinMAX.setTestDeviceAdvertisingIds([advertisingId]);
    }
    const configuration = await AppLovinMAX.initialize(sdkKey);
    sdkStarted.markStarted();
    return configuration ? { ...configuration } : null;
  },
  setInterstitialCallbacks(callbacks) {
    // The plugin keeps one listener per event; removing first makes the new set replace the old.
    InterstitialAd.removeAdLoadedEventListener();
    InterstitialAd.removeAdLoadFailedEventListener();
    InterstitialAd.removeAdDisplayedEventListener();
    InterstitialAd.removeAdFailedToDisplayEventListener();
    InterstitialAd.removeAdClickedEventListener();
    InterstitialAd.removeAdHiddenEventListener();
    InterstitialAd.addAdLoadedEventListener((info) => callbacks.onLoaded(toAd(info)));
    InterstitialAd.addAdLoadFailedEventListener((info: AdLoadFailedInfo) => callbacks.onLoadFailed(info.adUnitId, toError(info)));
    InterstitialAd.addAdDisplayedEventListener((info) => callbacks.onDisplayed(toAd(info)));
    InterstitialAd.addAdFailedToDisplayEventListener((info) => callbacks.onDisplayFailed(toAd(info), toError(info)));
    InterstitialAd.addAdClickedEventListener((info) => callbacks.onClicked(toAd(info)));
    InterstitialAd.addAdHiddenEventListener((info) => callbacks.onHidden(toAd(info)));
  },
  loadInterstitial(adUnitId) {
    InterstitialAd.loadAd(adUnitId);
  },
  async isInterstitialReady(adUnitId) {
    try {
      return await InterstitialAd.isAdReady(adUnitId);
    } catch {
      // A bridge that cannot answer counts as no answer: the caller then leaves the ad alone.
      return null;
    }
  },
  showInterstitial(adUnitId) {
    InterstitialAd.showAd(adUnitId);
  },
  setHasUserConsent(consent) {
    Privacy.setHasUserConsent(consent);
  },
} satisfies AppLovinSdk;

export function AppLovinBannerView(props: AppLovinBannerViewProps): React.ReactElement {
  // The plugin's view asks whether the SDK has started once, when it mounts, and stays empty for
  // good if not; so it mounts only once the start has completed, which may be long after the
  // first screen stopped waiting for it.
  const started = useSyncExternalStore(sdkStarted.subscribe, sdkStarted.isStarted);
  if (!started) return <View style={styles.banner} testID="applovin-banner-waiting" />;
  return (
    <AdView
      adUnitId={props.adUnitId}
      adFormat={AdFormat.BANNER}
      adaptiveBannerEnabled={false}
      autoRefresh={props.autoRefresh}
      style={styles.banner}
      onAdLoaded={(info) => props.onAdLoaded(toAd(info))}
      onAdLoadFailed={(info) => props.onAdLoadFailed(toError(info))}
      onAdClicked={(info) => props.onAdClicked(toAd(info))}
      onAdExpanded={(info) => props.onAdExpanded(toAd(info))}
      onAdCollapsed={(info) => props.onAdCollapsed(toAd(info))}
    />
  );
}

const styles = StyleSheet.create({ banner: { width: 320, height: 50 } });

export const platform = { appLovin, AppLovinBannerView } satisfies AppLovinPlatform;
