import type { NativeAdController } from '../../../models/ad_controllers';

/**
 * The native ad frame: the manager that dashboard native ad cards would draw from. This app
 * configures no native ads, so its list stays empty.
 */
export class NativeAdManager {
  private static _instance: NativeAdManager | null = null;

  static get instance(): NativeAdManager {
    NativeAdManager._instance ??= new NativeAdManager();
    return NativeAdManager._instance;
  }

  static resetForTests(): void {
    NativeAdManager._instance = null;
  }

  readonly controllers: NativeAdController[] = [];
}
