export interface LaunchStateService {
  /**
   * Whether this start is Android rebuilding the app after it ended the process in the background
   * (the activity came back with its saved state), as opposed to a start from the launcher, after
   * a swipe from the recent apps, a force stop, a reboot or an update.
   */
  recreatedAfterProcessDeath(): boolean;
}
