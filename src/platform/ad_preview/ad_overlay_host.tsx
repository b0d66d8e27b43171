// Loaded on Android and in the browser. On Android the networks draw their own full-screen ads,
// so nothing is ever posted here and the host stays empty; in the browser it carries the preview
// networks' interstitials over the app.
import React, { Suspense, useSyncExternalStore } from 'react';

import { lazyView } from '../lazy_view';
import { closePreviewInterstitial, currentPreviewInterstitial, subscribePreviewInterstitial } from './preview_interstitials';

const PreviewInterstitialView = lazyView(() => import('./preview_interstitial_view'));

export interface AdOverlayHostProps {
  /**
   * Puts the app's error boundary around the interstitial, whose code is fetched when the first
   * one shows; `close` ends the ad as its close button would.
   */
  readonly boundary?: (view: React.ReactElement, close: () => void) => React.ReactElement;
}

const closeAd = () => closePreviewInterstitial(false);

export function AdOverlayHost({ boundary = (view) => view }: AdOverlayHostProps): React.ReactElement | null {
  const ad = useSyncExternalStore(subscribePreviewInterstitial, currentPreviewInterstitial, currentPreviewInterstitial);
  if (!ad) return null;
  return boundary(
    <Suspense fallback={null}>
      <PreviewInterstitialView ad={ad} />
    </Suspense>,
    closeAd,
  );
}
