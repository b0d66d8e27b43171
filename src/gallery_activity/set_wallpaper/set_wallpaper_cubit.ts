import { debugPrint } from '@/platform/log';

import { Cubit } from '../../builder_base/state/cubit';
import { wallpaper, type WallpaperService } from '../../platform/wallpaper';
import type { PickedFile } from '../crop/crop_state';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_state';
import { wallpaperLocationCode, type WallpaperLocation } from './wallpaper_location';

/** Hands a stored cut-out to the system's wallpaper service and keeps the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(readonly wallpaperService: WallpaperService = wallpaper) {
    super(new SetWallpaperInitial());
  }

  async applyWallpaper(file: PickedFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    try {
      await this.wallpaperService.setWallpaper(file.path, wallpaperLocationCode(location));
    } catch (error) {
      debugPrint(String(error));
      this.emit(new WallpaperSettingError());
      return;
    }
    this.emit(new WallpaperSet());
  }
}
