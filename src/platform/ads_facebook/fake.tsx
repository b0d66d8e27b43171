// Loaded by unit tests: an Audience Network SDK the test answers for.
import React from 'react';
import { View } from 'react-native';

import { provideAudienceNetworkForTests } from './index';
import type {
  AudienceNetworkPlatform,
  AudienceNetworkSdk,
  FacebookBannerViewProps,
  FacebookEventValue,
  FacebookInterstitialEvent,
} from './types';

export class FakeAudienceNetwork implements AudienceNetworkSdk {
  /** Every call, in order: "initialize", "consent true", "load PLACEMENT", "show 0". */
  readonly calls: string[] = [];
  /** What `initialize` does; a test replaces it to fail. */
  startAnswer: () => Promise<void> = async () => undefined;
  /** The event callback of the latest load. */
  onEvent: ((kind: FacebookInterstitialEvent, value: FacebookEventValue) => void) | null = null;

  /** The test mode each start was given. */
  readonly startTestModes: boolean[] = [];

  initialize(testMode: boolean): Promise<void> {
    this.calls.push('initialize');
    this.startTestModes.push(testMode);
    return this.startAnswer();
  }
  setConsent(consent: boolean): void {
    this.calls.push(`consent ${consent}`);
  }
  loadInterstitial(placementId: string, onEvent: (kind: FacebookInterstitialEvent, value: FacebookEventValue) => void): void {
    this.calls.push(`load ${placementId}`);
    this.onEvent = onEvent;
  }
  async showInterstitial(delay: number): Promise<unknown> {
    this.calls.push(`show ${delay}`);
    return true;
  }

  reset(): void {
    this.calls.length = 0;
    this.startTestModes.length = 0;
    this.onEvent = null;
    this.startAnswer = async () => undefined;
  }
}

export const audienceNetwork = new FakeAudienceNetwork();

export const renderedBanners: FacebookBannerViewProps[] = [];

export function FacebookBannerView(props: FacebookBannerViewProps): React.ReactElement {
  renderedBanners.push(props);
  return <View testID="facebook-banner-view" style={{ width: props.width, height: props.height }} />;
}

export const platform = { audienceNetwork, FacebookBannerView } satisfies AudienceNetworkPlatform;

// Whoever drives this fake also gets it as the SDK the app fetches.
provideAudienceNetworkForTests(platform);
