/**
 * What the user sees before the app's first frame: the splash screen on Android, the frame the
 * page paints from its HTML in the browser. It stays until the app has something to show.
 */
export interface LaunchScreenService {
  /** Keeps it up past the platform's own moment to take it down; called once, at start-up. */
  hold(): void;
  /** Takes it down, revealing the app; later calls do nothing. */
  hide(): void;
}
