export { wallpaper } from './wallpaper_platform';
export type { WallpaperLocationCode, WallpaperService } from './types';
