import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppTheme } from '@/builder_base/theme/app_theme';
import { useFreshPress } from '@/builder_base/widgets/taps/tap_bursts';

import { ExtendedFab } from '../photo_page_parts/extended_fab';
import type { CropController } from './crop_controller';

export interface CropButtonProps {
  readonly controller: CropController;
  /** Takes the cut from here on; the page's road outlives the crop view that this button stands on. */
  readonly onCrop: (controller: CropController) => void;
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
export function CropButton({ controller, onCrop, enabled, theme, atEnd = false }: CropButtonProps): React.ReactElement {
  const onPress = useFreshPress(enabled, () => onCrop(controller));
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
