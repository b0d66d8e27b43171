// The JavaScript face of the local Audience Network module (Android only).
import { NativeModule, requireNativeView, requireOptionalNativeModule } from 'expo';
import type { ViewProps } from 'react-native';

export interface AudienceNetworkEvent {
  readonly kind: string;
  readonly placementId: string;
  readonly code?: number;
  readonly message?: string;
}

type AudienceNetworkEvents = {
  onInterstitialEvent(event: AudienceNetworkEvent): void;
};

declare class AudienceNetworkModule extends NativeModule<AudienceNetworkEvents> {
  /** Starts the SDK; rejects with its message when the start fails. */
  /** `testMode`: the SDK serves only test ads (set before it starts). */
  initialize(testMode: boolean): Promise<void>;
  /** The SDK's data processing options; a country and state of 0 let it locate the user itself. */
  setDataProcessingOptions(options: string[], country: number, state: number): void;
  /** Answers through `onInterstitialEvent`. */
  loadInterstitial(placementId: string): void;
  /** Resolves whether the loaded interstitial was asked to show. */
  showInterstitial(delay: number): Promise<boolean>;
}

/**
 * Null in a build that leaves the module out (no screen of it allows a Facebook network): the
 * consent step still hands every SDK its answer, and this one is then not there to hear it.
 */
export const AudienceNetwork = requireOptionalNativeModule<AudienceNetworkModule>('AudienceNetwork');

export interface AudienceNetworkBannerNativeViewProps extends ViewProps {
  readonly placementId: string;
  readonly bannerHeight: number;
  readonly keepAlive: boolean;
  readonly onBannerEvent: (event: { nativeEvent: AudienceNetworkEvent }) => void;
}

export const AudienceNetworkBannerNativeView = AudienceNetwork
  ? requireNativeView<AudienceNetworkBannerNativeViewProps>('AudienceNetwork')
  : null;
