import React from 'react';

import { lazyPart, lazySdk } from '../lazy_sdk';
import { lazyView } from '../lazy_view';
import type { AudienceNetworkPlatform, AudienceNetworkSdk, FacebookBannerViewProps } from './types';

// The SDK form is fetched when the ad stack first needs it, not with the first screen.
const form = lazySdk<AudienceNetworkPlatform>('The Audience Network SDK', () =>
  import('./ads_facebook_platform').then((module) => module.platform),
);

export const audienceNetworkSdk = lazyPart<AudienceNetworkPlatform, AudienceNetworkSdk>(form, (platform) => platform.audienceNetwork);

// A view whose code failed to arrive is fetched again by the next banner drawn.
export const FacebookBannerView = lazyView<React.FunctionComponent<FacebookBannerViewProps>>(() =>
  form.ready().then((platform) => ({ default: platform.FacebookBannerView })),
);

/** Unit tests hand the in-memory form in up front: jest cannot fetch code on demand. */
export const provideAudienceNetworkForTests = (platform: AudienceNetworkPlatform): void => form.provide(platform);

export type {
  AudienceNetworkSdk,
  FacebookBannerEvent,
  FacebookBannerViewProps,
  FacebookEventValue,
  FacebookInterstitialEvent,
} from './types';
