import type { PickedFile } from '../crop/crop_state';
import type { SetWallpaperCubit } from './set_wallpaper_cubit';
import type { WallpaperLocation } from './wallpaper_location';

/**
 * The page's answer to a stored cut-out: ask where it goes, then apply it there. A dismissed
 * question, or a page that has gone meanwhile, ends the road without a trace.
 */
export async function chooseWallpaperLocation(
  file: PickedFile,
  ask: () => Promise<WallpaperLocation | null>,
  stillShown: () => boolean,
  setWallpaperCubit: SetWallpaperCubit,
): Promise<void> {
  const location = await ask();
  if (location === null || !stillShown()) return;
  await setWallpaperCubit.applyWallpaper(file, location);
}
