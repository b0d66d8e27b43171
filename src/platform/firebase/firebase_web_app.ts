// Loaded in the browser on demand, once a web app configuration is known.
import { getAnalytics } from '@react-native-firebase/analytics';
import { initializeApp } from '@react-native-firebase/app';

import type { FirebaseAnalyticsHandle, FirebaseWebAppConfig } from './types';

export async function startFirebaseWebApp(webApp: FirebaseWebAppConfig): Promise<{ analytics(): FirebaseAnalyticsHandle }> {
  const app = await initializeApp({ ...webApp });
  return {
    analytics() {
      return { appName: getAnalytics(app).app.name };
    },
  };
}
