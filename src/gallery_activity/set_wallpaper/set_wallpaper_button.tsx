import React from 'react';

import type { AppTheme } from '../../builder_base/theme/app_theme';
import type { PhotoImage } from '../../content_source/photo';
import { assetBundle } from '../../platform/asset_bundle';
import { CropCubitScope } from '../crop/crop_scope';
import { ExtendedFab } from '../photo_page/extended_fab';

/** "SET AS WALLPAPER": loads the photo on screen into the cropper. */
export function SetWallpaperButton({ image, theme }: { image: PhotoImage; theme: AppTheme }): React.ReactElement {
  const cropCubit = CropCubitScope.use();
  return (
    <ExtendedFab
      theme={theme}
      label="SET AS WALLPAPER"
      icon="wallpaper"
      heroTag="wallpaper"
      iconAfterLabel
      onPress={() => void cropCubit.loadImage(image, assetBundle)}
    />
  );
}
