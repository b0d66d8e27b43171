import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Photo } from '../../content_source/photo';
import { usePageZoom } from './page_zoom';
import type { PhotoPageController } from './photo_page_controller';
import { PhotoPagerPage } from './photo_pager_page';
import { restingPage } from './resting_page';
import { ScaleState, twoScaleStateCycle, type ScaleStateController } from './scale_state';
import { usePagerGesture } from './use_pager_gesture';
import { useZoomTo } from './use_zoom_to';
import { clamp, containedSize, type Size } from './zoom_geometry';

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly controller: PhotoPageController;
  readonly scaleStateController: ScaleStateController;
  readonly backgroundColor: string;
  /** The page nearest the centre changed (already during a swipe). */
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  /** The pager's size, once laid out and at every change. */
  readonly onSize?: (size: Size) => void;
}

/**
 * The horizontal pager of zoomable photos. The page size is measured, so the pager fills whatever
 * the page leaves it; a change of size rebuilds it on the page it rests on.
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
      {size && size.width > 0 && size.height > 0 ? <PagerTrack key={`${size.width}x${size.height}`} {...props} size={size} /> : null}
    </View>
  );
}

function PagerTrack({ photos, controller, scaleStateController, onPageChanged, onTap, size }: PhotoPagerProps & { size: Size }): React.ReactElement {
  const count = photos.length;
  const slot = size.width * controller.viewportFraction;
  const startPage = clamp(controller.restingPage, 0, Math.max(0, count - 1));
  const [current, setCurrent] = useState(startPage);

  const offset = useSharedValue(startPage * slot);
  const zoom = usePageZoom(startPage);
  // The contained size of every picture, for the worklets that bound the zoom.
  const contained = useMemo(() => photos.map((photo) => containedSize({ width: photo.image.width, height: photo.image.height }, size)), [photos, size]);

  useEffect(() => {
    controller.attach(() => offset.get() / slot);
    return () => controller.detach();
  }, [controller, offset, slot]);
  // A rebuilt pager shows its picture contained, whatever the zoom was before.
  useEffect(() => scaleStateController.setScaleState(ScaleState.initial, 'pager'), [scaleStateController]);

  const pageChanged = useCallback(
    (page: number) => {
      setCurrent(page);
      onPageChanged(page);
    },
    [onPageChanged],
  );
  const settled = useCallback((page: number) => controller.settle(page), [controller]);
  const reportScaleState = useCallback((state: ScaleState) => scaleStateController.setScaleState(state, 'pager'), [scaleStateController]);

  useAnimatedReaction(
    () => restingPage(offset.get(), slot, count),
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

  const gesture = usePagerGesture({
    page: size,
    slot,
    count,
    contained,
    offset,
    zoom,
    onSettled: settled,
    onScaleState: reportScaleState,
    onDoubleTap: doubleTapped,
    onTap,
  });

  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() }] }));

  const mounted: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(count - 1, current + 1); i++) mounted.push(i);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        <Animated.View style={[styles.track, trackStyle]}>
          {mounted.map((index) => (
            <PhotoPagerPage key={index} photo={photos[index]} index={index} page={size} left={index * slot} zoom={zoom} />
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
