/**
 * Who the app is: the part of the app model that actions, sharing and analytics read. Kept apart
 * from the app model so that those pieces need nothing of the activities and ads it holds.
 */
export interface AppIdentity {
  readonly appName: string;
  readonly appVersion: string;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly projectId: string;
}
