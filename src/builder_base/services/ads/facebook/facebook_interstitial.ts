import {
  audienceNetworkSdk,
  type AudienceNetworkSdk,
  type FacebookEventValue,
  type FacebookInterstitialEvent,
} from '@/platform/ads_facebook';
import type { LazySdk } from '@/platform/lazy_sdk';
import { developerLog } from '@/platform/log';

import { InsterstitialController } from '../../../models/ad_controllers';
import { adEventText } from '../ad_event_text';

/** After a failed load or show, the next load waits this long. */
export const FACEBOOK_ERROR_PAUSE_MS = 30_000;

export class FacebookInterstitial extends InsterstitialController {
  readonly networkKey = 'facebookInterstitial';
  readonly shortName = 'facebook';
  /** When the SDK last reported an error, in milliseconds since the epoch; 0: never. */
  lastErrorTime = 0;

  constructor(
    /** Two runs of 15 decimal digits joined by "_". */
    readonly placementId: string,
    private readonly now: () => number = Date.now,
    private readonly sdk: LazySdk<AudienceNetworkSdk> = audienceNetworkSdk,
  ) {
    super();
  }

  load(): void {
    if (this.now() < this.lastErrorTime + FACEBOOK_ERROR_PAUSE_MS) return;
    this.loading = true;
    this.loaded = false;
    this.sdk.use((sdk) => sdk.loadInterstitial(this.placementId, (kind, value) => this.onEvent(kind, value)));
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.sdk.use((sdk) => {
      sdk.showInterstitial(0).catch(() => undefined);
    });
  }

  private onEvent(kind: FacebookInterstitialEvent, value: FacebookEventValue): void {
    developerLog(`Facebook Interstitial Ad: ${kind} -->  ${adEventText(value)}`, 'ads');
    this.loading = false;
    switch (kind) {
      case 'displayed':
        // Counted like the other networks' interstitials, when the ad is on screen.
        this.listener.onInterstitialImpression(this);
        return;
      case 'dismissed':
        this.listener.onInterstitialClosed();
        this.load();
        return;
      case 'error':
        this.lastErrorTime = this.now();
        return;
      case 'loaded':
        this.loaded = true;
        return;
      case 'clicked':
      case 'loggingImpression':
        return;
      default: {
        const unknown: never = kind;
        return unknown;
      }
    }
  }
}
