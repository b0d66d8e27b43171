import React from 'react';

import { lazySdk } from '../lazy_sdk';
import type { UnityAdsSdk, UnityBannerViewProps } from './types';

// The SDK form is fetched when the ad stack first needs it, not with the first screen.
const load = () => import('./ads_unity_platform').then((module) => module.platform);

export const unityAdsSdk = lazySdk<UnityAdsSdk>('The Unity Ads SDK', () => load().then((platform) => platform.unityAds));

export const UnityBannerView = React.lazy<React.ComponentType<UnityBannerViewProps>>(() =>
  load().then((platform) => ({ default: platform.UnityBannerView })),
);

export type { UnityAdsSdk, UnityBannerViewProps, UnityLoadCallbacks, UnityShowCallbacks, UnityStartOptions, UnityTestLabMode } from './types';
