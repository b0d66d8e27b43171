import { unityAdsSdk, type UnityAdsSdk } from '@/platform/ads_unity';
import type { LazySdk } from '@/platform/lazy_sdk';
import { developerLog } from '@/platform/log';

import { InsterstitialController } from '../../../models/ad_controllers';

export class UnityInterstitial extends InsterstitialController {
  readonly networkKey = 'unityInterstitial';
  readonly shortName = 'unity';

  constructor(
    /** 7 decimal digits; only the SDK start uses it. */
    readonly gameId: string,
    /** "Interstitial_Android". */
    readonly placementId: string,
    private readonly sdk: LazySdk<UnityAdsSdk> = unityAdsSdk,
  ) {
    super();
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk.use((sdk) =>
      sdk.load(this.placementId, {
        onComplete: () => {
          this.loading = false;
          this.loaded = true;
        },
        // No retry of its own: the manager's next query loads again.
        onFailed: () => {
          this.loading = false;
          this.loaded = false;
        },
      }),
    );
  }

  /** `loaded` stays set while the ad is up; the load that follows the ad clears it. */
  show(): void {
    if (!this.loaded) return;
    const closed = () => {
      this.listener.onInterstitialClosed();
      this.load();
    };
    this.sdk.use((sdk) =>
      sdk.show(this.placementId, {
        onStart: () => undefined,
        // Unity's interstitials count their impression on the click.
        onClick: () => this.listener.onInterstitialImpression(this),
        onSkipped: closed,
        onComplete: closed,
        onFailed: (placementId, errorKind, message) => {
          developerLog(`Video Ad ${placementId} failed: ${errorKind} ${message}`, 'ads');
          this.loading = false;
          this.loaded = false;
          this.load();
        },
      }),
    );
  }
}
