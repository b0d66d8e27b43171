export { wallpaper } from './wallpaper_platform';
export type { WallpaperCapabilities, WallpaperLocationCode, WallpaperOutcome, WallpaperService } from './types';
