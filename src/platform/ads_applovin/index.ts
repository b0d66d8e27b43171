import React from 'react';

import { lazyPart, lazySdk } from '../lazy_sdk';
import { lazyView } from '../lazy_view';
import type { AppLovinBannerViewProps, AppLovinPlatform, AppLovinSdk } from './types';

// The SDK form is fetched when the ad stack first needs it, not with the first screen.
const form = lazySdk<AppLovinPlatform>('The AppLovin SDK', () => import('./ads_applovin_platform').then((module) => module.platform));

export const appLovinSdk = lazyPart<AppLovinPlatform, AppLovinSdk>(form, (platform) => platform.appLovin);

// A view whose code failed to arrive is fetched again by the next banner drawn.
export const AppLovinBannerView = lazyView<React.FunctionComponent<AppLovinBannerViewProps>>(() =>
  form.ready().then((platform) => ({ default: platform.AppLovinBannerView })),
);

/** Unit tests hand the in-memory form in up front: jest cannot fetch code on demand. */
export const provideAppLovinForTests = (platform: AppLovinPlatform): void => form.provide(platform);

export type {
  AppLovinAd,
  AppLovinBannerViewProps,
  AppLovinConfiguration,
  AppLovinError,
  AppLovinInterstitialCallbacks,
  AppLovinSdk,
} from './types';
