/*
 * Calls `handConsentToSdks` once for each of the three decisions and compares all that the five
 * SDK fakes recorded. Granted and not-required give the same Firebase and Flurry results and part
 * ways only at the ad networks.
 */
import { appLovin } from '../ads_applovin/fake';
import { audienceNetwork } from '../ads_facebook/fake';
import { unityAds } from '../ads_unity/fake';
import { analyticsSdk } from '../analytics_sdk/fake';
import { firebase } from '../firebase/fake';
import { handConsentToSdks } from './consent_hand_over';
import type { ConsentDecision } from './types';

const GRANTED = { analyticsStorage: true, adStorage: true, adUserData: true, adPersonalization: true };
const DENIED = { analyticsStorage: false, adStorage: false, adUserData: false, adPersonalization: false };

beforeEach(() => {
  // The rows share these fakes; without the reset the calls of one decision would show up in the
  // next.
  for (const fake of [appLovin, unityAds, audienceNetwork, firebase, analyticsSdk]) fake.reset();
});

describe('what each SDK is told', () => {
  it.each<[ConsentDecision, string[], typeof GRANTED, boolean]>([
    ['granted', ['consent true'], GRANTED, true],
    ['denied', ['consent false'], DENIED, false],
    // Outside the consent region the ad networks get no flag at all: their documentation asks
    // for one only where the law does.
    ['notRequired', [], GRANTED, true],
  ])('%s', (decision, adNetworkCalls, consentMode, measurement) => {
    handConsentToSdks(decision);
    // One object holds every SDK, so a failure shows at once which of them were told something
    // else.
    expect({
      appLovin: appLovin.calls,
      unity: unityAds.calls,
      audienceNetwork: audienceNetwork.calls,
      firebase: firebase.consentMode,
      flurry: analyticsSdk.calls,
    }).toEqual({
      appLovin: adNetworkCalls,
      unity: adNetworkCalls,
      audienceNetwork: adNetworkCalls,
      firebase: consentMode,
      flurry: [{ kind: 'measurementAllowed', allowed: measurement }],
    });
  });
});
