// Loaded on Android: the AppLovin MAX SDK through its React Native plugin.
import React from 'react';
import { StyleSheet } from 'react-native';
import AppLovinMAX, { AdFormat, AdView, InterstitialAd, Privacy, type AdInfo, type AdLoadFailedInfo } from 'react-native-applovin-max';

import type { AppLovinAd, AppLovinBannerViewProps, AppLovinError, AppLovinPlatform, AppLovinSdk } from './types';

const toAd = (info: AdInfo): AppLovinAd => ({ adUnitId: info.adUnitId, networkName: info.networkName });
const toError = (info: { code: number | string; message?: string | null }): AppLovinError => ({ code: info.code, message: info.message });

export const appLovin = {
  async initialize(sdkKey) {
    const configuration = await AppLovinMAX.initialize(sdkKey);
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
