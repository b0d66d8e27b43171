import { IdentityRecord } from '../../state/equality';

/**
 * Base of every ad network controller. Controllers are services, not values: two controllers are
 * only ever equal to themselves.
 */
export abstract class AdController extends IdentityRecord {
  /** The network key by which activity models allow this network ("applovinBanner", ...). */
  abstract readonly networkKey: string;
}

export abstract class BannerController extends AdController {}
export abstract class InsterstitialController extends AdController {}
export abstract class NativeAdController extends AdController {}
export abstract class RewardedAdController extends AdController {}
