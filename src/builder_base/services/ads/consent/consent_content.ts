import type { ConsentDialogContent } from '@/platform/consent';

import type { AppModel } from '../../../models/app_model';
import { controllersInUse } from '../ads_in_use';

/** The company behind each network, as its own documents name it, by the start of its key. */
const AD_NETWORK_NAMES: readonly (readonly [prefix: string, name: string])[] = [
  ['applovin', 'AppLovin'],
  ['unity', 'Unity Ads'],
  ['facebook', 'Meta Audience Network'],
];

/**
 * What the consent dialog says, from this build's configuration: the publisher and its policy,
 * and every partner that will hear the answer: the ad networks some screen shows, then the
 * analytics services (Flurry when it has a key; Firebase, which every build starts).
 */
export function consentContentOf(appModel: AppModel): ConsentDialogContent {
  const networks = new Set<string>();
  for (const controller of controllersInUse(appModel)) {
    const name = AD_NETWORK_NAMES.find(([prefix]) => controller.networkKey.startsWith(prefix))?.[1];
    if (name) networks.add(name);
  }
  const analytics = [...(appModel.flurryAndroidApiKey ? ['Flurry'] : []), 'Google Analytics for Firebase'];
  return {
    publisherName: appModel.consentFormConfig.publisherName,
    privacyPolicyUrl: appModel.consentFormConfig.privacyPolicyUrl,
    partners: [...networks, ...analytics],
  };
}
