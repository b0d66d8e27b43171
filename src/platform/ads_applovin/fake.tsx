// Loaded by unit tests: an AppLovin SDK the test answers for.
import React from 'react';
import { View } from 'react-native';

import { provideAppLovinForTests } from './index';
import type { AppLovinBannerViewProps, AppLovinConfiguration, AppLovinInterstitialCallbacks, AppLovinPlatform, AppLovinSdk } from './types';

export class FakeAppLovinSdk implements AppLovinSdk {
  /** Every call, in order: "initialize KEY", "load UNIT", "ready? UNIT", "show UNIT", "consent true". */
  readonly calls: string[] = [];
  callbacks: AppLovinInterstitialCallbacks | null = null;
  callbackSets = 0;
  /** What `initialize` does; a test replaces it to answer late, fail or answer nothing. */
  startAnswer: () => Promise<AppLovinConfiguration | null> = async () => ({ consentFlowUserGeography: 'O' });
  /** What `isInterstitialReady` answers. */
  readyAnswer: boolean | null = true;

  /** The test mode each start was given. */
  readonly startTestModes: boolean[] = [];

  initialize(sdkKey: string, options: { readonly testMode: boolean }): Promise<AppLovinConfiguration | null> {
    this.calls.push(`initialize ${sdkKey}`);
    this.startTestModes.push(options.testMode);
    return this.startAnswer();
  }
  setInterstitialCallbacks(callbacks: AppLovinInterstitialCallbacks): void {
    this.callbacks = callbacks;
    this.callbackSets++;
  }
  loadInterstitial(adUnitId: string): void {
    this.calls.push(`load ${adUnitId}`);
  }
  async isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    this.calls.push(`ready? ${adUnitId}`);
    return this.readyAnswer;
  }
  showInterstitial(adUnitId: string): void {
    this.calls.push(`show ${adUnitId}`);
  }
  setHasUserConsent(consent: boolean): void {
    this.calls.push(`consent ${consent}`);
  }

  reset(): void {
    this.calls.length = 0;
    this.startTestModes.length = 0;
    this.callbacks = null;
    this.callbackSets = 0;
    this.startAnswer = async () => ({ consentFlowUserGeography: 'O' });
    this.readyAnswer = true;
  }
}

export const appLovin = new FakeAppLovinSdk();

/** The props of every banner view rendered, latest last. */
export const renderedBanners: AppLovinBannerViewProps[] = [];

export function AppLovinBannerView(props: AppLovinBannerViewProps): React.ReactElement {
  renderedBanners.push(props);
  return <View testID="applovin-banner-view" style={{ width: 320, height: 50 }} />;
}

export const platform = { appLovin, AppLovinBannerView } satisfies AppLovinPlatform;

// Whoever drives this fake also gets it as the SDK the app fetches.
provideAppLovinForTests(platform);
