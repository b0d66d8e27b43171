/*
 * Renders a Unity banner for one placement at the shared banner size and routes the native view's
 * callbacks. Loading and failure end in the developer log, while a click is the only event passed
 * on to the listener.
 */
import React from 'react';

import { UnityBannerView } from '@/platform/ads_unity';
import { developerLog } from '@/platform/log';

import { BannerController } from '../../../models/ad_controllers';
import { BANNER_HEIGHT, BANNER_WIDTH, BannerSuspense } from '../banner/banner_suspense';

export class UnityBanner extends BannerController {
  readonly networkKey = 'unityBanner';

  constructor(
    /** "Banner_Android". */
    readonly placementId: string,
    /** 7 decimal digits; only the SDK start uses it. */
    readonly gameId: string,
  ) {
    super();
  }

  /**
   * The listener is looked up when the click happens, not when the view is built, so one assigned
   * after this call still gets the report. A failed banner is logged and nothing here asks for
   * another.
   */
  buildBannerView(): React.ReactElement {
    return (
      <BannerSuspense>
        <UnityBannerView
          placementId={this.placementId}
          width={BANNER_WIDTH}
          height={BANNER_HEIGHT}
          onLoad={(placementId) => developerLog(`Banner Ad ${placementId} loaded`, 'ads')}
          // Unity's banners count their impression on the click.
          onClick={() => this.listener.onBannerImpression(this)}
          onFailed={(placementId, errorKind, message) => developerLog(`Banner Ad ${placementId} failed: ${errorKind} ${message}`, 'ads')}
        />
      </BannerSuspense>
    );
  }
}
