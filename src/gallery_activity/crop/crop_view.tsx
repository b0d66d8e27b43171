import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { AppTheme } from '@/builder_base/theme/app_theme';

import { CropButton } from './crop_button';
import { CropController, type CropperStatus } from './crop_controller';
import type { CropCubit } from './crop_cubit';
import type { Rect } from './crop_geometry';
import { CropHandle } from './crop_handle';
import { CropPreviewColours } from './crop_preview_colours';
import type { CropPreviewMode } from './crop_preview_mode';
import { CropPreviewOverlay } from './crop_preview_overlay';
import { ImageCropper } from './image_cropper';
import { usePreviewColours } from './use_preview_colours';
import { useScreenSize } from './use_screen_size';

/** Black at alpha 100 of 255. */
const BAND_COLOR = 'rgba(0, 0, 0, 0.392)';

export interface CropViewProps {
  readonly imageBytes: Uint8Array;
  /** The page's cubit, told when the picture cannot be opened. */
  readonly cropCubit: CropCubit;
  /**
   * "Crop and set as wallpaper" was pressed: `controller` cuts the framed part, and its answer
   * arrives after this view has already left the screen.
   */
  readonly onCrop: (controller: CropController) => void;
  readonly theme: AppTheme;
  /** What a screen reader calls the picture being cropped. */
  readonly pictureLabel?: string;
  /** The home or lock screen shown over the frame, or nothing. */
  readonly preview?: CropPreviewMode;
}

/**
 * The frame's ratio: the screen's width to its height, held upright. The wallpaper is for the
 * phone held upright, so a phone turned on its side still cuts a frame of the upright screen.
 */
export function portraitRatio(width: number, height: number): number {
  return Math.min(width, height) / Math.max(width, height);
}

/** The crop screen's body: the cropper between two translucent bands, the crop button over them. */
export function CropView({ imageBytes, cropCubit, onCrop, theme, pictureLabel, preview = 'off' }: CropViewProps): React.ReactElement {
  const [controller] = useState(() => new CropController());
  const [cropReady, setCropReady] = useState(false);
  const window = useWindowDimensions();
  const screen = useScreenSize();
  // On a phone turned on its side the height is scarce: the bottom band shrinks to the top one's
  // size and the button moves to the end, beside the upright picture.
  const sideways = window.width > window.height;

  const onStatus = useCallback((status: CropperStatus) => {
    if (status === 'ready') setCropReady(true);
  }, []);
  const onFailed = useCallback((error: unknown) => cropCubit.cropFailed(error), [cropCubit]);
  // The preview is drawn at the size of the screen held upright, as the frame's ratio is.
  const screenWidth = Math.min(screen.width, screen.height);
  const screenHeight = Math.max(screen.width, screen.height);
  const colours = usePreviewColours(preview !== 'off');
  const { scheme, dark } = colours;
  const decoration = useMemo(
    () =>
      preview === 'off'
        ? undefined
        : (frame: SharedValue<Rect>) => (
            <CropPreviewOverlay
              mode={preview}
              frame={frame}
              screenWidth={screenWidth}
              screenHeight={screenHeight}
              scheme={scheme}
              dark={dark}
            />
          ),
    [preview, screenWidth, screenHeight, scheme, dark],
  );

  return (
    <View style={styles.column} testID="crop-view">
      {preview === 'off' ? <View style={styles.topBand} /> : <CropPreviewColours colours={colours} />}
      <ImageCropper
        style={styles.cropper}
        imageBytes={imageBytes}
        aspectRatio={portraitRatio(screen.width, screen.height)}
        controller={controller}
        onStatus={onStatus}
        onFailed={onFailed}
        handle={<CropHandle />}
        pictureLabel={pictureLabel}
        frameDecoration={decoration}
        guides={preview === 'off'}
        onFrameRest={colours.onFrameRest}
      />
      <View style={sideways ? styles.topBand : styles.bottomBand} />
      <CropButton controller={controller} onCrop={onCrop} enabled={cropReady} theme={theme} atEnd={sideways} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  topBand: { height: 16, backgroundColor: BAND_COLOR },
  cropper: { flex: 1, zIndex: 1, backgroundColor: BAND_COLOR },
  bottomBand: { height: 80, backgroundColor: BAND_COLOR },
});
