// Loaded on Android and in the browser: every SDK that collects hears the consent step's outcome.
import { appLovinSdk } from '../ads_applovin';
import { audienceNetworkSdk } from '../ads_facebook';
import { unityAdsSdk } from '../ads_unity';
import { analyticsSdk } from '../analytics_sdk';
import { firebase } from '../firebase';
import type { ConsentDecision } from './types';

/**
 * A new answer as much as the first. The ad networks take a consent flag only where the law asks
 * for one (told nothing elsewhere, as their documentation says); Firebase starts from the denied
 * defaults of the manifest and is told every outcome; Flurry is held back after a refusal.
 */
export function handConsentToSdks(decision: ConsentDecision): void {
  const allowed = decision !== 'denied';
  if (decision !== 'notRequired') {
    appLovinSdk.use((sdk) => sdk.setHasUserConsent(allowed));
    unityAdsSdk.use((sdk) => sdk.setConsent(allowed));
    audienceNetworkSdk.use((sdk) => sdk.setConsent(allowed));
  }
  firebase.setConsent({ analyticsStorage: allowed, adStorage: allowed, adUserData: allowed, adPersonalization: allowed });
  analyticsSdk.setMeasurementAllowed(allowed);
}
