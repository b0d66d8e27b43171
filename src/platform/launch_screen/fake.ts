// Loaded by unit tests: records whether the launch screen is held and whether it was taken down.
import type { LaunchScreenService } from './types';

export class FakeLaunchScreen implements LaunchScreenService {
  held = false;
  hidden = false;
  hold(): void {
    this.held = true;
  }
  hide(): void {
    this.hidden = true;
  }
}

export const launchScreen = new FakeLaunchScreen();
