import type { FileContent } from '@/platform/temp_files';

import type { CropCubit } from '../crop/crop_cubit';
import type { SetWallpaperCubit } from './set_wallpaper_cubit';
import type { WallpaperOutcomeState } from './set_wallpaper_state';
import type { WallpaperLocation } from './wallpaper_location';

/** What the road needs from the photo page it runs on. */
export interface WallpaperRoadStops {
  readonly cropCubit: CropCubit;
  readonly setWallpaperCubit: SetWallpaperCubit;
  /** The framed part of the picture on the crop screen, encoded. */
  readonly cut: () => Promise<FileContent>;
  /** The location question: the chosen location, or `null` when it was dismissed. */
  readonly askLocation: () => Promise<WallpaperLocation | null>;
  /** Whether the page is still on screen: a page that has gone asks and applies nothing. */
  readonly stillShown: () => boolean;
  /** Tells the user how the attempt ended. */
  readonly tell: (outcome: WallpaperOutcomeState) => void;
}

/**
 * From "Crop and set as wallpaper" to the wallpaper on the screen: cut, store, ask where, apply,
 * tell. The two state holders go through their states on the way; a failed cut or store ends the
 * road in `CroppingError` (which the page shows), a dismissed question or a page that has gone
 * ends it without a trace.
 */
export async function cropAndSetWallpaper(stops: WallpaperRoadStops): Promise<void> {
  const { cropCubit, setWallpaperCubit } = stops;
  // The road starts from the crop screen only; a second tap finds it already under way.
  if (cropCubit.state.kind !== 'ImageCropping') return;
  cropCubit.beginCrop();

  let picture: FileContent;
  try {
    picture = await stops.cut();
  } catch (error) {
    cropCubit.cropFailed(error);
    return;
  }

  const file = await cropCubit.saveCroppedImage(picture);
  if (file === null || !stops.stillShown()) return;

  const location = await stops.askLocation();
  if (location === null || !stops.stillShown()) return;

  const outcome = await setWallpaperCubit.applyWallpaper(file, location);
  if (stops.stillShown()) stops.tell(outcome);
}
