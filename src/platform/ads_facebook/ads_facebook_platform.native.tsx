// Loaded on Android: Audience Network through the app's local native module (modules/audience-network).
import React from 'react';

import { AudienceNetwork, AudienceNetworkBannerNativeView, type AudienceNetworkEvent } from '@modules/audience-network';

import type {
  AudienceNetworkPlatform,
  AudienceNetworkSdk,
  FacebookBannerEvent,
  FacebookBannerViewProps,
  FacebookEventValue,
  FacebookInterstitialEvent,
} from './types';

const INTERSTITIAL_EVENTS: readonly string[] = ['displayed', 'dismissed', 'error', 'loaded', 'clicked', 'loggingImpression'];
const BANNER_EVENTS: readonly string[] = ['error', 'loaded', 'clicked', 'loggingImpression'];

function valueOf(event: AudienceNetworkEvent): FacebookEventValue {
  const value: Record<string, string | number> = { placementId: event.placementId };
  if (event.code !== undefined) value.code = event.code;
  if (event.message !== undefined) value.message = event.message;
  return value;
}

// The module reports every interstitial event on one channel; the latest load owns them.
let onInterstitialEvent: ((kind: FacebookInterstitialEvent, value: FacebookEventValue) => void) | null = null;
AudienceNetwork?.addListener('onInterstitialEvent', (event) => {
  if (INTERSTITIAL_EVENTS.includes(event.kind)) onInterstitialEvent?.(event.kind as FacebookInterstitialEvent, valueOf(event));
});

/** What the SDK is told for a user who declined: limited data use, where it applies by the SDK's own location. */
const LIMITED_DATA_USE = ['LDU'];

/** Said by every call in a build that leaves the module out (no screen of it allows a Facebook network). */
const NOT_LINKED = 'Audience Network is not part of this build';

export const audienceNetwork = {
  initialize(testMode) {
    return AudienceNetwork ? AudienceNetwork.initialize(testMode) : Promise.reject(new Error(NOT_LINKED));
  },
  setConsent(consent) {
    // Nothing of the SDK is in a build without it, so there is nobody to tell.
    AudienceNetwork?.setDataProcessingOptions(consent ? [] : LIMITED_DATA_USE, 0, 0);
  },
  loadInterstitial(placementId, onEvent) {
    if (!AudienceNetwork) {
      onEvent('error', { placementId, message: NOT_LINKED });
      return;
    }
    onInterstitialEvent = onEvent;
    AudienceNetwork.loadInterstitial(placementId);
  },
  showInterstitial(delay) {
    return AudienceNetwork ? AudienceNetwork.showInterstitial(delay) : Promise.resolve(false);
  },
} satisfies AudienceNetworkSdk;

export function FacebookBannerView(props: FacebookBannerViewProps): React.ReactElement | null {
  if (!AudienceNetworkBannerNativeView) return null;
  return (
    <AudienceNetworkBannerNativeView
      placementId={props.placementId}
      bannerHeight={props.height}
      keepAlive={props.keepAlive}
      style={{ width: props.width, height: props.height }}
      onBannerEvent={({ nativeEvent }) => {
        if (BANNER_EVENTS.includes(nativeEvent.kind)) props.onEvent(nativeEvent.kind as FacebookBannerEvent, valueOf(nativeEvent));
      }}
    />
  );
}

export const platform = { audienceNetwork, FacebookBannerView } satisfies AudienceNetworkPlatform;
