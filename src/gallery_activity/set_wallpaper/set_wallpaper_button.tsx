import React from 'react';

import { useHolderState } from '@/builder_base/state/hooks';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { useFreshPress } from '@/builder_base/widgets/taps/tap_bursts';
import type { PhotoImage } from '@/content_source/photo';
import { assetBundle } from '@/platform/asset_bundle';

import { CropCubitScope } from '../crop/crop_scope';
import { ExtendedFab } from '../photo_page_parts/extended_fab';

/**
 * "SET AS WALLPAPER": loads the photo on screen into the cropper. It does nothing while a picture
 * is being loaded or cut, and takes no tap of a burst that began on the crop screen's button. Until
 * the page's full picture has arrived (`ready`) it is greyed out where it stands: the cropper
 * would fail without it, and a button that came and went would move the two above it.
 */
export function SetWallpaperButton({
  image,
  theme,
  ready = true,
}: {
  image: PhotoImage;
  theme: AppTheme;
  ready?: boolean;
}): React.ReactElement {
  const cropCubit = CropCubitScope.use();
  const idle = useHolderState(cropCubit).kind !== 'CropLoading';
  const onPress = useFreshPress(idle, () => {
    if (cropCubit.state.kind !== 'CropLoading') void cropCubit.loadImage(image, assetBundle);
  });
  return (
    <ExtendedFab
      theme={theme}
      label="SET AS WALLPAPER"
      icon="wallpaper"
      heroTag="wallpaper"
      iconAfterLabel
      onPress={onPress}
      disabled={!ready}
    />
  );
}
