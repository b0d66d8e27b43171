export class SetWallpaperInitial {
  readonly kind = 'SetWallpaperInitial';
}

export class SetWallpaperLoading {
  readonly kind = 'SetWallpaperLoading';
}

export class WallpaperSet {
  readonly kind = 'WallpaperSet';
  readonly message = '😊 Wallpaper applied successfully.';
}

export class WallpaperSettingError {
  readonly kind = 'WallpaperSettingError';
  readonly message = '😢 Wallpaper could not be applied.';
}

export type SetWallpaperState = SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;
