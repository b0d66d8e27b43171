/*
 * Turns the configuration entries and build inputs into the one object the app runs from. It first
 * calls the main entries in a fixed order, then reads them again while filling in the model. Both
 * passes see the same instances, because an entry keeps what its first call built.
 */
import type { AppModel } from '@/builder_base/models/app_model';

import {
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  buildInputs,
  consentFormConfig,
  dashboardModel1769107653467436,
  globalTheme,
  interstitialAds,
  launchNoticeModel,
  nativeAds,
  rateAppConfig,
  rewardAds,
  sentryConfig,
} from './config';

/** Minimum time between two interstitials. */
export const INTERSTITIAL_DELAY_MS = 120000;

/** Builds the entries in start-up order, then the app model from them. */
export function buildAppModel(): AppModel {
  // The results are dropped on purpose: these calls only fix the building order. The activity list
  // already builds the themes, since the gallery models ask for them.
  activityList();
  globalTheme();
  bannerAds();
  interstitialAds();
  appDrawer();
  nativeAds();
  adReporterModel();
  rewardAds();

  // The launch notice, rating, Sentry and consent entries are not in the list above, so they are
  // built here unless something asked for them earlier.
  return {
    appName: buildInputs.appName,
    appVersion: buildInputs.appVersion,
    packageName: buildInputs.packageName,
    builderVersion: buildInputs.builderVersion,
    activities: activityList(),
    theme: globalTheme(),
    drawer: appDrawer(),
    interstitialAds: interstitialAds(),
    rewardAds: rewardAds(),
    bannerAds: bannerAds(),
    nativeAds: nativeAds(),
    interstitialDelay: INTERSTITIAL_DELAY_MS,
    launchNoticeModel: launchNoticeModel(),
    initialRoute: dashboardModel1769107653467436().route,
    adReporterModel: adReporterModel(),
    flurryAndroidApiKey: buildInputs.flurryAndroidApiKey,
    flurryIosApiKey: buildInputs.flurryIosApiKey,
    rateAppConfig: rateAppConfig(),
    sentryConfig: sentryConfig(),
    environment: buildInputs.environment,
    projectId: buildInputs.projectId,
    consentFormConfig: consentFormConfig(),
    connectivityCheckHost: buildInputs.connectivityCheckHost,
  };
}
