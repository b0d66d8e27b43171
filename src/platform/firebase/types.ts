/**
 * A Firebase web app's configuration, from the build inputs. Android reads its own from
 * google-services.json (see README.md) and never looks at this.
 */
export interface FirebaseWebAppConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly authDomain?: string;
  readonly messagingSenderId?: string;
  readonly storageBucket?: string;
  readonly measurementId?: string;
}

/** The analytics object of the default app. The app keeps it and uses nothing of it. */
export interface FirebaseAnalyticsHandle {
  readonly appName: string;
}

export interface FirebaseService {
  /** Starts the default Firebase app with the platform's own configuration; rejects when it cannot. */
  initializeDefaultApp(webApp: FirebaseWebAppConfig | null): Promise<void>;
  /** The default app's analytics object; throws when the default app has not started. */
  analytics(): FirebaseAnalyticsHandle;
  /**
   * The consent mode from the user's answer. The manifest denies everything until then; a mode
   * given before the default app is up is applied when it is. Never throws.
   */
  setConsent(mode: FirebaseConsentMode): void;
  /** Switches Analytics' collection, which the manifest keeps off until the app has read its setting. Never throws. */
  setAnalyticsCollectionEnabled(enabled: boolean): void;
}

/** Google's consent mode: what the user's answer allows Analytics to store and pass on. */
export interface FirebaseConsentMode {
  readonly analyticsStorage: boolean;
  readonly adStorage: boolean;
  readonly adUserData: boolean;
  readonly adPersonalization: boolean;
}
