import { firebase, type FirebaseAnalyticsHandle } from '@/platform/firebase';
import { preferences } from '@/platform/preferences';

import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationListener, Proceed } from '../navigation_controller';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase analytics hook on navigation; in this app it holds nothing back and records nothing. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | null = null;

  /** Created on first use; that needs the default Firebase app to have started. */
  static get instance(): Analytics {
    Analytics._instance ??= new Analytics(firebase.analytics());
    return Analytics._instance;
  }

  static resetForTests(): void {
    Analytics._instance = null;
  }

  enabled = true;
  /** Resolves once the stored flag has been read (or could not be). */
  readonly enabledRead: Promise<void>;

  private constructor(readonly firebaseAnalytics: FirebaseAnalyticsHandle) {
    // The manifest keeps collection off until this setting has been read, so a stored false holds
    // from the first start on.
    this.enabledRead = preferences
      .getBool(FIREBASE_ANALYTICS_ENABLED_KEY)
      .then(
        (stored) => {
          this.enabled = stored ?? true;
        },
        () => undefined,
      )
      .then(() => firebase.setAnalyticsCollectionEnabled(this.enabled));
  }

  async beforeNavigation(_target: BaseActivityModel, _proceed: Proceed): Promise<boolean> {
    return false;
  }

  onNavigate(_target: BaseActivityModel): void {
    // Nothing is recorded here; the hook exists for the listener order.
  }
}
