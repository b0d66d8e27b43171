// The JavaScript face of the local Unity Ads module (Android only).
import { NativeModule, requireNativeModule, requireNativeView } from 'expo';
import type { ViewProps } from 'react-native';

export interface UnityPlacementEvent {
  readonly placementId: string;
}

export interface UnityPlacementError extends UnityPlacementEvent {
  readonly error: string;
  readonly message: string;
}

type UnityAdsEvents = {
  onShowStart(event: UnityPlacementEvent): void;
  onShowClick(event: UnityPlacementEvent): void;
  onShowSkipped(event: UnityPlacementEvent): void;
  onShowComplete(event: UnityPlacementEvent): void;
  onShowFailed(event: UnityPlacementError): void;
};

declare class UnityAdsModule extends NativeModule<UnityAdsEvents> {
  /** Resolves when the SDK has started; rejects with the SDK's error kind as the code. */
  initialize(gameId: string, testMode: boolean, testLabMode: string): Promise<void>;
  /** Resolves with the placement id; rejects with the SDK's error kind as the code. */
  load(placementId: string): Promise<string>;
  /** Answers through the show events. */
  show(placementId: string): void;
  setConsent(consent: boolean): void;
}

export const UnityAds = requireNativeModule<UnityAdsModule>('UnityAds');

export interface UnityBannerNativeViewProps extends ViewProps {
  readonly placementId: string;
  readonly bannerWidth: number;
  readonly bannerHeight: number;
  readonly onBannerLoad: (event: { nativeEvent: UnityPlacementEvent }) => void;
  readonly onBannerClick: (event: { nativeEvent: UnityPlacementEvent }) => void;
  readonly onBannerFailed: (event: { nativeEvent: UnityPlacementError }) => void;
}

export const UnityBannerNativeView = requireNativeView<UnityBannerNativeViewProps>('UnityAds');
