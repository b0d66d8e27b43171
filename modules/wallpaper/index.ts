// The app's wallpaper module on Android: applies a picture file through the system's WallpaperManager.
import { requireNativeModule, type NativeModule } from 'expo';

/** The system's own answers, as WallpaperManager and the API level give them. */
export interface DeviceWallpaperCapabilities {
  /** `WallpaperManager.isWallpaperSupported`: the device has a wallpaper at all. */
  readonly wallpaperSupported: boolean;
  /** `WallpaperManager.isSetWallpaperAllowed`: no device policy keeps this app from changing it. */
  readonly setWallpaperAllowed: boolean;
  /** API level 24 or later: the lock screen can be given a picture of its own (`FLAG_LOCK`). */
  readonly lockScreenFlag: boolean;
}

declare class WallpaperNativeModule extends NativeModule {
  /** `location`: 1 the home screen, 2 the lock screen, 3 both. Rejects with the system's message. */
  setWallpaper(path: string, location: 1 | 2 | 3): Promise<void>;
  capabilities(): DeviceWallpaperCapabilities;
}

export default requireNativeModule<WallpaperNativeModule>('Wallpaper');
