import type { WallpaperLocationCode } from '@/platform/wallpaper';

/** Where a wallpaper goes; each member's value is the code the system's wallpaper service takes. */
export enum WallpaperLocation {
  homeScreen = 1,
  lockScreen = 2,
  both = 3,
}

export function wallpaperLocationCode(location: WallpaperLocation): WallpaperLocationCode {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return 1;
    case WallpaperLocation.lockScreen:
      return 2;
    case WallpaperLocation.both:
      return 3;
    default: {
      const unknown: never = location;
      throw new Error(`Unknown wallpaper location ${String(unknown)}`);
    }
  }
}
