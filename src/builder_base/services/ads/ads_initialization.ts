import type { ConsentDecision, ConsentPresenter } from '@/platform/consent';
import { deviceInfo as platformDeviceInfo, type DeviceInfoService } from '@/platform/device_info';
import { debugPrint } from '@/platform/log';

import type { AdsInit } from '../../models/ad_controllers';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { NavigationController } from '../navigation_controller';
import { SentryServiceStub } from '../sentry_service_stub';
import { adTestMode } from './ad_test_mode';
import { controllersInUse } from './ads_in_use';
import { BannerManager } from './banner/banner_manager';
import { consentContentOf } from './consent/consent_content';
import { GdprConsent } from './consent/gdpr_consent';
import { audienceNetworkStart } from './facebook/audience_network_start';
import { FacebookBanner } from './facebook/facebook_banner';
import { FacebookInterstitial } from './facebook/facebook_interstitial';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { NativeAdManager } from './native/native_ad_manager';
import { RewardedManager } from './rewarded/rewarded_manager';
import { UnityBanner } from './unity/unity_banner';
import { UnityInterstitial } from './unity/unity_interstitial';
import { unityStart } from './unity/unity_start';

/** Devices below this Android API level show no ads at all. */
export const MIN_ADS_API_LEVEL = 20;

/** The services the start-up works with; tests replace some of them. */
export interface AdsStartUpServices {
  readonly deviceInfo: DeviceInfoService;
  readonly showConsent: () => Promise<ConsentDecision>;
  readonly navigationController: NavigationController;
  readonly interstitialManager: () => InterstitialManager;
  readonly bannerManager: () => BannerManager;
  readonly nativeAdManager: () => NativeAdManager;
  readonly createReporter: (interstitialManager: InterstitialManager, model: AdReporterModel) => void;
  readonly adTestMode: () => Promise<boolean>;
  readonly unityStart: (gameId: string, testMode: boolean) => void;
  readonly audienceNetworkStart: (testMode: boolean) => void;
}

export interface AdsStartUpOptions {
  /** Where the consent dialog goes on screen, before the app's own view exists. */
  readonly presentConsent?: ConsentPresenter;
  readonly services?: Partial<AdsStartUpServices>;
}

function defaultServices(appModel: AppModel, options: AdsStartUpOptions): AdsStartUpServices {
  return {
    deviceInfo: platformDeviceInfo,
    showConsent: () => GdprConsent.instance.show(consentContentOf(appModel), options.presentConsent),
    navigationController: NavigationController.instance,
    interstitialManager: () => new InterstitialManager(),
    bannerManager: () => BannerManager.instance,
    nativeAdManager: () => NativeAdManager.instance,
    createReporter: (interstitialManager, model) => AdReporter.create(model, interstitialManager),
    adTestMode: () => adTestMode(),
    unityStart,
    audienceNetworkStart,
  };
}

let rewardedManager: RewardedManager | null = null;

/** The rewarded manager the start-up made, if it got that far; this app hands it no controllers. */
export function currentRewardedManager(): RewardedManager | null {
  return rewardedManager;
}

/**
 * The ad stack start-up: creates the managers and the telemetry reporter, runs the consent flow
 * and the SDK start where a network needs them, and wires every configured controller. Never
 * fails: an error ends it early and the app starts anyway.
 *
 * In the browser the device information answers API level 34, so the web build takes the same
 * path as a current phone, with the preview networks standing in for the SDKs.
 */
export async function adsInitialization(appModel: AppModel, options: AdsStartUpOptions = {}): Promise<void> {
  const services = { ...defaultServices(appModel, options), ...options.services };
  try {
    const interstitialManager = services.interstitialManager();
    const rewarded = new RewardedManager();
    rewardedManager = rewarded;
    services.createReporter(interstitialManager, appModel.adReporterModel);

    if ((await services.deviceInfo.androidApiLevel()) < MIN_ADS_API_LEVEL) return;

    // Every network must know it before it starts; decided once, and at once after the first read.
    const testMode = await services.adTestMode();
    const all: readonly AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    const decision = all.some((controller) => controller.requiresConsent) ? await services.showConsent() : 'notRequired';
    // Only now: the consent step has handed the user's answer to the SDK, which must have it
    // before it starts. Its limited data use reaches a few US states only, so after a refusal it
    // is not started at all; nor where no screen of this build shows a Facebook ad. Nothing waits
    // for the start; the first Facebook ad is asked for later.
    const facebookShown = controllersInUse(appModel).some(
      (controller) => controller instanceof FacebookBanner || controller instanceof FacebookInterstitial,
    );
    if (facebookShown && decision !== 'denied') services.audienceNetworkStart(testMode);
    for (const controller of all) {
      if (controller.requiresConsent && (await controller.init())) break;
    }

    if (appModel.nativeAds.length > 0) services.nativeAdManager().controllers.push(...appModel.nativeAds);

    // One start per game: a second one repeats the SDK's work and its callbacks for nothing.
    const unityGames = new Set<string>();
    const startUnity = (gameId: string) => {
      if (unityGames.has(gameId)) return;
      unityGames.add(gameId);
      services.unityStart(gameId, testMode);
    };

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      services.navigationController.addListener(interstitialManager);
      interstitialManager.configureInterstitialDelay(appModel.interstitialDelay);
      for (const controller of appModel.interstitialAds) {
        if (controller instanceof UnityInterstitial) startUnity(controller.gameId);
        controller.listener = interstitialManager;
        // The Facebook interstitial loads at the manager's first query instead.
        if (!(controller instanceof FacebookInterstitial)) controller.load();
      }
    }

    if (appModel.rewardAds.length > 0) rewarded.controllers.push(...appModel.rewardAds);

    if (appModel.bannerAds.length > 0) {
      const bannerManager = services.bannerManager();
      bannerManager.controllers.push(...appModel.bannerAds);
      services.navigationController.addListener(bannerManager);
      for (const controller of appModel.bannerAds) {
        if (controller instanceof UnityBanner) startUnity(controller.gameId);
        controller.listener = bannerManager;
      }
    }
  } catch (error) {
    const text = String(error);
    SentryServiceStub.instance.captureMessage({ exception: `Exception in ads initialization: ${text}` });
    debugPrint(text);
  }
}
