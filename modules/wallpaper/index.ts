// The app's wallpaper module on Android: applies a picture file through the system's WallpaperManager.
import { requireNativeModule, type NativeModule } from 'expo';

declare class WallpaperNativeModule extends NativeModule {
  /** `location`: 1 the home screen, 2 the lock screen, 3 both. Rejects with the system's message. */
  setWallpaper(path: string, location: 1 | 2 | 3): Promise<void>;
}

export default requireNativeModule<WallpaperNativeModule>('Wallpaper');
