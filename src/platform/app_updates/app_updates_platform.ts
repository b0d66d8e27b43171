// Loaded on Android: the store installs new versions, so there is never one waiting in the app.
import type { AppUpdatesService } from './types';

export const appUpdates = {
  start: () => undefined,
  isUpdateReady: () => false,
  subscribe: () => () => undefined,
  restartNow: () => undefined,
} satisfies AppUpdatesService;
