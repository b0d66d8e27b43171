// Loaded on Android: the build kind from the bundler, the test lab from the system settings.
import { DeviceEnvironment } from '@modules/device-environment';

import type { TestEnvironmentService } from './types';

let inTestLab: Promise<boolean> | null = null;

export const testEnvironment = {
  debugBuild: __DEV__,
  inTestLab() {
    inTestLab ??= Promise.resolve()
      .then(() => DeviceEnvironment.inTestLab())
      .catch(() => false);
    return inTestLab;
  },
} satisfies TestEnvironmentService;
