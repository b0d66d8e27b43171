// Loaded on Android: the app's own native module in modules/wallpaper, over the system's WallpaperManager.
import WallpaperModule from '@modules/wallpaper';

import type { WallpaperCapabilities, WallpaperLocationCode, WallpaperOutcome, WallpaperService } from './types';

/**
 * Hands the file path and location code to the native module and answers 'applied' once the
 * awaited call is through; a rejection passes on to the caller.
 */
export const wallpaper = {
  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<WallpaperOutcome> {
    await WallpaperModule.setWallpaper(path, location);
    return { kind: 'applied' };
  },
  async capabilities(): Promise<WallpaperCapabilities> {
    const device = WallpaperModule.capabilities();
    // Missing support is tested first, so it gives 'unsupported' even where setting is also
    // disallowed.
    return {
      setting: !device.wallpaperSupported ? 'unsupported' : !device.setWallpaperAllowed ? 'disallowed' : 'allowed',
      separateLockScreen: device.lockScreenFlag,
      savesFile: false,
    };
  },
} satisfies WallpaperService;
