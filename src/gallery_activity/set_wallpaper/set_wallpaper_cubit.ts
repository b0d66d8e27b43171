import { Cubit } from '@/builder_base/state/cubit';
import { debugPrint } from '@/platform/log';
import { wallpaper, type WallpaperOutcome, type WallpaperService } from '@/platform/wallpaper';

import type { PickedFile } from '../crop/crop_state';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  wallpaperSavedMessage,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
  type WallpaperOutcomeState,
} from './set_wallpaper_state';
import { wallpaperLocationCode, type WallpaperLocation } from './wallpaper_location';

/** Hands a stored cut-out to the system's wallpaper service and keeps the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(readonly wallpaperService: WallpaperService = wallpaper) {
    super(new SetWallpaperInitial());
  }

  /** Never fails towards the caller: answers the state it ended in, the one to tell the user. */
  async applyWallpaper(file: PickedFile, location: WallpaperLocation): Promise<WallpaperOutcomeState> {
    this.emit(new SetWallpaperLoading());
    let outcome: WallpaperOutcome;
    try {
      outcome = await this.wallpaperService.setWallpaper(file.path, wallpaperLocationCode(location));
    } catch (error) {
      debugPrint(String(error));
      return this.end(new WallpaperSettingError());
    }
    // The user is told what happened: a saved file is not an applied wallpaper.
    return this.end(outcome.kind === 'saved' ? new WallpaperSet(wallpaperSavedMessage(outcome.fileName)) : new WallpaperSet());
  }

  private end(state: WallpaperOutcomeState): WallpaperOutcomeState {
    this.emit(state);
    return state;
  }
}
