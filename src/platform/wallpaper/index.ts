export { wallpaper } from './wallpaper_platform';
export type { WallpaperLocationCode, WallpaperOutcome, WallpaperService } from './types';
