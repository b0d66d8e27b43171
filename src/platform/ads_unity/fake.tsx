// Loaded by unit tests: a Unity Ads SDK the test answers for.
import React from 'react';
import { View } from 'react-native';

import { provideUnityAdsForTests } from './index';
import type {
  UnityAdsPlatform,
  UnityAdsSdk,
  UnityBannerViewProps,
  UnityLoadCallbacks,
  UnityShowCallbacks,
  UnityStartOptions,
} from './types';

export class FakeUnityAds implements UnityAdsSdk {
  /** Every call, in order: "initialize GAME", "load PLACEMENT", "show PLACEMENT", "consent true". */
  readonly calls: string[] = [];
  readonly starts: UnityStartOptions[] = [];
  lastLoad: UnityLoadCallbacks | null = null;
  lastShow: UnityShowCallbacks | null = null;

  initialize(options: UnityStartOptions): void {
    this.calls.push(`initialize ${options.gameId}`);
    this.starts.push(options);
  }
  load(placementId: string, callbacks: UnityLoadCallbacks): void {
    this.calls.push(`load ${placementId}`);
    this.lastLoad = callbacks;
  }
  show(placementId: string, callbacks: UnityShowCallbacks): void {
    this.calls.push(`show ${placementId}`);
    this.lastShow = callbacks;
  }
  setConsent(consent: boolean): void {
    this.calls.push(`consent ${consent}`);
  }

  reset(): void {
    this.calls.length = 0;
    this.starts.length = 0;
    this.lastLoad = null;
    this.lastShow = null;
  }
}

export const unityAds = new FakeUnityAds();

export const renderedBanners: UnityBannerViewProps[] = [];

export function UnityBannerView(props: UnityBannerViewProps): React.ReactElement {
  renderedBanners.push(props);
  return <View testID="unity-banner-view" style={{ width: props.width, height: props.height }} />;
}

export const platform = { unityAds, UnityBannerView } satisfies UnityAdsPlatform;

// Whoever drives this fake also gets it as the SDK the app fetches.
provideUnityAdsForTests(platform);
