/** Where a wallpaper goes, as the system's wallpaper service numbers it. */
export type WallpaperLocationCode = 1 | 2 | 3;

/**
 * What became of the picture: applied by the system, or (where a page cannot change the system's
 * wallpaper, in a browser) saved as a file of that name for the user to set by hand.
 */
export type WallpaperOutcome = { readonly kind: 'applied' } | { readonly kind: 'saved'; readonly fileName: string };

/**
 * What the device can do with a wallpaper. `setting` says whether this app may set one at all:
 * `unsupported` where the device has no wallpaper, `disallowed` where a policy of the device
 * forbids changing it.
 */
export interface WallpaperCapabilities {
  readonly setting: 'allowed' | 'unsupported' | 'disallowed';
  /** The lock screen takes a picture of its own (otherwise one picture serves both screens). */
  readonly separateLockScreen: boolean;
  /** The picture is saved as a file for the user to set by hand rather than applied. */
  readonly savesFile: boolean;
}

export interface WallpaperService {
  /**
   * Applies the picture in the file at `path` as the wallpaper: 1 the home screen, 2 the lock
   * screen, 3 both. Completes with what happened; fails with the system's message otherwise.
   */
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<WallpaperOutcome>;
  /** What the device can do, asked anew each time (a device policy can change meanwhile). */
  capabilities(): Promise<WallpaperCapabilities>;
}
