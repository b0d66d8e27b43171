// Loaded on Android: the app's own native module in modules/wallpaper, over the system's WallpaperManager.
import WallpaperModule from '@modules/wallpaper';

import type { WallpaperLocationCode, WallpaperOutcome, WallpaperService } from './types';

export const wallpaper = {
  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<WallpaperOutcome> {
    await WallpaperModule.setWallpaper(path, location);
    return { kind: 'applied' };
  },
} satisfies WallpaperService;
