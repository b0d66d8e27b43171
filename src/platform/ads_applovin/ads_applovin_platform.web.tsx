// Loaded in the browser: a preview network that stands in for AppLovin MAX.
import React from 'react';

import { PreviewBanner } from '../ad_preview/preview_banner';
import { isPreviewInterstitialReady, markPreviewInterstitialReady, presentPreviewInterstitial } from '../ad_preview/preview_interstitials';
import { previewRequest, previewStart } from '../ad_preview/preview_settings';
import type { AppLovinAd, AppLovinBannerViewProps, AppLovinInterstitialCallbacks, AppLovinPlatform, AppLovinSdk } from './types';

const NETWORK_NAME = 'AppLovin preview';
/** How often the preview banner reloads, as the real view's auto refresh does. */
const BANNER_REFRESH_MS = 30_000;

/**
 * Shared by every ad unit. While it is null the optional calls below drop the events, so a set has
 * to be registered before the first load for its outcome to be heard.
 */
let callbacks: AppLovinInterstitialCallbacks | null = null;
const adOf = (adUnitId: string): AppLovinAd => ({ adUnitId, networkName: NETWORK_NAME });

export const appLovin = {
  initialize(sdkKey) {
    // The key itself is not checked, only measured: 'key' resolves with `sdkKeyLength` 3. A failed
    // start rejects instead of answering null.
    return new Promise((resolve, reject) =>
      previewStart(
        'applovin',
        () => resolve({ network: NETWORK_NAME, sdkKeyLength: sdkKey.length, testMode: true }),
        () => reject(new Error('AppLovin preview failed to start')),
      ),
    );
  },
  setInterstitialCallbacks(next) {
    callbacks = next;
  },
  loadInterstitial(adUnitId) {
    previewRequest(
      'applovin',
      'interstitial',
      () => {
        // Ready comes before the callback, so an `onLoaded` that shows the ad at once passes the
        // check in `showInterstitial`. `callbacks` is read when the request answers, so a set
        // registered in the meantime gets the event.
        markPreviewInterstitialReady('applovin', adUnitId, true);
        callbacks?.onLoaded(adOf(adUnitId));
      },
      () => callbacks?.onLoadFailed(adUnitId, { code: 204, message: 'No fill' }),
    );
  },
  async isInterstitialReady(adUnitId) {
    return isPreviewInterstitialReady('applovin', adUnitId);
  },
  showInterstitial(adUnitId) {
    const ad = adOf(adUnitId);
    // The ready check comes first, so a unit that was never loaded presents nothing. A missing ad
    // and a refused presentation both end as `onDisplayFailed` with code -23.
    const shown =
      isPreviewInterstitialReady('applovin', adUnitId) &&
      presentPreviewInterstitial({
        network: 'applovin',
        onShown: () => callbacks?.onDisplayed(ad),
        onClick: () => callbacks?.onClicked(ad),
        onClose: () => callbacks?.onHidden(ad),
      });
    // A shown ad is used up, and the unit needs a new load before the next show. After a refusal
    // this flag is left as it was.
    if (shown) markPreviewInterstitialReady('applovin', adUnitId, false);
    else callbacks?.onDisplayFailed(ad, { code: -23, message: 'No ad ready to show' });
  },
  setHasUserConsent() {
    // The preview serves the same test creatives whatever the answer.
  },
} satisfies AppLovinSdk;

export function AppLovinBannerView(props: AppLovinBannerViewProps): React.ReactElement {
  const ad = adOf(props.adUnitId);
  return (
    <PreviewBanner
      network="applovin"
      refreshMs={props.autoRefresh ? BANNER_REFRESH_MS : undefined}
      onLoaded={() => props.onAdLoaded(ad)}
      onFailed={() => props.onAdLoadFailed({ code: 204, message: 'No fill' })}
      onPress={() => props.onAdClicked(ad)}
    />
  );
}

/**
 * `index.ts` picks this object by name from the module it imports on demand, so the export name
 * has to stay the same in each form.
 */
export const platform = { appLovin, AppLovinBannerView } satisfies AppLovinPlatform;
