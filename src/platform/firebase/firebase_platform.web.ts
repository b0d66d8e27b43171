// Loaded in the browser: Firebase starts only with a web app configuration in the build inputs,
// and its SDK is fetched only then, so a build without one pays nothing for it.
import type { FirebaseAnalyticsHandle, FirebaseService } from './types';

type StartedFirebase = { analytics(): FirebaseAnalyticsHandle };

let started: StartedFirebase | null = null;

export const firebase = {
  async initializeDefaultApp(webApp) {
    if (webApp === null) throw new Error('The build inputs carry no Firebase web app configuration');
    const { startFirebaseWebApp } = await import('./firebase_web_app');
    started = await startFirebaseWebApp(webApp);
  },
  analytics() {
    if (started === null) throw new Error("No Firebase App '[DEFAULT]' has been started");
    return started.analytics();
  },
  // The browser's Analytics is never given an event by this app, and its measurement id is not
  // configured: there is nothing here for consent or collection to switch.
  setConsent() {},
  setAnalyticsCollectionEnabled() {},
} satisfies FirebaseService;
