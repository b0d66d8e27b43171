import type React from 'react';

/** The ad that filled a request, as far as the app looks at it. */
export interface AppLovinAd {
  readonly adUnitId: string;
  /** The mediated network that filled the ad. */
  readonly networkName: string;
}

export interface AppLovinError {
  readonly code: number | string;
  readonly message?: string | null;
}

/** What the SDK answers when it has started; the app only writes it to the log. */
export type AppLovinConfiguration = Readonly<Record<string, unknown>>;

/** One set for the whole SDK: registering a new set replaces the previous one. */
export interface AppLovinInterstitialCallbacks {
  onLoaded(ad: AppLovinAd): void;
  onLoadFailed(adUnitId: string, error: AppLovinError): void;
  onDisplayed(ad: AppLovinAd): void;
  onDisplayFailed(ad: AppLovinAd, error: AppLovinError): void;
  onClicked(ad: AppLovinAd): void;
  onHidden(ad: AppLovinAd): void;
}

export interface AppLovinSdk {
  /**
   * Starts the SDK; answers its configuration, or nothing, or fails. In test mode the device is
   * registered as a test device first (the SDK reads that only at its start).
   */
  initialize(sdkKey: string, options: { readonly testMode: boolean }): Promise<AppLovinConfiguration | null>;
  setInterstitialCallbacks(callbacks: AppLovinInterstitialCallbacks): void;
  /** Answers through the callbacks: loaded or load failed. */
  loadInterstitial(adUnitId: string): void;
  /** Answers true, false, or nothing when the SDK cannot tell. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null>;
  /** Answers through the callbacks: displayed then hidden, or display failed. */
  showInterstitial(adUnitId: string): void;
  /** The user's answer to the consent dialog, handed over before the SDK starts. */
  setHasUserConsent(consent: boolean): void;
}

export interface AppLovinBannerViewProps {
  readonly adUnitId: string;
  readonly format: 'banner';
  readonly autoRefresh: boolean;
  /** Called each time the view has loaded an ad, refreshes included. */
  readonly onAdLoaded: (ad: AppLovinAd) => void;
  readonly onAdLoadFailed: (error: AppLovinError) => void;
  readonly onAdClicked: (ad: AppLovinAd) => void;
  readonly onAdExpanded: (ad: AppLovinAd) => void;
  readonly onAdCollapsed: (ad: AppLovinAd) => void;
}

/** What every form of this folder exports. */
export interface AppLovinPlatform {
  readonly appLovin: AppLovinSdk;
  readonly AppLovinBannerView: (props: AppLovinBannerViewProps) => React.ReactElement | null;
}
