import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';

import { useHolderListener, useHolderState } from '@/builder_base/state/hooks';
import type { AppTheme } from '@/builder_base/theme/app_theme';

import type { CropController } from '../crop/crop_controller';
import type { CropCubit } from '../crop/crop_cubit';
import { preloadCropHandleFont } from '../crop/crop_handle';
import { CropCubitScope } from '../crop/crop_scope';
import type { CropState } from '../crop/crop_state';
import { usePageSnackBar } from '../photo_page_parts/page_snack_bar';
import { SetWallpaperCubitScope } from './set_wallpaper_scope';
import type { WallpaperOutcomeState } from './set_wallpaper_state';
import { useWallpaperLocationDialog } from './wallpaper_location_dialog';
import { cropAndSetWallpaper } from './wallpaper_road';

export interface WallpaperFlow {
  readonly cropCubit: CropCubit;
  readonly cropState: CropState;
  /** "Crop and set as wallpaper": the road from the crop screen's cut to the wallpaper on the screen. */
  readonly cropAndSet: (controller: CropController) => void;
  /** The page's snack bar (null while none shows) and the height it takes. */
  readonly snackBar: React.ReactElement | null;
  readonly snackBarHeight: number;
  /** The location question, shown while a cut-out waits for its place. */
  readonly locationDialog: React.ReactElement;
  /** Tells the user, in the page's snack bar, what happened where nothing else did (a download). */
  readonly showNotice: (message: string) => void;
}

/**
 * The wallpaper road of the photo page, with what it shows on the way: the location question and
 * the page's snack bar, which tells a failed load or cut and the road's outcome. A page that has
 * gone meanwhile applies nothing.
 */
export function useWallpaperFlow(theme: AppTheme): WallpaperFlow {
  const cropCubit = CropCubitScope.use();
  const setWallpaperCubit = SetWallpaperCubitScope.use();
  const cropState = useHolderState(cropCubit);

  const onScreen = useRef(true);
  useEffect(() => {
    preloadCropHandleFont();
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const { snackBar, show: showSnackBar, height: snackBarHeight } = usePageSnackBar(theme);
  const {
    dialog: locationDialog,
    ask: askLocation,
    prepare: prepareLocation,
  } = useWallpaperLocationDialog(theme, setWallpaperCubit.wallpaperService);

  const cropAndSet = useCallback(
    (controller: CropController) =>
      void cropAndSetWallpaper({
        cropCubit,
        setWallpaperCubit,
        cut: () => controller.crop(),
        askLocation,
        stillShown: () => onScreen.current,
        tell: (outcome: WallpaperOutcomeState) => showSnackBar(outcome.kind === 'WallpaperSet' ? 'success' : 'error', outcome.message),
      }),
    [cropCubit, setWallpaperCubit, askLocation, showSnackBar],
  );

  // One-off effects of the crop states: every failure (a picture that cannot be loaded or opened,
  // a cut or a store that fails) in the error snack bar, and the device's answer for the location
  // question, asked while a picture loads or a cut-out is being made.
  useHolderListener(cropCubit, (state: CropState) => {
    switch (state.kind) {
      case 'CroppingError':
        showSnackBar('error', state.message);
        break;
      case 'CropLoading':
        prepareLocation();
        break;
      case 'CropInitial':
      case 'ImageCropping':
      case 'ImagePicked':
        break;
      default: {
        const unknown: never = state;
        throw new Error(`Unknown crop state ${String(unknown)}`);
      }
    }
  });

  const showNotice = useCallback((message: string) => showSnackBar('success', message), [showSnackBar]);

  return { cropCubit, cropState, cropAndSet, snackBar, snackBarHeight, locationDialog, showNotice };
}
