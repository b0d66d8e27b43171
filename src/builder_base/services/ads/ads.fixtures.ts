// Activity models with the ad settings a test asks for.
import { AboutModel } from '@/about_activity/about_model';
import type { BaseActivityModel } from '@/builder_base/activities/base_activity_model';
import { SearchType } from '@/builder_base/models/search_type';

export interface AdSettings {
  readonly route?: string;
  readonly bannersEnabled?: boolean;
  readonly bannerNetworks?: readonly string[];
  readonly interstitialsEnabled?: boolean;
  readonly interstitialNetworks?: readonly string[];
}

export function activityWithAds(settings: AdSettings = {}): BaseActivityModel {
  return new AboutModel({
    route: settings.route ?? '/screen',
    icon: 0,
    title: 'Screen',
    searchType: SearchType.none,
    tags: [],
    leading: 'backButton',
    actions: [],
    bannersEnabled: settings.bannersEnabled ?? true,
    bannerNetworks: settings.bannerNetworks ?? ['applovinBanner'],
    interstitialsEnabled: settings.interstitialsEnabled ?? true,
    interstitialNetworks: settings.interstitialNetworks ?? ['applovinInterstitial'],
    developerName: '',
    developerPageUrl: '',
    privacyPolicyUrl: '',
  });
}
