// Loaded on Android: the splash screen (configured in app.config.ts) held until the app's first frame.
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenService } from './types';

let hidden = false;

export const launchScreen = {
  hold() {
    // Fails only when the splash is already gone, which leaves nothing to hold.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    if (hidden) return;
    hidden = true;
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies LaunchScreenService;
