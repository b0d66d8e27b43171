// Loaded by unit tests: the default app starts or fails as the test says.
import type { FirebaseAnalyticsHandle, FirebaseConsentMode, FirebaseService, FirebaseWebAppConfig } from './types';

export class FakeFirebase implements FirebaseService {
  startError: Error | null = null;
  analyticsError: Error | null = null;
  started = false;
  readonly startedWith: (FirebaseWebAppConfig | null)[] = [];
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;
  /** When set, the start waits until `finishStart` is called. */
  holdStart = false;
  /** The latest consent mode and collection switch the app gave, null until it gave one. */
  consentMode: FirebaseConsentMode | null = null;
  collectionEnabled: boolean | null = null;

  initializeDefaultApp(webApp: FirebaseWebAppConfig | null): Promise<void> {
    this.startedWith.push(webApp);
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
      // Runs inside the promise's executor, which is synchronous: without `holdStart`, `started`
      // is already set when the call returns. `pending` must be assigned first, or there would be
      // nothing to settle.
      if (!this.holdStart) this.finishStart();
    });
  }

  finishStart(): void {
    // `startError` is read at this moment, so a test can still choose the outcome while a start is
    // held.
    if (this.startError !== null) {
      this.pending?.reject(this.startError);
    } else {
      this.started = true;
      this.pending?.resolve();
    }
    this.pending = null;
  }

  analytics(): FirebaseAnalyticsHandle {
    if (this.analyticsError !== null) throw this.analyticsError;
    if (!this.started) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return { appName: '[DEFAULT]' };
  }

  setConsent(mode: FirebaseConsentMode): void {
    this.consentMode = mode;
  }

  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  reset(): void {
    this.consentMode = null;
    this.collectionEnabled = null;
    this.startError = null;
    this.analyticsError = null;
    this.started = false;
    this.holdStart = false;
    this.pending = null;
    this.startedWith.length = 0;
  }
}

export const firebase = new FakeFirebase();
