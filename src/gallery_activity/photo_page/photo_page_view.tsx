import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useOwnedHolder } from '../../builder_base/state/hooks';
import type { Photo } from '../../content_source/photo';
import { CropCubit } from '../crop/crop_cubit';
import { CropCubitScope } from '../crop/crop_scope';
import type { GalleryModel } from '../gallery_model';
import { SetWallpaperCubit } from '../set_wallpaper/set_wallpaper_cubit';
import { SetWallpaperCubitScope } from '../set_wallpaper/set_wallpaper_scope';
import { PhotoPageBody } from './photo_page_body';

export interface PhotoPageViewProps {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
}

/**
 * The full-screen photo page. It owns the wallpaper road's two state holders for as long as it is
 * on the stack and closes them when it goes.
 */
export default function PhotoPageView({ model, photos, initialIndex }: PhotoPageViewProps): React.ReactElement {
  const cropCubit = useOwnedHolder(() => new CropCubit());
  const setWallpaperCubit = useOwnedHolder(() => new SetWallpaperCubit());
  return (
    // The page brings its own gesture root: gesture handling is not part of the app's root view.
    <GestureHandlerRootView style={styles.fill}>
      <CropCubitScope.Provider value={cropCubit}>
        <SetWallpaperCubitScope.Provider value={setWallpaperCubit}>
          <PhotoPageBody model={model} photos={photos} initialIndex={initialIndex} />
        </SetWallpaperCubitScope.Provider>
      </CropCubitScope.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
