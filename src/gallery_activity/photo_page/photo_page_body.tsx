import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppModel } from '../../builder/app_model_scope';
import { pop } from '../../builder/navigation/app_navigator';
import { BottomBanner } from '../../builder_base/services/ads/banner/bottom_banner';
import { useHolderListener, useHolderState } from '../../builder_base/state/hooks';
import type { AppTheme } from '../../builder_base/theme/app_theme';
import type { Photo } from '../../content_source/photo';
import { CropBackButton } from '../crop/crop_back_button';
import { preloadCropHandleFont } from '../crop/crop_handle';
import { CropCubitScope } from '../crop/crop_scope';
import type { CropState, PickedFile } from '../crop/crop_state';
import { CropView } from '../crop/crop_view';
import type { GalleryModel } from '../gallery_model';
import { chooseWallpaperLocation } from '../set_wallpaper/choose_wallpaper_location';
import { SetWallpaperButton } from '../set_wallpaper/set_wallpaper_button';
import { SetWallpaperCubitScope } from '../set_wallpaper/set_wallpaper_scope';
import type { SetWallpaperState } from '../set_wallpaper/set_wallpaper_state';
import { ShareButton } from '../set_wallpaper/share_button';
import { useWallpaperLocationDialog } from '../set_wallpaper/wallpaper_location_dialog';
import { usePageSnackBar } from './page_snack_bar';
import { PhotoPageController } from './photo_page_controller';
import { PhotoPager } from './photo_pager';
import { PhotoTitleBar } from './photo_title_bar';
import { ScaleState, ScaleStateController } from './scale_state';
import { ZoomButton } from './zoom_button';
import type { Size } from './zoom_geometry';

/** What the page shows at the moment: the photo on screen and the page's background. */
export interface PhotoPageShown {
  index: number;
  background: string;
}

export interface PhotoPageBodyProps {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  /** The pager's size, once laid out and at every change. */
  readonly onPagerSize?: (size: Size) => void;
  /** Kept up to date with what the page shows, for the picture's flight back to the grid. */
  readonly shownRef?: RefObject<PhotoPageShown>;
}

/** The photo page below its holders: the viewer, or the crop screen while a picture is cropped. */
export function PhotoPageBody({ model, photos, initialIndex, onPagerSize, shownRef }: PhotoPageBodyProps): React.ReactElement {
  const appTheme = useAppModel().theme;
  const theme: AppTheme = model.theme ?? appTheme;
  const insets = useSafeAreaInsets();
  const cropCubit = CropCubitScope.use();
  const setWallpaperCubit = SetWallpaperCubitScope.use();
  const cropState = useHolderState(cropCubit);

  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [pageController] = useState(() => new PhotoPageController(initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  useEffect(() => {
    // Pinching below the contained size brings the controls back.
    const unsubscribe = scaleStateController.subscribe((state) => {
      if (state === ScaleState.zoomedOut) setShowControls(true);
    });
    return () => {
      unsubscribe();
      scaleStateController.dispose();
    };
  }, [scaleStateController]);

  const onScreen = useRef(true);
  useEffect(() => {
    preloadCropHandleFont();
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const { snackBar, show: showSnackBar, height: snackBarHeight } = usePageSnackBar(theme);
  const [locationDialog, askLocation] = useWallpaperLocationDialog(theme);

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
      case 'CropInitial':
      case 'CropLoading':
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

  const photo = photos[Math.min(Math.max(currentPage, 0), photos.length - 1)];
  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  const zoomToCover = useCallback(() => {
    scaleStateController.setScaleState(ScaleState.covering);
    setShowControls(false);
  }, [scaleStateController]);

  const viewerBackground = showControls ? theme.colors.surface : '#000000';
  const pageBackground = cropState.kind === 'ImageCropping' ? theme.scaffoldBackgroundColor : viewerBackground;
  useLayoutEffect(() => {
    if (shownRef) shownRef.current = { index: photos[currentPage] ? currentPage : initialIndex, background: pageBackground };
  });
  let content: React.ReactElement;
  switch (cropState.kind) {
    case 'ImageCropping':
      content = (
        <View style={styles.fill}>
          <PhotoTitleBar theme={theme} title={photo?.title ?? ''} leading={<CropBackButton theme={theme} />} />
          <View style={styles.fill}>
            <CropView imageBytes={cropState.imageBytes} cropCubit={cropCubit} theme={theme} />
            {snackBar}
          </View>
        </View>
      );
      break;
    case 'CropInitial':
    case 'CropLoading':
    case 'ImagePicked':
    case 'CroppingError':
      content = (
        <View style={styles.fill}>
          <PhotoPager
            photos={photos}
            controller={pageController}
            scaleStateController={scaleStateController}
            backgroundColor={viewerBackground}
            onPageChanged={setCurrentPage}
            onTap={toggleControls}
            onSize={onPagerSize}
          />
          {showControls && photo ? (
            <>
              <View style={[styles.controls, { bottom: 16 + snackBarHeight }]} pointerEvents="box-none" testID="photo-controls">
                <ZoomButton onPress={zoomToCover} />
                <View style={styles.gap} />
                <ShareButton photos={photos} pageController={pageController} />
                <View style={styles.gap} />
                <SetWallpaperButton image={photo.image} theme={theme} />
              </View>
              <View style={styles.titleBar}>
                <PhotoTitleBar theme={theme} title={photo.title} leading={<Appbar.BackAction color={theme.primaryIconTheme.color} containerColor="transparent" onPress={pop} />} />
              </View>
            </>
          ) : null}
          {cropState.kind === 'CropLoading' ? (
            <View style={styles.progress} pointerEvents="none">
              <ActivityIndicator size="large" color={theme.scheme.primary} accessibilityLabel="Preparing the wallpaper" testID="crop-progress" />
            </View>
          ) : null}
          {snackBar}
        </View>
      );
      break;
    default: {
      const unknown: never = cropState;
      throw new Error(`Unknown crop state ${String(unknown)}`);
    }
  }

  return (
    <View style={[styles.fill, { backgroundColor: pageBackground }]} accessibilityLabel="Photo page">
      {content}
      <View style={{ paddingBottom: insets.bottom }} testID="photo-bottom-bar">
        {model.bannersEnabled ? <BottomBanner model={model} /> : null}
      </View>
      {locationDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { position: 'absolute', top: 16, right: 16, bottom: 16, left: 16, justifyContent: 'flex-end', alignItems: 'flex-end' },
  gap: { height: 8 },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
