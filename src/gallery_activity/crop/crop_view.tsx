import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppTheme } from '../../builder_base/theme/app_theme';
import { CropButton } from './crop_button';
import { CropController, type CropperStatus } from './crop_controller';
import type { CropCubit } from './crop_cubit';
import { CropHandle } from './crop_handle';
import { ImageCropper } from './image_cropper';

/** Black at alpha 100 of 255. */
const BAND_COLOR = 'rgba(0, 0, 0, 0.392)';

export interface CropViewProps {
  readonly imageBytes: Uint8Array;
  /** The page's cubit: the cut-out reaches it after this view has already left the screen. */
  readonly cropCubit: CropCubit;
  readonly theme: AppTheme;
}

/** The crop screen's body: the cropper between two translucent bands, the crop button over them. */
export function CropView({ imageBytes, cropCubit, theme }: CropViewProps): React.ReactElement {
  const [controller] = useState(() => new CropController());
  const [cropReady, setCropReady] = useState(false);
  const screen = useWindowDimensions();

  const onStatus = useCallback((status: CropperStatus) => {
    if (status === 'ready') setCropReady(true);
  }, []);
  const onCropped = useCallback((picture: Blob) => void cropCubit.saveCroppedImage(picture), [cropCubit]);
  const onFailed = useCallback((error: unknown) => cropCubit.cropFailed(error), [cropCubit]);

  return (
    <View style={styles.column} testID="crop-view">
      <View style={styles.topBand} />
      <ImageCropper
        style={styles.cropper}
        imageBytes={imageBytes}
        aspectRatio={screen.width / screen.height}
        controller={controller}
        onStatus={onStatus}
        onCropped={onCropped}
        onFailed={onFailed}
        handle={<CropHandle />}
      />
      <View style={styles.bottomBand} />
      <CropButton controller={controller} cropCubit={cropCubit} enabled={cropReady} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  topBand: { height: 16, backgroundColor: BAND_COLOR },
  cropper: { flex: 1, zIndex: 1, backgroundColor: BAND_COLOR },
  bottomBand: { height: 80, backgroundColor: BAND_COLOR },
});
