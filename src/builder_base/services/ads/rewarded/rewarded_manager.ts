import type { RewardedController } from '../../../models/ad_controllers';

/**
 * The rewarded ad frame: the manager a gallery would ask before granting an action. This app
 * configures no rewarded ads, so its list stays empty.
 */
export class RewardedManager {
  readonly controllers: RewardedController[] = [];
}
