// Loaded in the browser: a page is never recreated by the system; its address keeps the place.
import type { LaunchStateService } from './types';

export const launchState = {
  recreatedAfterProcessDeath: () => false,
} satisfies LaunchStateService;
