import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Photo } from '@/content_source/photo';
import { pictureLabel } from '@/gallery_utilities/picture_label';

import type { PhotoPageController } from '../photo_page_parts/photo_page_controller';
import { glideToPage } from './glide_to_page';
import { handZoomTo, usePageZoom, type PageZoom } from './page_zoom';
import { PhotoPagerPage } from './photo_pager_page';
import type { PictureLoads } from './picture_loads';
import { restingPage } from './resting_page';
import { ScaleState, twoScaleStateCycle, type ScaleStateController } from './scale_state';
import { usePagerGesture } from './use_pager_gesture';
import { useZoomTo } from './use_zoom_to';
import { carriedZoom, clamp, containedSize, type Size } from './zoom_geometry';

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly controller: PhotoPageController;
  readonly scaleStateController: ScaleStateController;
  readonly backgroundColor: string;
  /** The page nearest the centre changed (already during a swipe). */
  readonly onPageChanged: (index: number) => void;
  /** A tap on a page whose picture is there (a tap on a failed one asks for it again). */
  readonly onTap: () => void;
  /** The full pictures of the pages: what has arrived, what failed. */
  readonly loads: PictureLoads;
  /** The pager's size, once laid out and at every change. */
  readonly onSize?: (size: Size) => void;
}

/**
 * The horizontal pager of zoomable photos. The page size is measured, so the pager fills whatever
 * the page leaves it; a change of size (a banner arriving, the window resized, the phone turned)
 * keeps the page, the zoom and any gesture under way.
 */
export function PhotoPager(props: PhotoPagerProps): React.ReactElement {
  const [size, setSize] = useState<Size | null>(null);
  const { onSize } = props;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current && current.width === width && current.height === height ? current : { width, height }));
  }, []);
  useEffect(() => {
    if (size) onSize?.(size);
  }, [size, onSize]);
  return (
    <View style={[styles.fill, { backgroundColor: props.backgroundColor }]} onLayout={onLayout} testID="photo-pager">
      {size && size.width > 0 && size.height > 0 ? <PagerTrack {...props} size={size} /> : null}
    </View>
  );
}

function PagerTrack({
  photos,
  controller,
  scaleStateController,
  onPageChanged,
  onTap,
  loads,
  size,
}: PhotoPagerProps & { size: Size }): React.ReactElement {
  const count = photos.length;
  const slot = size.width * controller.viewportFraction;
  const startPage = clamp(controller.restingPage, 0, Math.max(0, count - 1));
  const [current, setCurrent] = useState(startPage);

  const offset = useSharedValue(startPage * slot);
  const zoom = usePageZoom(startPage);
  // The contained size of every picture, for the worklets that bound the zoom.
  const contained = useMemo(
    () => photos.map((photo) => containedSize({ width: photo.image.width, height: photo.image.height }, size)),
    [photos, size],
  );
  // What the gestures read at every step: the geometry of now, even mid-gesture.
  const pageValue = useSharedValue<Size>(size);
  const slotValue = useSharedValue(slot);
  const containedValue = useSharedValue<readonly Size[]>(contained);
  const dragging = useSharedValue(false);
  const heading = useSharedValue(-1);

  const settled = useCallback((page: number) => controller.settle(page), [controller]);
  const reportScaleState = useCallback((state: ScaleState) => scaleStateController.setScaleState(state, 'pager'), [scaleStateController]);

  const geometry = useRef({ size, slot, contained });
  useLayoutEffect(() => {
    const before = geometry.current;
    geometry.current = { size, slot, contained };
    pageValue.set(size);
    slotValue.set(slot);
    containedValue.set(contained);
    if (before.size === size) return;
    const page = carryOver({ offset, zoom, dragging, heading, count }, before, { size, slot, contained });
    if (page === null) return;
    if (handZoomTo(zoom, page)) reportScaleState(ScaleState.initial);
    settled(page);
  }, [size, slot, contained, count, offset, zoom, dragging, heading, pageValue, slotValue, containedValue, settled, reportScaleState]);

  const step = useCallback(
    (by: number) => {
      if (dragging.get()) return;
      const from = heading.get() >= 0 ? heading.get() : restingPage(offset.get(), slotValue.get(), count);
      const target = clamp(from + by, 0, Math.max(0, count - 1));
      if (target === from) return;
      cancelAnimation(offset);
      glideToPage({ offset, heading, zoom, onSettled: settled, onScaleState: reportScaleState }, target, slotValue.get());
    },
    [count, dragging, heading, offset, reportScaleState, settled, slotValue, zoom],
  );
  useEffect(() => {
    controller.attach(() => offset.get() / slotValue.get(), step);
    return () => controller.detach();
  }, [controller, offset, slotValue, step]);
  // A rebuilt pager shows its picture contained, whatever the zoom was before.
  useEffect(() => scaleStateController.setScaleState(ScaleState.initial, 'pager'), [scaleStateController]);

  const pageChanged = useCallback(
    (page: number) => {
      setCurrent(page);
      onPageChanged(page);
    },
    [onPageChanged],
  );
  useAnimatedReaction(
    () => restingPage(offset.get(), slotValue.get(), count),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(pageChanged, page);
    },
  );

  const zoomTo = useZoomTo({ photos, contained, page: size, slot, offset, zoom });
  // Someone else (the zoom button) changed the zoom state: follow it.
  useEffect(
    () =>
      scaleStateController.subscribe((state, source) => {
        if (source === 'outside') zoomTo(state);
      }),
    [scaleStateController, zoomTo],
  );

  const doubleTapped = useCallback(
    (x: number, y: number) => {
      const next = twoScaleStateCycle(scaleStateController.scaleState);
      zoomTo(next, x - size.width / 2, y - size.height / 2);
      scaleStateController.setScaleState(next, 'pager');
    },
    [scaleStateController, size, zoomTo],
  );

  // The page on screen: its failed picture is asked for again when it comes back into view, and
  // a tap on it asks for it again rather than toggling the controls.
  const onScreen = useRef(current);
  useEffect(() => {
    onScreen.current = current;
    loads.shown(current);
  }, [loads, current]);
  // Kept the same across pages: a new tap handler would reconfigure the gestures mid-swipe.
  const tapped = useCallback(() => {
    if (loads.statusOf(onScreen.current) === 'failed') loads.retry(onScreen.current);
    else onTap();
  }, [loads, onTap]);

  const gesture = usePagerGesture({
    page: pageValue,
    slot: slotValue,
    count,
    contained: containedValue,
    offset,
    zoom,
    dragging,
    heading,
    onSettled: settled,
    onScaleState: reportScaleState,
    onDoubleTap: doubleTapped,
    onTap: tapped,
  });

  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() }] }));

  const mounted: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(count - 1, current + 1); i++) mounted.push(i);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        <Animated.View style={[styles.track, trackStyle]}>
          {mounted.map((index) => (
            <PhotoPagerPage
              key={index}
              photo={photos[index]}
              index={index}
              label={pictureLabel(photos, index)}
              offScreen={index !== current}
              page={size}
              left={index * slot}
              zoom={zoom}
              loads={loads}
            />
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

interface Geometry {
  readonly size: Size;
  readonly slot: number;
  readonly contained: readonly Size[];
}

/**
 * Carries the row and the zoom over to a new page size. Fingers on the pager go on from the same
 * share of the row; a row at rest (or gliding to a page) lands on its page at once. The zoom keeps
 * its scale (within the new bounds) and the same part of the picture in the middle. Answers the
 * page the row now rests on, or `null` while fingers hold it.
 */
function carryOver(
  {
    offset,
    zoom,
    dragging,
    heading,
    count,
  }: { offset: SharedValue<number>; zoom: PageZoom; dragging: SharedValue<boolean>; heading: SharedValue<number>; count: number },
  before: Geometry,
  after: Geometry,
): number | null {
  const position = offset.get() / before.slot;
  let rest: number | null = null;
  if (dragging.get()) offset.set(position * after.slot);
  else {
    // A row gliding to the page a swipe chose lands there at once: the nearest page to where the
    // glide had got to would undo a swipe that was not yet halfway.
    const target = heading.get();
    rest = target >= 0 ? target : restingPage(offset.get(), before.slot, count);
    heading.set(-1);
    offset.set(rest * after.slot);
  }

  const index = zoom.index.get();
  const from = before.contained[index];
  const to = after.contained[index];
  if (from && to) {
    const carried = carriedZoom(
      { scale: zoom.scale.get(), x: zoom.translateX.get(), y: zoom.translateY.get() },
      from,
      to,
      before.size,
      after.size,
    );
    if (carried.scale !== zoom.scale.get()) zoom.scale.set(carried.scale);
    zoom.translateX.set(carried.x);
    zoom.translateY.set(carried.y);
  }
  return rest;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
