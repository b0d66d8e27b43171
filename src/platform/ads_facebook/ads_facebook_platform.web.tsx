// Loaded in the browser: a preview network that stands in for Audience Network.
import React from 'react';

import { PreviewBanner } from '../ad_preview/preview_banner';
import { markPreviewInterstitialReady, presentPreviewInterstitial } from '../ad_preview/preview_interstitials';
import { previewRequest, previewStart } from '../ad_preview/preview_settings';
import type {
  AudienceNetworkPlatform,
  AudienceNetworkSdk,
  FacebookBannerViewProps,
  FacebookEventValue,
  FacebookInterstitialEvent,
} from './types';

/**
 * Shared by interstitial and banner failures. It carries no `placementId`, unlike the other events
 * sent here.
 */
const NO_FILL: FacebookEventValue = { code: 1001, message: 'No fill' };

/** The SDK keeps one interstitial: the latest load. */
let loaded: { placementId: string; onEvent: (kind: FacebookInterstitialEvent, value: FacebookEventValue) => void } | null = null;

export const audienceNetwork = {
  initialize() {
    // `previewStart` takes callbacks, so they are wrapped in a promise here: success resolves with
    // no value, failure rejects with an `Error`.
    return new Promise<void>((resolve, reject) =>
      previewStart('facebook', resolve, () => reject(new Error('Audience Network preview failed to start'))),
    );
  },
  setConsent() {
    // The preview serves the same test creatives whatever the answer.
  },
  loadInterstitial(placementId, onEvent) {
    previewRequest(
      'facebook',
      'interstitial',
      () => {
        // Replaced only when a load succeeds, so a failed load leaves the earlier ad available. It
        // is set before 'loaded' goes out, so a listener that calls `showInterstitial` straight
        // away finds the ad.
        loaded = { placementId, onEvent };
        markPreviewInterstitialReady('facebook', placementId, true);
        onEvent('loaded', { placementId });
      },
      () => onEvent('error', NO_FILL),
    );
  },
  async showInterstitial(delay) {
    // Held in a local so that the events of this show go to the callback the ad was loaded with,
    // even if `loaded` changes during the delay.
    const ad = loaded;
    // With nothing loaded the answer is false at once, without waiting and without an event.
    if (!ad) return false;
    await new Promise((resolve) => setTimeout(resolve, delay));
    const value = { placementId: ad.placementId };
    const shown = presentPreviewInterstitial({
      network: 'facebook',
      // One showing sends two events, 'displayed' first and then 'loggingImpression'.
      onShown: () => {
        ad.onEvent('displayed', value);
        ad.onEvent('loggingImpression', value);
      },
      onClick: () => ad.onEvent('clicked', value),
      onClose: () => ad.onEvent('dismissed', value),
    });
    // A refusal sends 'error' as well as answering false. Returning here skips the clearing below,
    // so the ad is not used up and can be shown later.
    if (!shown) {
      ad.onEvent('error', { code: 2001, message: 'Another ad is on screen' });
      return false;
    }
    loaded = null;
    markPreviewInterstitialReady('facebook', ad.placementId, false);
    return true;
  },
} satisfies AudienceNetworkSdk;

export function FacebookBannerView(props: FacebookBannerViewProps): React.ReactElement {
  // One value serves all the banner's events except the failure, which sends `NO_FILL`. The size
  // and `keepAlive` props are not passed to the preview.
  const value = { placementId: props.placementId };
  return (
    <PreviewBanner
      network="facebook"
      onLoaded={() => {
        props.onEvent('loaded', value);
        props.onEvent('loggingImpression', value);
      }}
      onFailed={() => props.onEvent('error', NO_FILL)}
      onPress={() => props.onEvent('clicked', value)}
    />
  );
}

export const platform = { audienceNetwork, FacebookBannerView } satisfies AudienceNetworkPlatform;
