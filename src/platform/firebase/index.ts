export { firebase } from './firebase_platform';
export type { FirebaseAnalyticsHandle, FirebaseService, FirebaseWebAppConfig } from './types';
