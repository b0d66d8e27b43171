// Loaded on Android: the main activity's creation, as the device-environment module recorded it.
import { DeviceEnvironment } from '@modules/device-environment';

import type { LaunchStateService } from './types';

export const launchState = {
  recreatedAfterProcessDeath() {
    try {
      return DeviceEnvironment.recreatedWithSavedState();
    } catch {
      // Without the module nothing says the system is rebuilding: a fresh start.
      return false;
    }
  },
} satisfies LaunchStateService;
