// Loaded on Android: Unity Ads through the app's local native module (modules/unity-ads).
import React from 'react';

import { UnityAds, UnityBannerNativeView } from '@modules/unity-ads';

import type { UnityAdsPlatform, UnityAdsSdk, UnityBannerViewProps, UnityShowCallbacks } from './types';

interface NativeError {
  readonly code?: string;
  readonly message?: string;
}

/**
 * A rejection without a code gets a general kind: `{ code: 'NO_FILL' }` gives 'NO_FILL', while a
 * plain `Error` gives 'INTERNAL_ERROR'.
 */
const errorKind = (error: unknown) => (error as NativeError).code ?? 'INTERNAL_ERROR';
/**
 * `String` covers rejections that have no message, such as a bare string, which is then passed on
 * as it is.
 */
const errorMessage = (error: unknown) => (error as NativeError).message ?? String(error);

// The module reports shows as events; each placement's latest show owns them.
const showing = new Map<string, UnityShowCallbacks>();
// The callbacks are looked up when the event arrives, by its placement. An event for a placement
// that was never shown through `show` finds no entry and is dropped.
UnityAds.addListener('onShowStart', ({ placementId }) => showing.get(placementId)?.onStart(placementId));
UnityAds.addListener('onShowClick', ({ placementId }) => showing.get(placementId)?.onClick(placementId));
UnityAds.addListener('onShowSkipped', ({ placementId }) => showing.get(placementId)?.onSkipped(placementId));
UnityAds.addListener('onShowComplete', ({ placementId }) => showing.get(placementId)?.onComplete(placementId));
UnityAds.addListener('onShowFailed', ({ placementId, error, message }) => showing.get(placementId)?.onFailed(placementId, error, message));

export const unityAds = {
  // The outcome goes only to the callbacks. Both handlers are given to one `then`, so an exception
  // thrown inside `onComplete` is not reported as a failed start.
  initialize(options) {
    UnityAds.initialize(options.gameId, options.testMode, options.testLabMode).then(
      () => options.onComplete(),
      (error: unknown) => options.onFailed(errorKind(error), errorMessage(error)),
    );
  },
  load(placementId, callbacks) {
    // Each load has its own promise, so the callbacks stay in this closure and need no map as
    // shows do.
    UnityAds.load(placementId).then(
      () => callbacks.onComplete(placementId),
      (error: unknown) => callbacks.onFailed(placementId, errorKind(error), errorMessage(error)),
    );
  },
  show(placementId, callbacks) {
    // Registered before the native call, so that even the first event of the show finds its
    // callbacks. The entry stays until the next show of the same placement replaces it.
    showing.set(placementId, callbacks);
    UnityAds.show(placementId);
  },
  setConsent(consent) {
    UnityAds.setConsent(consent);
  },
} satisfies UnityAdsSdk;

/**
 * The size is given twice: as banner dimensions for the native view and as style for the React
 * Native layout. Callbacks report the placement named by the native event, not the one in the
 * props.
 */
export function UnityBannerView(props: UnityBannerViewProps): React.ReactElement {
  return (
    <UnityBannerNativeView
      placementId={props.placementId}
      bannerWidth={props.width}
      bannerHeight={props.height}
      style={{ width: props.width, height: props.height }}
      onBannerLoad={({ nativeEvent }) => props.onLoad(nativeEvent.placementId)}
      onBannerClick={({ nativeEvent }) => props.onClick(nativeEvent.placementId)}
      onBannerFailed={({ nativeEvent }) => props.onFailed(nativeEvent.placementId, nativeEvent.error, nativeEvent.message)}
    />
  );
}

export const platform = { unityAds, UnityBannerView } satisfies UnityAdsPlatform;
