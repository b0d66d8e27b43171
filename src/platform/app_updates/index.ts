export { appUpdates } from './app_updates_platform';
export type { AppUpdatesService } from './types';
