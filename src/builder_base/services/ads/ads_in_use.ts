import type { AdController } from '../../models/ad_controllers';
import type { AppModel } from '../../models/app_model';

/**
 * The network keys some screen of this build lets show an ad ("applovinBanner", ...): a network
 * that is configured but allowed nowhere serves nothing, so it is neither started nor named.
 */
export function networkKeysInUse(appModel: AppModel): ReadonlySet<string> {
  const keys = new Set<string>();
  for (const { model } of appModel.activities) {
    if (model.bannersEnabled) model.bannerNetworks.forEach((key) => keys.add(key));
    if (model.interstitialsEnabled) model.interstitialNetworks.forEach((key) => keys.add(key));
  }
  return keys;
}

/**
 * The configured controllers that some screen allows, in the start-up's order; native ads have
 * no per-screen networks and always count.
 */
export function controllersInUse(appModel: AppModel): readonly AdController[] {
  const keys = networkKeysInUse(appModel);
  const allowed = [...appModel.bannerAds, ...appModel.interstitialAds].filter((controller) => keys.has(controller.networkKey));
  return [...appModel.nativeAds, ...allowed];
}
