export { appUpdates } from './app_updates_platform';
export type { AppUpdatesService, OfflineCopyNeeds } from './types';
