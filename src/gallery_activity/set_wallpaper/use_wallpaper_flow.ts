import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';

import { useHolderListener, useHolderState } from '@/builder_base/state/hooks';
import type { AppTheme } from '@/builder_base/theme/app_theme';

import type { CropCubit } from '../crop/crop_cubit';
import { preloadCropHandleFont } from '../crop/crop_handle';
import { CropCubitScope } from '../crop/crop_scope';
import type { CropState, PickedFile } from '../crop/crop_state';
import { usePageSnackBar } from '../photo_page/page_snack_bar';
import { chooseWallpaperLocation } from './choose_wallpaper_location';
import { SetWallpaperCubitScope } from './set_wallpaper_scope';
import type { SetWallpaperState } from './set_wallpaper_state';
import { useWallpaperLocationDialog } from './wallpaper_location_dialog';

export interface WallpaperFlow {
  readonly cropCubit: CropCubit;
  readonly cropState: CropState;
  /** The page's snack bar (null while none shows) and the height it takes. */
  readonly snackBar: React.ReactElement | null;
  readonly snackBarHeight: number;
  /** The location question, shown while a cut-out waits for its place. */
  readonly locationDialog: React.ReactElement;
  /** Tells the user, in the page's snack bar, what happened where nothing else did (a download). */
  readonly showNotice: (message: string) => void;
}

/**
 * The road from "SET AS WALLPAPER" to the wallpaper on the screen, for the photo page: a stored
 * cut-out asks for its location and goes to the wallpaper service; failures and the outcome show
 * in the page's snack bar. A page that has gone meanwhile applies nothing.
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

  const chooseLocation = useCallback(
    (file: PickedFile) => chooseWallpaperLocation(file, askLocation, () => onScreen.current, setWallpaperCubit),
    [askLocation, setWallpaperCubit],
  );

  useHolderListener(cropCubit, (state: CropState) => {
    switch (state.kind) {
      case 'ImagePicked':
        void chooseLocation(state.file);
        break;
      case 'CroppingError':
        showSnackBar('error', state.message);
        break;
      case 'CropLoading':
        // A picture loads or a cut-out is being made: the question that follows a cut-out gets
        // the device's answer meanwhile.
        prepareLocation();
        break;
      case 'CropInitial':
      case 'ImageCropping':
        break;
      default: {
        const unknown: never = state;
        throw new Error(`Unknown crop state ${String(unknown)}`);
      }
    }
  });

  useHolderListener(setWallpaperCubit, (state: SetWallpaperState) => {
    switch (state.kind) {
      case 'WallpaperSet':
        showSnackBar('success', state.message);
        break;
      case 'WallpaperSettingError':
        showSnackBar('error', state.message);
        break;
      case 'SetWallpaperInitial':
      case 'SetWallpaperLoading':
        break;
      default: {
        const unknown: never = state;
        throw new Error(`Unknown set-wallpaper state ${String(unknown)}`);
      }
    }
  });

  const showNotice = useCallback((message: string) => showSnackBar('success', message), [showSnackBar]);

  return { cropCubit, cropState, snackBar, snackBarHeight, locationDialog, showNotice };
}
