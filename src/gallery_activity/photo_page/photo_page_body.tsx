/*
 * Lays out the photo page as one of two contents, the viewer or the crop screen, above a bottom
 * bar that may hold a banner. The crop state from the wallpaper flow picks the content, while the
 * viewer object holds the current page, the visibility of the controls and the load statuses. Both
 * are created in PhotoPageBody, above the switch, so they survive the change from one content to
 * the other. What the page shows is also written to `shownRef` after each render, for use when the
 * page closes.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppModel } from '@/builder_base/models/app_model_scope';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { pop } from '@/builder_base/navigation/app_navigator';
import { BottomBanner } from '@/builder_base/services/ads/banner/bottom_banner';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { useToolkitTexts } from '@/builder_base/views/toolkit_texts';
import { MainLandmark, screenFrameNaming } from '@/builder_base/widgets/scaffold/main_landmark';
import type { Photo } from '@/content_source/photo';
import { pictureLabel } from '@/gallery_utilities/picture_label';

import { CropBackButton } from '../crop/crop_back_button';
import type { CropController } from '../crop/crop_controller';
import type { CropCubit } from '../crop/crop_cubit';
import { CropPreviewAnnouncement, CropPreviewButton } from '../crop/crop_preview_button';
import type { CropPreviewMode } from '../crop/crop_preview_mode';
import { CropView } from '../crop/crop_view';
import { SetWallpaperButton } from '../set_wallpaper/set_wallpaper_button';
import { ShareButton } from '../set_wallpaper/share_button';
import { useWallpaperFlow } from '../set_wallpaper/use_wallpaper_flow';
import { PhotoPager } from './photo_pager';
import { PhotoBackAction, PhotoTitleBar } from './photo_title_bar';
import type { PictureLoads } from './picture_loads';
import { usePhotoPageKeys } from './use_photo_page_keys';
import { usePhotoViewer, type PhotoViewer } from './use_photo_viewer';
import { ZoomButton } from './zoom_button';
import type { Size } from './zoom_geometry';

/** What the page shows at the moment: the photo on screen and the page's background. */
export interface PhotoPageShown {
  /**
   * Falls back to the initial index when the viewer's current page has no photo in the list.
   */
  index: number;
  /**
   * The colour of the whole page, bottom bar included, so the flight back can fade out from the
   * same colour.
   */
  background: string;
}

const PAGE_LABEL = 'Photo page';

export interface PhotoPageBodyProps {
  /** The gallery's configuration: the page takes its look and its banner from it. */
  readonly model: BaseActivityModel;
  readonly photos: readonly Photo[];
  /**
   * Where the viewer starts, and the index reported through `shownRef` if the current page has no
   * photo.
   */
  readonly initialIndex: number;
  /** The pager's size, once laid out and at every change. */
  readonly onPagerSize?: (size: Size) => void;
  /** Kept up to date with what the page shows, for the picture's flight back to the grid. */
  readonly shownRef?: RefObject<PhotoPageShown>;
}

/** The photo page below its holders: the viewer, or the crop screen while a picture is cropped. */
export function PhotoPageBody({ model, photos, initialIndex, onPagerSize, shownRef }: PhotoPageBodyProps): React.ReactElement {
  const appTheme = useAppModel().theme;
  // A gallery's own theme wins over the app's, for the crop screen and the wallpaper flow as well.
  const theme: AppTheme = model.theme ?? appTheme;
  const insets = useSafeAreaInsets();
  const flow = useWallpaperFlow(theme);
  // Lives here and not in ViewerContent, which is unmounted while cropping; kept there, the
  // current page would be lost on the way back from the crop screen.
  const viewer = usePhotoViewer(initialIndex);
  const { cropState } = flow;

  // Clamps the page into the list: of 5 photos, page 7 gives the photo at 4 and page -1 the one at
  // 0. For an empty list the result is index -1 and so undefined, which leaves the title empty and
  // the controls hidden.
  const photo = photos[Math.min(Math.max(viewer.currentPage, 0), photos.length - 1)];
  // Hiding the controls also turns the surroundings black, so one tap switches both.
  const viewerBackground = viewer.showControls ? theme.colors.surface : '#000000';
  // Painted on the root view, so the area under the banner matches the content above it in either
  // mode.
  const pageBackground = cropState.kind === 'ImageCropping' ? theme.scaffoldBackgroundColor : viewerBackground;
  // Has no dependency list, so it runs after every commit and before the browser or device paints:
  // a page closed right after a swipe finds the latest index and colour in the ref.
  useLayoutEffect(() => {
    if (shownRef) shownRef.current = { index: photos[viewer.currentPage] ? viewer.currentPage : initialIndex, background: pageBackground };
  });
  let content: React.ReactElement;
  // The two contents are different component types, so going from one to the other unmounts the
  // pager or the crop view. Both get the same snack bar element as a child, so a notice can be
  // shown in either.
  switch (cropState.kind) {
    case 'ImageCropping':
      content = (
        <CroppingContent
          theme={theme}
          title={photo?.title ?? ''}
          imageBytes={cropState.imageBytes}
          cropCubit={flow.cropCubit}
          onCrop={flow.cropAndSet}
          pictureLabel={pictureLabel(photos, viewer.currentPage)}
        >
          {flow.snackBar}
        </CroppingContent>
      );
      break;
    // These four kinds keep the pager on screen; of them, CropLoading alone adds the progress
    // indicator.
    case 'CropInitial':
    case 'CropLoading':
    case 'ImagePicked':
    case 'CroppingError':
      content = (
        <ViewerContent
          theme={theme}
          photos={photos}
          photo={photo}
          viewer={viewer}
          background={viewerBackground}
          controlsBottom={16 + flow.snackBarHeight}
          preparing={cropState.kind === 'CropLoading'}
          onNotice={flow.showNotice}
          onPagerSize={onPagerSize}
        >
          {flow.snackBar}
        </ViewerContent>
      );
      break;
    default: {
      // Fails to compile once the crop states gain a kind without a case. At run time it throws,
      // as there would be no content to show.
      const unknown: never = cropState;
      throw new Error(`Unknown crop state ${String(unknown)}`);
    }
  }

  // The bottom inset is padded even when banners are off, so the content never runs under the
  // system's bottom area. The location dialog sits outside the switch and can appear over both
  // contents.
  return (
    <View style={[styles.fill, { backgroundColor: pageBackground }]} {...screenFrameNaming(PAGE_LABEL)}>
      {content}
      <View style={{ paddingBottom: insets.bottom }} testID="photo-bottom-bar">
        {model.bannersEnabled ? <BottomBanner model={model} /> : null}
      </View>
      {flow.locationDialog}
    </View>
  );
}

/** The crop screen under the picture's title, with the snack bar over it. */
function CroppingContent({
  theme,
  title,
  imageBytes,
  cropCubit,
  onCrop,
  pictureLabel: label,
  children,
}: {
  theme: AppTheme;
  title: string;
  imageBytes: Uint8Array;
  cropCubit: CropCubit;
  onCrop: (controller: CropController) => void;
  /**
   * Taken as `label` in the parameters, so that it does not hide the imported pictureLabel
   * function.
   */
  pictureLabel: string;
  children: React.ReactNode;
}): React.ReactElement {
  // Each crop screen starts on the plain picture.
  const [preview, setPreview] = useState<CropPreviewMode>('off');
  // The title bar takes its own height in the column here, so it does not cover the picture to
  // crop; in the viewer it floats above the pager.
  return (
    <View style={styles.fill}>
      <PhotoTitleBar
        theme={theme}
        title={title}
        leading={<CropBackButton theme={theme} />}
        actions={<CropPreviewButton mode={preview} onChange={setPreview} theme={theme} />}
      />
      <CropPreviewAnnouncement mode={preview} />
      <MainLandmark label={PAGE_LABEL}>
        <CropView imageBytes={imageBytes} cropCubit={cropCubit} onCrop={onCrop} theme={theme} pictureLabel={label} preview={preview} />
        {children}
      </MainLandmark>
    </View>
  );
}

/** The pager with its floating controls and title bar (while they show), and the wait for a crop. */
function ViewerContent({
  theme,
  photos,
  photo,
  viewer,
  background,
  controlsBottom,
  preparing,
  onNotice,
  onPagerSize,
  children,
}: {
  theme: AppTheme;
  photos: readonly Photo[];
  /**
   * Undefined when the list is empty; then neither the buttons nor the title bar are drawn.
   */
  photo: Photo | undefined;
  viewer: PhotoViewer;
  background: string;
  /**
   * Distance from the bottom edge, 16 plus the height of the snack bar: one 48 high gives 64,
   * which keeps the buttons clear of it.
   */
  controlsBottom: number;
  preparing: boolean;
  onNotice: (message: string) => void;
  onPagerSize?: (size: Size) => void;
  children: React.ReactNode;
}): React.ReactElement {
  const toolkitTexts = useToolkitTexts();
  // Holds false, undefined or the photo itself. Testing it also tells the type checker that
  // `photo` is defined, which the uses of photo.image and photo.title below rely on.
  const controls = viewer.showControls && photo;
  // Follows the page on screen: after a swipe the wallpaper button waits for the new picture, even
  // if the one before had arrived.
  const pictureReady = usePictureArrived(viewer.loads, viewer.currentPage);
  const root = useRef<ViewInstance>(null);
  // Escape goes back as the app bar's arrow does; once the page is on its way out (no longer the
  // route in front), its keys are no longer its own.
  usePhotoPageKeys(root, { active: useIsFocused(), onStep: (by) => viewer.pageController.step(by), onBack: pop });
  // The pager fills the whole area and the rest lies over it, so showing or hiding the controls
  // does not resize it or shift the picture. The wrapper of the buttons and the progress layer let
  // touches through, so swipes beside the buttons still reach the pager. The snack bar comes last
  // and is drawn on top.
  return (
    <View style={styles.fill} ref={root}>
      <MainLandmark label={PAGE_LABEL} style={StyleSheet.absoluteFill}>
        <PhotoPager
          photos={photos}
          controller={viewer.pageController}
          scaleStateController={viewer.scaleStateController}
          backgroundColor={background}
          onPageChanged={viewer.setCurrentPage}
          onTap={viewer.toggleControls}
          loads={viewer.loads}
          onSize={onPagerSize}
        />
        {controls ? (
          <View style={[styles.controls, { bottom: controlsBottom }]} pointerEvents="box-none" testID="photo-controls">
            <ZoomButton onPress={viewer.zoomToCover} />
            <View style={styles.gap} />
            <ShareButton photos={photos} pageController={viewer.pageController} onNotice={onNotice} />
            <View style={styles.gap} />
            <SetWallpaperButton image={photo.image} theme={theme} ready={pictureReady} />
          </View>
        ) : null}
        {preparing ? (
          <View style={styles.progress} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={theme.scheme.primary}
              accessibilityLabel="Preparing the wallpaper"
              testID="crop-progress"
            />
          </View>
        ) : null}
      </MainLandmark>
      {controls ? (
        <View style={styles.titleBar}>
          <PhotoTitleBar
            theme={theme}
            title={photo.title}
            leading={<PhotoBackAction color={theme.primaryIconTheme.color} onPress={pop} label={toolkitTexts.back} />}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** Whether the full picture of page `index` has arrived: the crop screen needs it whole. */
function usePictureArrived(loads: PictureLoads, index: number): boolean {
  // Memoised because useSyncExternalStore subscribes again whenever this function changes; a fresh
  // one at each render would drop and renew the subscription every time. A new index moves it to
  // that page.
  const subscribe = useCallback((listener: () => void) => loads.subscribe(index, listener), [loads, index]);
  // Reduced to a boolean, so a change from loading to failed, false both times, causes no render.
  const read = () => loads.statusOf(index) === 'loaded';
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The `controls` box spans the pager with a margin of 16 and pushes its buttons to the lower
 * right; its `bottom` is a default that ViewerContent overrides with `controlsBottom`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { position: 'absolute', top: 16, right: 16, bottom: 16, left: 16, justifyContent: 'flex-end', alignItems: 'flex-end' },
  gap: { height: 8 },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
