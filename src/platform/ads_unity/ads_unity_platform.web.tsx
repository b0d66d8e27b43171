// Loaded in the browser: a preview network that stands in for Unity Ads.
import React from 'react';

import { PreviewBanner } from '../ad_preview/preview_banner';
import { markPreviewInterstitialReady, presentPreviewInterstitial } from '../ad_preview/preview_interstitials';
import { previewRequest, previewStart } from '../ad_preview/preview_settings';
import type { UnityAdsPlatform, UnityAdsSdk, UnityBannerViewProps } from './types';

/** The preview video plays this long; closing it earlier counts as skipped. */
const VIDEO_SECONDS = 5;

export const unityAds = {
  initialize(options) {
    // Exactly as with the native form, nothing is returned: the caller learns the outcome through
    // `options`. A failed start has one fixed kind and message.
    previewStart(
      'unity',
      () => options.onComplete(),
      () => options.onFailed('INTERNAL_ERROR', 'Unity Ads preview failed to start'),
    );
  },
  load(placementId, callbacks) {
    previewRequest(
      'unity',
      'interstitial',
      () => {
        // The flag is set before `onComplete`. If that callback shows the ad at once, `show`
        // clears the flag afterwards; in the other order the flag would end up set for an ad
        // already used.
        markPreviewInterstitialReady('unity', placementId, true);
        callbacks.onComplete(placementId);
      },
      () => callbacks.onFailed(placementId, 'NO_FILL', 'No fill for placement ' + placementId),
    );
  },
  show(placementId, callbacks) {
    const shown = presentPreviewInterstitial({
      network: 'unity',
      videoSeconds: VIDEO_SECONDS,
      onShown: () => callbacks.onStart(placementId),
      onClick: () => callbacks.onClick(placementId),
      // Closing reports one of two endings, never both: closed after 3 of the 5 seconds gives
      // `onSkipped`, watched to the end gives `onComplete`.
      onClose: (watchedToEnd) => (watchedToEnd ? callbacks.onComplete(placementId) : callbacks.onSkipped(placementId)),
    });
    // Only a presented ad loses its ready flag. A refused one keeps it and reports
    // 'ALREADY_SHOWING'.
    if (shown) markPreviewInterstitialReady('unity', placementId, false);
    else callbacks.onFailed(placementId, 'ALREADY_SHOWING', 'Another ad is on screen');
  },
  setConsent() {
    // The preview serves the same test creatives whatever the answer.
  },
} satisfies UnityAdsSdk;

/**
 * The preview's callbacks name no placement, so the one from the props is filled in. Width and
 * height are not passed on.
 */
export function UnityBannerView(props: UnityBannerViewProps): React.ReactElement {
  return (
    <PreviewBanner
      network="unity"
      onLoaded={() => props.onLoad(props.placementId)}
      onFailed={() => props.onFailed(props.placementId, 'NO_FILL', 'No fill for placement ' + props.placementId)}
      onPress={() => props.onClick(props.placementId)}
    />
  );
}

export const platform = { unityAds, UnityBannerView } satisfies UnityAdsPlatform;
