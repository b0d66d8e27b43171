import { appLovinSdk, type AppLovinInterstitialCallbacks, type AppLovinSdk } from '@/platform/ads_applovin';
import type { LazySdk } from '@/platform/lazy_sdk';
import { consoleLog } from '@/platform/log';

import { InsterstitialController } from '../../../models/ad_controllers';
import { appLovinStart } from './applovin_start';

/** Failed loads in a row beyond this count all wait the longest delay, 64 s. */
const MAX_BACKOFF_EXPONENT = 6;

export class AppLovinInterstitial extends InsterstitialController {
  readonly networkKey = 'applovinInterstitial';
  readonly shortName = 'applovin';
  override readonly requiresConsent = true;
  /** Failed loads in a row; a successful load resets it. */
  retryAttempt = 0;

  constructor(
    /** 16 hexadecimal digits. */
    readonly adUnitId: string,
    /** The SDK key, 86 letters and digits; only the SDK start uses it. */
    readonly sdkKey: string,
    private readonly sdk: LazySdk<AppLovinSdk> = appLovinSdk,
  ) {
    super();
  }

  override init(): Promise<boolean> {
    return appLovinStart(this.sdkKey, this.sdk);
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk.use((sdk) => {
      sdk.setInterstitialCallbacks(this.callbacks(sdk));
      sdk.loadInterstitial(this.adUnitId);
    });
  }

  show(): void {
    if (!this.loaded) return;
    this.sdk.use((sdk) => {
      void sdk.isInterstitialReady(this.adUnitId).then((ready) => {
        // False still shows: the SDK itself decides. Only a missing answer keeps the ad back.
        if (ready === null || ready === undefined) return;
        this.loaded = false;
        sdk.showInterstitial(this.adUnitId);
      });
    });
  }

  private callbacks(sdk: AppLovinSdk): AppLovinInterstitialCallbacks {
    return {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        consoleLog(`Interstitial ad loaded from ${ad.networkName}`);
        this.retryAttempt = 0;
      },
      onLoadFailed: (adUnitId, error) => {
        this.loaded = false;
        this.loading = false;
        this.retryAttempt += 1;
        const delaySeconds = 2 ** Math.min(this.retryAttempt, MAX_BACKOFF_EXPONENT);
        consoleLog(`Interstitial ad failed to load with code ${String(error.code)} - retrying in ${delaySeconds}s`);
        setTimeout(() => sdk.loadInterstitial(adUnitId), delaySeconds * 1000);
      },
      onDisplayed: () => this.listener.onInterstitialImpression(this),
      // No next load here: `show` cleared `loaded`, so the manager's next query starts one.
      onHidden: () => this.listener.onInterstitialClosed(),
      onDisplayFailed: () => undefined,
      onClicked: () => undefined,
    };
  }
}
