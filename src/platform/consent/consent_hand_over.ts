// Loaded on Android and in the browser: the SDKs that take the user's consent answer.
import { appLovinSdk } from '../ads_applovin';
import { audienceNetworkSdk } from '../ads_facebook';
import { unityAdsSdk } from '../ads_unity';

/** Every SDK that serves ads of its own gets the answer, a new one as much as the first. */
export function handConsentToAdSdks(consent: boolean): void {
  appLovinSdk.use((sdk) => sdk.setHasUserConsent(consent));
  unityAdsSdk.use((sdk) => sdk.setConsent(consent));
  audienceNetworkSdk.use((sdk) => sdk.setConsent(consent));
}
