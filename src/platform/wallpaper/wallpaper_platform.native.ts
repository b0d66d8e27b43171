// Loaded on Android: the app's own native module in modules/wallpaper, over the system's WallpaperManager.
import WallpaperModule from '@modules/wallpaper';

import type { WallpaperLocationCode, WallpaperService } from './types';

export const wallpaper = {
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<void> {
    return WallpaperModule.setWallpaper(path, location);
  },
} satisfies WallpaperService;
