export class SetWallpaperInitial {
  readonly kind = 'SetWallpaperInitial';
}

export class SetWallpaperLoading {
  readonly kind = 'SetWallpaperLoading';
}

export const WALLPAPER_APPLIED_MESSAGE = '😊 Wallpaper applied successfully.';

/** A browser cannot set the system's wallpaper: it saves the picture, and says so. */
export function wallpaperSavedMessage(fileName: string): string {
  return `Wallpaper saved as ${fileName}: set it from your device's settings`;
}

export class WallpaperSet {
  readonly kind = 'WallpaperSet';
  constructor(readonly message: string = WALLPAPER_APPLIED_MESSAGE) {}
}

export class WallpaperSettingError {
  readonly kind = 'WallpaperSettingError';
  readonly message = '😢 Wallpaper could not be applied.';
}

/** Where an attempt ends. */
export type WallpaperOutcomeState = WallpaperSet | WallpaperSettingError;

export type SetWallpaperState = SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;
