/*
 * Draws a Facebook banner in the app's banner strip and passes on the ad view's events. The
 * controller carries the placement and builds the element, while an inner component listens,
 * because the strip's state comes from a hook and a hook can run only while a component renders. A
 * loaded ad updates the strip and is then reported to the controller's listener.
 */
import React from 'react';

import { FacebookBannerView, type FacebookBannerEvent, type FacebookEventValue } from '@/platform/ads_facebook';
import { debugPrint } from '@/platform/log';

import { BannerController } from '../../../models/ad_controllers';
import { adEventText } from '../ad_event_text';
import { useBannerStateCubit } from '../banner/banner_state_scope';
import { BANNER_HEIGHT, BANNER_WIDTH, BannerSuspense } from '../banner/banner_suspense';

function FacebookBannerInStrip({ controller }: { controller: FacebookBanner }): React.ReactElement {
  // The strip this banner sits in; its state holder rebuilds the strip once the ad has loaded.
  const strip = useBannerStateCubit();
  const onEvent = (kind: FacebookBannerEvent, value: FacebookEventValue) => {
    debugPrint(`Facebook Banner Ad: ${kind} -->  ${adEventText(value)}`);
    if (kind !== 'loaded') return;
    // Not awaited: the impression below is reported without waiting for the strip. For a banner it
    // is the load that counts as the impression.
    void strip.bannerLoaded();
    controller.listener.onBannerImpression(controller);
  };
  return (
    <FacebookBannerView placementId={controller.placementId} width={BANNER_WIDTH} height={BANNER_HEIGHT} keepAlive onEvent={onEvent} />
  );
}

export class FacebookBanner extends BannerController {
  readonly networkKey = 'facebookBanner';

  constructor(
    /** Two runs of 15 decimal digits joined by "_". */
    readonly placementId: string,
  ) {
    super();
  }

  buildBannerView(): React.ReactElement {
    return (
      <BannerSuspense>
        <FacebookBannerInStrip controller={this} />
      </BannerSuspense>
    );
  }
}
