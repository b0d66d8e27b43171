// Activity models with the ad settings a test asks for.
import type { BaseActivityModel } from '../../models/base_activity_model';
import { testActivityModel } from '../../models/base_activity.fixtures';

export interface AdSettings {
  readonly route?: string;
  readonly bannersEnabled?: boolean;
  readonly bannerNetworks?: readonly string[];
  readonly interstitialsEnabled?: boolean;
  readonly interstitialNetworks?: readonly string[];
}

/**
 * Fills the gaps with one AppLovin network per ad kind, both kinds switched on. The `??` fallback
 * replaces just null and undefined, so `bannersEnabled: false` and an empty network list survive;
 * `{ bannersEnabled: false }` still leaves applovinInterstitial allowed.
 */
export function activityWithAds(settings: AdSettings = {}): BaseActivityModel {
  return testActivityModel({
    route: settings.route ?? '/screen',
    bannersEnabled: settings.bannersEnabled ?? true,
    bannerNetworks: settings.bannerNetworks ?? ['applovinBanner'],
    interstitialsEnabled: settings.interstitialsEnabled ?? true,
    interstitialNetworks: settings.interstitialNetworks ?? ['applovinInterstitial'],
  });
}
