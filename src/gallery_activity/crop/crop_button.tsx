import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../builder_base/theme/app_theme';
import { ExtendedFab } from '../photo_page/extended_fab';
import type { CropController } from './crop_controller';
import type { CropCubit } from './crop_cubit';

export interface CropButtonProps {
  readonly controller: CropController;
  /** The page's cubit, which outlives the crop view that this button stands on. */
  readonly cropCubit: CropCubit;
  readonly enabled: boolean;
  readonly theme: AppTheme;
}

/** "Crop and set as wallpaper": the viewer comes back with its progress indicator while the cropper cuts. */
export function CropButton({ controller, cropCubit, enabled, theme }: CropButtonProps): React.ReactElement {
  return (
    <ExtendedFab
      theme={theme}
      label="Crop and set as wallpaper"
      icon="crop"
      heroTag="crop"
      disabled={!enabled}
      style={styles.place}
      onPress={() => {
        cropCubit.beginCrop();
        controller.crop();
      }}
    />
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 16, alignSelf: 'center', zIndex: 2 },
});
