// Loaded on Android and in the browser: the SDKs that keep a consent setting of their own.
import { appLovinSdk } from '../ads_applovin';
import { unityAdsSdk } from '../ads_unity';

/**
 * Audience Network has no consent setting of its own to hand the answer to; ads it serves through
 * AppLovin's mediation get it from there.
 */
export function handConsentToAdSdks(consent: boolean): void {
  appLovinSdk.use((sdk) => sdk.setHasUserConsent(consent));
  unityAdsSdk.use((sdk) => sdk.setConsent(consent));
}
