import type React from 'react';

export type FacebookInterstitialEvent = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type FacebookBannerEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';
/** What an event carries: the SDK's own details (an error's code and message, a placement). */
export type FacebookEventValue = Readonly<Record<string, string | number | boolean | null>>;

export interface AudienceNetworkSdk {
  /**
   * Starts the SDK, in its test mode when asked: resolves when it has started, rejects with its
   * message when it could not.
   */
  initialize(testMode: boolean): Promise<void>;
  /**
   * The user's answer to the consent dialog. The SDK has no consent setting as such: its data
   * processing options are what it takes, limited data use for a user who declined.
   */
  setConsent(consent: boolean): void;
  /** Loads the interstitial of `placementId`; every later event of it goes to `onEvent`. */
  loadInterstitial(placementId: string, onEvent: (kind: FacebookInterstitialEvent, value: FacebookEventValue) => void): void;
  /** Shows the loaded interstitial after `delay` ms; what it answers is of no use to the app. */
  showInterstitial(delay: number): Promise<unknown>;
}

export interface FacebookBannerViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /** Keeps the loaded ad when the view scrolls out of sight. */
  readonly keepAlive: boolean;
  readonly onEvent: (kind: FacebookBannerEvent, value: FacebookEventValue) => void;
}

export interface AudienceNetworkPlatform {
  readonly audienceNetwork: AudienceNetworkSdk;
  readonly FacebookBannerView: (props: FacebookBannerViewProps) => React.ReactElement | null;
}
