/** Where a wallpaper goes, as the system's wallpaper service numbers it. */
export type WallpaperLocationCode = 1 | 2 | 3;

export interface WallpaperService {
  /**
   * Applies the picture in the file at `path` as the wallpaper: 1 the home screen, 2 the lock
   * screen, 3 both. Completes when applied; fails with the system's message otherwise.
   */
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<void>;
}
