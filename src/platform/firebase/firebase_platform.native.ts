// Loaded on Android: the default app comes from google-services.json, built into the app.
import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { FirebaseService, FirebaseWebAppConfig } from './types';

export const firebase = {
  async initializeDefaultApp(_webApp: FirebaseWebAppConfig | null) {
    // The native side starts the default app before any JavaScript runs; without
    // google-services.json there is none, and asking for it throws.
    getApp();
  },
  analytics() {
    const analytics = getAnalytics(getApp());
    return { appName: analytics.app.name };
  },
} satisfies FirebaseService;
