// Loaded in the browser: the page's HTML paints the app's frame (public/index.html) until the app's first frame.
import type { LaunchScreenService } from './types';

/** The id of the painted frame in public/index.html. */
export const LAUNCH_FRAME_ID = 'launch-frame';

export const launchScreen = {
  hold() {
    // The frame is part of the page; nothing takes it down but `hide`.
  },
  hide() {
    globalThis.document?.getElementById(LAUNCH_FRAME_ID)?.remove();
  },
} satisfies LaunchScreenService;
