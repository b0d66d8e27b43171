import type React from 'react';

import { STAND_IN_ADS } from '@/platform/ad_preview';

import type { BannerController, BannerListener } from '../../../models/ad_controllers';
import type { BaseActivityModel } from '../../../models/base_activity_model';
import { logBannerImpression } from '../../analytics/analytics_events';
import type { NavigationListener } from '../../navigation_controller';

/** Picks the banner of each strip among the networks an activity allows, and counts impressions. */
export class BannerManager implements BannerListener, NavigationListener {
  private static _instance: BannerManager | null = null;

  static get instance(): BannerManager {
    BannerManager._instance ??= new BannerManager();
    return BannerManager._instance;
  }

  /** Whether something has asked for the manager yet (it is made at first use). */
  static get exists(): boolean {
    return BannerManager._instance !== null;
  }

  /** Tests start from a fresh manager; the app keeps one for the whole process. */
  static resetForTests(): void {
    BannerManager._instance = null;
  }

  /** The configured banner controllers in their configured order; filled once by the start-up. */
  readonly controllers: BannerController[] = [];

  /** `random`: a uniform draw from [0, 1); a fresh unseeded source unless a test seeds one. */
  constructor(
    private readonly random: () => number = Math.random,
    /** The platform's ads are stand-ins (the browser's previews): their impressions are nobody's figures. */
    private readonly standInAds: boolean = STAND_IN_ADS,
  ) {}

  /** The banner view for an activity's strip, or nothing when no allowed network is configured. */
  bannerFor(model: BaseActivityModel): React.ReactElement | null {
    if (this.controllers.length === 0 || model.bannersEnabled !== true) return null;
    const allowed = this.controllers.filter((controller) => model.bannerNetworks.includes(controller.networkKey));
    if (allowed.length === 0) return null;
    for (let n = allowed.length; n >= 2; n--) {
      const i = Math.floor(this.random() * n);
      [allowed[n - 1], allowed[i]] = [allowed[i], allowed[n - 1]];
    }
    return allowed[0].buildBannerView();
  }

  onBannerImpression(controller: BannerController): void {
    if (this.standInAds) return;
    void logBannerImpression(controller.networkKey);
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
