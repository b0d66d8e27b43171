import React from 'react';

import { lazyPart, lazySdk } from '../lazy_sdk';
import { lazyView } from '../lazy_view';
import type { UnityAdsPlatform, UnityAdsSdk, UnityBannerViewProps } from './types';

// The SDK form is fetched when the ad stack first needs it, not with the first screen.
const form = lazySdk<UnityAdsPlatform>('The Unity Ads SDK', () => import('./ads_unity_platform').then((module) => module.platform));

export const unityAdsSdk = lazyPart<UnityAdsPlatform, UnityAdsSdk>(form, (platform) => platform.unityAds);

// A view whose code failed to arrive is fetched again by the next banner drawn.
export const UnityBannerView = lazyView<React.FunctionComponent<UnityBannerViewProps>>(() =>
  form.ready().then((platform) => ({ default: platform.UnityBannerView })),
);

/** Unit tests hand the in-memory form in up front: jest cannot fetch code on demand. */
export const provideUnityAdsForTests = (platform: UnityAdsPlatform): void => form.provide(platform);

export type {
  UnityAdsSdk,
  UnityBannerViewProps,
  UnityLoadCallbacks,
  UnityShowCallbacks,
  UnityStartOptions,
  UnityTestLabMode,
} from './types';
