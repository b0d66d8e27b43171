import React from 'react';
import { StyleSheet } from 'react-native';

import { useFreshPress } from '@/builder_base/widgets/taps/tap_bursts';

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
  /** At the bottom end corner instead of the bottom centre (a phone turned on its side). */
  readonly atEnd?: boolean;
}

/**
 * "Crop and set as wallpaper": the viewer comes back with its progress indicator while the cropper
 * cuts. The button comes up where "SET AS WALLPAPER" was, so it takes no tap of a burst that began
 * before it was ready: a double tap there opens the crop screen and stops.
 */
export function CropButton({ controller, cropCubit, enabled, theme, atEnd = false }: CropButtonProps): React.ReactElement {
  const onPress = useFreshPress(enabled, () => {
    cropCubit.beginCrop();
    controller.crop();
  });
  return (
    <ExtendedFab
      theme={theme}
      label="Crop and set as wallpaper"
      icon="crop"
      heroTag="crop"
      disabled={!enabled}
      style={atEnd ? styles.end : styles.centre}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', bottom: 16, alignSelf: 'center', zIndex: 2 },
  end: { position: 'absolute', bottom: 16, end: 16, zIndex: 2 },
});
