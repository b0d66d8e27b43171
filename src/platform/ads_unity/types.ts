import type React from 'react';

/** What the SDK does when it runs inside a device-testing lab: here, show no ads there. */
export type UnityTestLabMode = 'disableAds' | 'showAdsInTestMode' | 'showAds';

export interface UnityStartOptions {
  readonly gameId: string;
  readonly testMode: boolean;
  readonly testLabMode: UnityTestLabMode;
  /** Exactly one of the two is called. */
  readonly onComplete: () => void;
  readonly onFailed: (errorKind: string, message: string) => void;
}

export interface UnityLoadCallbacks {
  readonly onComplete: (placementId: string) => void;
  readonly onFailed: (placementId: string, errorKind: string, message: string) => void;
}

/** A shown ad ends with skipped, complete or failed. */
export interface UnityShowCallbacks {
  readonly onStart: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onSkipped: (placementId: string) => void;
  readonly onComplete: (placementId: string) => void;
  readonly onFailed: (placementId: string, errorKind: string, message: string) => void;
}

export interface UnityAdsSdk {
  initialize(options: UnityStartOptions): void;
  load(placementId: string, callbacks: UnityLoadCallbacks): void;
  show(placementId: string, callbacks: UnityShowCallbacks): void;
  /** The user's answer to the consent dialog (the SDK's own consent setting). */
  setConsent(consent: boolean): void;
}

export interface UnityBannerViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly onLoad: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onFailed: (placementId: string, errorKind: string, message: string) => void;
}

export interface UnityAdsPlatform {
  readonly unityAds: UnityAdsSdk;
  readonly UnityBannerView: (props: UnityBannerViewProps) => React.ReactElement | null;
}
