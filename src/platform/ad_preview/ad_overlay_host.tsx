// Loaded on Android and in the browser. On Android the networks draw their own full-screen ads,
// so nothing is ever posted here and the host stays empty; in the browser it carries the preview
// networks' interstitials over the app.
import React, { Suspense, useSyncExternalStore } from 'react';

import { currentPreviewInterstitial, subscribePreviewInterstitial } from './preview_interstitials';

const PreviewInterstitialView = React.lazy(() => import('./preview_interstitial_view'));

export function AdOverlayHost(): React.ReactElement | null {
  const ad = useSyncExternalStore(subscribePreviewInterstitial, currentPreviewInterstitial, currentPreviewInterstitial);
  if (!ad) return null;
  return (
    <Suspense fallback={null}>
      <PreviewInterstitialView ad={ad} />
    </Suspense>
  );
}
