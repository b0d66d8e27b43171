export { firebase } from './firebase_platform';
export type { FirebaseAnalyticsHandle, FirebaseConsentMode, FirebaseService, FirebaseWebAppConfig } from './types';
