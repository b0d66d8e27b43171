// Loaded in the browser: no test lab here, and the ad networks are stand-ins anyway.
import type { TestEnvironmentService } from './types';

export const testEnvironment = {
  debugBuild: __DEV__,
  async inTestLab() {
    return false;
  },
} satisfies TestEnvironmentService;
