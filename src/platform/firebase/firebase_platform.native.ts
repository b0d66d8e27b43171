// Loaded on Android: the default app comes from google-services.json, built into the app.
import { getAnalytics, setAnalyticsCollectionEnabled, setConsent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { FirebaseConsentMode, FirebaseService, FirebaseWebAppConfig } from './types';

/** The latest of each setting, for a default app that comes up after it was given. */
let consentMode: FirebaseConsentMode | null = null;
let collectionEnabled: boolean | null = null;

/** Hands the settings to the SDK; without a default app (no google-services.json) there is nothing to tell. */
function apply(): void {
  let analytics;
  try {
    analytics = getAnalytics(getApp());
  } catch {
    return;
  }
  if (consentMode !== null) {
    void setConsent(analytics, {
      analytics_storage: consentMode.analyticsStorage,
      ad_storage: consentMode.adStorage,
      ad_user_data: consentMode.adUserData,
      ad_personalization: consentMode.adPersonalization,
    }).catch(() => undefined);
  }
  if (collectionEnabled !== null) void setAnalyticsCollectionEnabled(analytics, collectionEnabled).catch(() => undefined);
}

export const firebase = {
  async initializeDefaultApp(_webApp: FirebaseWebAppConfig | null) {
    // The native side starts the default app before any JavaScript runs; without
    // google-services.json there is none, and asking for it throws.
    getApp();
    apply();
  },
  analytics() {
    const analytics = getAnalytics(getApp());
    return { appName: analytics.app.name };
  },
  setConsent(mode) {
    consentMode = mode;
    apply();
  },
  setAnalyticsCollectionEnabled(enabled) {
    collectionEnabled = enabled;
    apply();
  },
} satisfies FirebaseService;
