// Loaded on Android and in the browser. On Android the networks draw their own full-screen ads,
// so nothing is ever posted here and the host stays empty; in the browser it carries the preview
// networks' interstitials over the app.
import React, { Suspense, useSyncExternalStore } from 'react';

import { lazyView } from '../lazy_view';
import { closePreviewInterstitial, currentPreviewInterstitial, subscribePreviewInterstitial } from './preview_interstitials';

const PreviewInterstitialView = lazyView(() => import('./preview_interstitial_view'));

export interface AdOverlayHostProps {
  /**
   * Puts the app's place for an ad around the interstitial, whose code is fetched when the first
   * one shows (what stands there meanwhile, and what a failure leaves); `close` ends the ad as its
   * close button would.
   */
  readonly boundary?: (view: React.ReactElement, close: () => void) => React.ReactElement;
}

const closeAd = () => closePreviewInterstitial(false);

const bare = (view: React.ReactElement) => <Suspense fallback={null}>{view}</Suspense>;

export function AdOverlayHost({ boundary = bare }: AdOverlayHostProps): React.ReactElement | null {
  const ad = useSyncExternalStore(subscribePreviewInterstitial, currentPreviewInterstitial, currentPreviewInterstitial);
  if (!ad) return null;
  return boundary(<PreviewInterstitialView ad={ad} />, closeAd);
}
