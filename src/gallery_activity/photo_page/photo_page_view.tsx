import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useOwnedHolder } from '@/builder_base/state/hooks';
import type { Photo } from '@/content_source/photo';
import { GridCellSizeScope } from '@/gallery_utilities/grid_cell_size_scope';
import { heroTag, type HeroController, type HeroPicture, type HeroRect } from '@/gallery_utilities/hero';
import { placeholderOf, thumbnailSources } from '@/gallery_utilities/thumbnail_sources';

import { CropCubit } from '../crop/crop_cubit';
import { CropCubitScope } from '../crop/crop_scope';
import { SetWallpaperCubit } from '../set_wallpaper/set_wallpaper_cubit';
import { SetWallpaperCubitScope } from '../set_wallpaper/set_wallpaper_scope';
import { gridRenditionOf } from './full_picture';
import { HeroFlight } from './hero_flight';
import { HeroLandingScope } from './hero_landing';
import { PhotoPageBody, type PhotoPageShown } from './photo_page_body';
import { containedSize, type Size } from './zoom_geometry';

/** The grid cell a page opened from: where its picture starts its flight, and the grid's heroes. */
export interface HeroDeparture {
  readonly heroes: HeroController;
  readonly from: HeroRect;
}

export interface PhotoPageViewProps {
  /** The gallery's configuration: the page takes its look and its banner from it. */
  readonly model: BaseActivityModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly hero?: HeroDeparture;
  /** Told, as the page closes, the index of the picture it showed last (the grid brings it into sight). */
  readonly onLeave?: (shownIndex: number) => void;
}

/**
 * The picture in flight: the rendition its cell showed, which the browser has decoded. Left to
 * choose among them by the flight's size, the image view asked for a larger one, which took the
 * flight to arrive (offline, never: the flight showed the blurred placeholder).
 */
function heroPicture(photo: Photo, cellSide: number | null): HeroPicture {
  const shown = gridRenditionOf(photo.image, cellSide);
  return { sources: shown ? [shown] : thumbnailSources(photo.image), placeholder: placeholderOf(photo.image) };
}

/** Where the pager shows a photo whole: contained in the pager, centred; the pager fills the page from its top-left corner. */
function pictureRect(photo: Photo, pager: Size): HeroRect {
  const picture = containedSize({ width: photo.image.width, height: photo.image.height }, pager);
  return { x: (pager.width - picture.width) / 2, y: (pager.height - picture.height) / 2, ...picture };
}

/**
 * The full-screen photo page. It owns the wallpaper road's two state holders for as long as it is
 * on the stack and closes them when it goes.
 *
 * Opened from a grid cell, the page comes in around the tapped picture: the picture grows from its
 * cell to its place on the page while the page fades in; leaving, the page hands the picture back
 * to the grid, which flies it to its cell.
 */
export default function PhotoPageView({ model, photos, initialIndex, hero, onLeave }: PhotoPageViewProps): React.ReactElement {
  const cropCubit = useOwnedHolder(() => new CropCubit());
  const setWallpaperCubit = useOwnedHolder(() => new SetWallpaperCubit());

  const [pager, setPager] = useState<Size | null>(null);
  const [landed, setLanded] = useState(!hero);
  const progress = useSharedValue(hero ? 0 : 1);
  const fadeIn = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const shownRef = useRef<PhotoPageShown>({ index: initialIndex, background: 'transparent' });
  const pagerRef = useRef<Size | null>(null);
  useLayoutEffect(() => {
    pagerRef.current = pager;
  }, [pager]);

  const target = useMemo(
    () => (pager && photos[initialIndex] ? pictureRect(photos[initialIndex], pager) : null),
    [pager, photos, initialIndex],
  );
  const flying = hero !== undefined && !landed && target !== null;
  useLayoutEffect(() => {
    if (flying) hero.heroes.hide(heroTag(initialIndex));
  }, [flying, hero, initialIndex]);

  const onLanded = useCallback(() => {
    setLanded(true);
    hero?.heroes.show(heroTag(initialIndex));
    // The grid below stops being drawn once the page covers it.
    hero?.heroes.setCovered(true);
  }, [hero, initialIndex]);

  // Told first, so that the grid is where the picture is before its flight back looks for its cell.
  const leave = useRef(onLeave);
  useLayoutEffect(() => {
    leave.current = onLeave;
  });
  useLayoutEffect(() => () => leave.current?.(shownRef.current.index), []);

  // Leaving, the picture on screen goes back to its cell; the grid draws that flight.
  useLayoutEffect(
    () => () => {
      const size = pagerRef.current;
      const shown = shownRef.current;
      const photo = photos[shown.index];
      if (!hero || !size || !photo) return;
      hero.heroes.flyBack({
        tag: heroTag(shown.index),
        picture: heroPicture(photo, hero.from.width),
        from: pictureRect(photo, size),
        background: shown.background,
      });
    },
    [hero, photos],
  );

  const landing = useMemo(() => (landed ? null : { index: initialIndex }), [landed, initialIndex]);
  return (
    // The page brings its own gesture root: gesture handling is not part of the app's root view.
    <GestureHandlerRootView style={styles.fill}>
      <Animated.View style={[styles.fill, fadeIn]}>
        <CropCubitScope.Provider value={cropCubit}>
          <SetWallpaperCubitScope.Provider value={setWallpaperCubit}>
            <HeroLandingScope.Provider value={landing}>
              {/* The grid's cell size: the pages stand the grid's own rendition in for a picture on its way. */}
              <GridCellSizeScope.Provider value={hero?.from.width ?? null}>
                <PhotoPageBody model={model} photos={photos} initialIndex={initialIndex} onPagerSize={setPager} shownRef={shownRef} />
              </GridCellSizeScope.Provider>
            </HeroLandingScope.Provider>
          </SetWallpaperCubitScope.Provider>
        </CropCubitScope.Provider>
      </Animated.View>
      {flying ? (
        <HeroFlight
          picture={heroPicture(photos[initialIndex], hero.from.width)}
          from={hero.from}
          to={target}
          progress={progress}
          onLanded={onLanded}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
