import React from 'react';

import { AppLovinBannerView, appLovinSdk, type AppLovinSdk } from '@/platform/ads_applovin';
import type { LazySdk } from '@/platform/lazy_sdk';

import { BannerController } from '../../../models/ad_controllers';
import { BannerSuspense } from '../banner/banner_suspense';
import { appLovinStart } from './applovin_start';

const ignore = () => undefined;

export class AppLovinBanner extends BannerController {
  readonly networkKey = 'applovinBanner';
  override readonly requiresConsent = true;

  constructor(
    /** 16 hexadecimal digits. */
    readonly adUnitId: string,
    /** The SDK key, 86 letters and digits; only the SDK start uses it. */
    readonly sdkKey: string,
    private readonly sdk: LazySdk<AppLovinSdk> = appLovinSdk,
  ) {
    super();
  }

  override init(): Promise<boolean> {
    return appLovinStart(this.sdkKey, this.sdk);
  }

  buildBannerView(): React.ReactElement {
    return (
      <BannerSuspense>
        <AppLovinBannerView
          adUnitId={this.adUnitId}
          format="banner"
          autoRefresh
          // Every refresh that loads an ad counts as an impression of its own.
          onAdLoaded={() => this.listener.onBannerImpression(this)}
          onAdLoadFailed={ignore}
          onAdClicked={ignore}
          onAdExpanded={ignore}
          onAdCollapsed={ignore}
        />
      </BannerSuspense>
    );
  }
}
