import { firebase, type FirebaseWebAppConfig } from '@/platform/firebase';
import { developerLog } from '@/platform/log';

import { NavigationController } from '../navigation_controller';
import { Analytics } from './analytics';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Starts the analytics back end; once it is up, `Analytics` joins the navigation listeners last.
 * Never rejects: a failed start is logged and the app goes on without the listener.
 */
export async function startFirebase(
  webApp: FirebaseWebAppConfig | null,
  navigation: NavigationController = NavigationController.instance,
): Promise<void> {
  try {
    await firebase.initializeDefaultApp(webApp);
    navigation.addListener(Analytics.instance);
  } catch (error) {
    developerLog('Firebase init(analytics) failed', 'Firebase');
    developerLog(errorText(error), 'Firebase');
  }
}
