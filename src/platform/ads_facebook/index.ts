import React from 'react';

import { lazySdk } from '../lazy_sdk';
import type { AudienceNetworkSdk, FacebookBannerViewProps } from './types';

// The SDK form is fetched when the ad stack first needs it, not with the first screen.
const load = () => import('./ads_facebook_platform').then((module) => module.platform);

export const audienceNetworkSdk = lazySdk<AudienceNetworkSdk>('The Audience Network SDK', () =>
  load().then((platform) => platform.audienceNetwork),
);

export const FacebookBannerView = React.lazy<React.ComponentType<FacebookBannerViewProps>>(() =>
  load().then((platform) => ({ default: platform.FacebookBannerView })),
);

export type { AudienceNetworkSdk, FacebookBannerEvent, FacebookBannerViewProps, FacebookEventValue, FacebookInterstitialEvent } from './types';
