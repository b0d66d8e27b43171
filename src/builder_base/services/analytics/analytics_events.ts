/** The app's analytics vocabulary: event names and parameter keys are part of the reports' format. */
import type { BannerNetworkKey, InterstitialNetworkKey } from '../../models/ad_networks';
import type { AppIdentity } from '../../models/app_identity';
import { logAnalyticsEvent, type AnalyticsRecordStatus } from './log_analytics_event';

/**
 * These strings are handed to logAnalyticsEvent unchanged, so editing one starts a new event in
 * the reports instead of renaming the old one.
 */
export const APP_LAUNCH_EVENT = 'v3-app-launch';
export const NAVIGATION_EVENT = 'v3-navigation';
export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';
export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

export type { BannerNetworkKey, InterstitialNetworkKey };

/**
 * Callers may drop the promise: it resolves to 'recorded' when there is no agent and to 'failed'
 * when the agent throws, and does not reject for either.
 */
export function logAppLaunch(appModel: Pick<AppIdentity, 'builderVersion' | 'packageName' | 'projectId'>): Promise<AnalyticsRecordStatus> {
  return logAnalyticsEvent(APP_LAUNCH_EVENT, {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}

export function logBannerImpression(name: BannerNetworkKey): Promise<AnalyticsRecordStatus> {
  return logAnalyticsEvent(BANNER_IMPRESSION_EVENT, { name });
}

/**
 * Shares the parameter key "name" with banner impressions, so only the event name separates the
 * two.
 */
export function logInterstitialImpression(name: InterstitialNetworkKey): Promise<AnalyticsRecordStatus> {
  return logAnalyticsEvent(INTERSTITIAL_IMPRESSION_EVENT, { name });
}
