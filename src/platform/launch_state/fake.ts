// Loaded by unit tests: a start from the launcher unless the test says otherwise.
import type { LaunchStateService } from './types';

export class FakeLaunchState implements LaunchStateService {
  recreated = false;

  recreatedAfterProcessDeath(): boolean {
    return this.recreated;
  }

  reset(): void {
    this.recreated = false;
  }
}

export const launchState = new FakeLaunchState();
