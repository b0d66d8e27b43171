import React from 'react';

import { lazySdk } from '../lazy_sdk';
import type { AppLovinBannerViewProps, AppLovinSdk } from './types';

// The SDK form is fetched when the ad stack first needs it, not with the first screen.
const load = () => import('./ads_applovin_platform').then((module) => module.platform);

export const appLovinSdk = lazySdk<AppLovinSdk>('The AppLovin SDK', () => load().then((platform) => platform.appLovin));

export const AppLovinBannerView = React.lazy<React.ComponentType<AppLovinBannerViewProps>>(() =>
  load().then((platform) => ({ default: platform.AppLovinBannerView })),
);

export type { AppLovinAd, AppLovinBannerViewProps, AppLovinConfiguration, AppLovinError, AppLovinInterstitialCallbacks, AppLovinSdk } from './types';
