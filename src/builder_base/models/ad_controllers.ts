import type React from 'react';

import { IdentityRecord } from '../state/equality';
import type { BannerNetworkKey, ImpressionNetwork, InterstitialNetworkKey } from './ad_networks';

/** Every ad controller: its part in the consent flow and the shared SDK start. */
export interface AdsInit {
  /** The network takes part in the consent flow and in the shared SDK start. */
  readonly requiresConsent: boolean;
  /** Starts the network's SDK; asked only of controllers that require consent. */
  init(): Promise<boolean>;
}

/** Told by interstitial controllers what their ads did (the interstitial manager). */
export interface InterstitialListener {
  onInterstitialImpression(controller: InsterstitialController): void;
  /** The interstitial on screen has gone. */
  onInterstitialClosed(): void;
}

/** Told by banner controllers of their impressions (the banner manager). */
export interface BannerListener {
  onBannerImpression(controller: BannerController): void;
}

/**
 * Base of every ad network controller. Controllers are services, not values: two controllers are
 * only ever equal to themselves.
 */
export abstract class AdController extends IdentityRecord implements AdsInit {
  /** The network key by which activity models allow this network ("applovinBanner", ...). */
  abstract readonly networkKey: string;
  readonly requiresConsent: boolean = false;

  async init(): Promise<boolean> {
    return false;
  }
}

/** A listener slot that the start-up fills; reading it before then is a programming error. */
class ListenerSlot<L> {
  private _value: L | null = null;

  constructor(private readonly owner: string) {}

  set(value: L): void {
    this._value = value;
  }

  get(): L {
    if (this._value === null) throw new Error(`${this.owner} has no listener yet`);
    return this._value;
  }
}

export abstract class BannerController extends AdController {
  abstract override readonly networkKey: BannerNetworkKey;
  private readonly _listener = new ListenerSlot<BannerListener>(this.constructor.name);

  get listener(): BannerListener {
    return this._listener.get();
  }

  set listener(listener: BannerListener) {
    this._listener.set(listener);
  }

  /** The network's banner view, for the bottom banner strip. */
  abstract buildBannerView(): React.ReactElement;
}

export abstract class InsterstitialController extends AdController {
  abstract override readonly networkKey: InterstitialNetworkKey;
  private readonly _listener = new ListenerSlot<InterstitialListener>(this.constructor.name);
  /** The interstitial has loaded and is not shown yet. */
  loaded = false;
  loading = false;

  get listener(): InterstitialListener {
    return this._listener.get();
  }

  set listener(listener: InterstitialListener) {
    this._listener.set(listener);
  }

  /** The short network name the telemetry reporter sends ("applovin", "facebook", "unity"). */
  abstract readonly shortName: ImpressionNetwork;

  /** Starts loading the next interstitial. */
  abstract load(): void;

  /** Shows the loaded interstitial; does nothing when none has loaded. */
  abstract show(): void;

  /** Starts a load when idle, then answers whether an interstitial is ready: a fresh load is not. */
  isLoaded(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }
}

/** A native ad controller; none is configured in this app. */
export abstract class NativeAdController extends AdController {}

/** A rewarded ad controller; none is configured in this app. */
export abstract class RewardedController extends AdController {}

/** The name the app model has always used for rewarded controllers. */
export { RewardedController as RewardedAdController };

/** How a rewarded controller reports back; nothing implements it in this app. */
export interface RewardedListener {
  onRewarded(controller: RewardedController): void;
}
