import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, Easing, useAnimatedReaction, useAnimatedStyle, useSharedValue, withDecay, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Photo } from '../../content_source/photo';
import type { PhotoPageController } from './photo_page_controller';
import { PhotoPagerPage, type PageZoom } from './photo_pager_page';
import { ScaleState, twoScaleStateCycle, type ScaleStateController } from './scale_state';
import { clamp, containedSize, coverScale, EDGE_RESISTANCE, focalTranslation, maxScale, snapPage, translationLimit, type Size } from './zoom_geometry';

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly controller: PhotoPageController;
  readonly scaleStateController: ScaleStateController;
  readonly backgroundColor: string;
  /** The page nearest the centre changed (already during a swipe). */
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
}

const PAGE_ANIMATION = { duration: 280, easing: Easing.out(Easing.cubic) };
const ZOOM_ANIMATION = { duration: 240, easing: Easing.out(Easing.quad) };
/** How far a pinch may go past the zoom bounds before the picture springs back. */
const PINCH_UNDERSHOOT = 0.6;
const PINCH_OVERSHOOT = 1.25;
const TAP_SLOP = 10;

/**
 * The horizontal pager of zoomable photos. The page size is measured, so the pager fills whatever
 * the page leaves it; a change of size rebuilds it on the page it rests on.
 */
export function PhotoPager(props: PhotoPagerProps): React.ReactElement {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current && current.width === width && current.height === height ? current : { width, height }));
  }, []);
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
  const panStartPage = useSharedValue(startPage);
  const pinching = useSharedValue(false);
  const pinchScale = useSharedValue(1);
  const zoomIndex = useSharedValue(startPage);
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const zoom: PageZoom = useMemo(() => ({ index: zoomIndex, scale, translateX, translateY }), [zoomIndex, scale, translateX, translateY]);

  /** Hands the zoom to `page`, which starts contained; `true` when it belonged to another page. */
  const zoomPage = useCallback(
    (page: number): boolean => {
      'worklet';
      if (zoomIndex.get() === page) return false;
      zoomIndex.set(page);
      scale.set(1);
      translateX.set(0);
      translateY.set(0);
      return true;
    },
    [scale, translateX, translateY, zoomIndex],
  );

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
    () => clamp(Math.round(offset.get() / slot), 0, count - 1),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(pageChanged, page);
    },
  );

  /** Zooms the page at rest to a scale state, towards `focal` (from the page centre). */
  const zoomTo = useCallback(
    (state: ScaleState, focalX = 0, focalY = 0) => {
      const page = clamp(Math.round(offset.get() / slot), 0, count - 1);
      const picture = contained[page];
      if (!picture) return;
      zoomPage(page);
      let target: number;
      switch (state) {
        case ScaleState.initial:
          target = 1;
          break;
        case ScaleState.covering:
          target = coverScale(picture, size);
          break;
        case ScaleState.originalSize:
          target = photos[page].image.width / PixelRatio.get() / picture.width;
          break;
        case ScaleState.zoomedIn:
        case ScaleState.zoomedOut:
          // Reached by pinching only; there is no one scale to go to.
          return;
        default: {
          const unknown: never = state;
          throw new Error(`Unknown scale state ${String(unknown)}`);
        }
      }
      const limitX = translationLimit(picture.width, target, size.width);
      const limitY = translationLimit(picture.height, target, size.height);
      const x = clamp(focalTranslation(translateX.get(), focalX, scale.get(), target), -limitX, limitX);
      const y = clamp(focalTranslation(translateY.get(), focalY, scale.get(), target), -limitY, limitY);
      scale.set(withTiming(target, ZOOM_ANIMATION));
      translateX.set(withTiming(x, ZOOM_ANIMATION));
      translateY.set(withTiming(y, ZOOM_ANIMATION));
    },
    [contained, count, offset, photos, scale, size, slot, translateX, translateY, zoomPage],
  );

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

  const gesture = useMemo(() => {
    const lastPage = Math.max(0, count - 1);

    const moveRow = (dx: number) => {
      'worklet';
      const rest = panStartPage.get() * slot;
      let next = offset.get() - dx;
      if (next < 0 || next > lastPage * slot) next = offset.get() - dx * EDGE_RESISTANCE;
      offset.set(clamp(next, rest - slot, rest + slot));
    };

    const limits = () => {
      'worklet';
      const picture = contained[zoomIndex.get()] ?? size;
      return {
        x: translationLimit(picture.width, scale.get(), size.width),
        y: translationLimit(picture.height, scale.get(), size.height),
      };
    };

    const pan = Gesture.Pan()
      .minDistance(8)
      .averageTouches(true)
      .onStart(() => {
        cancelAnimation(offset);
        cancelAnimation(translateX);
        cancelAnimation(translateY);
        panStartPage.set(clamp(Math.round(offset.get() / slot), 0, lastPage));
      })
      .onChange((event) => {
        let dx = event.changeX;
        const rowDelta = offset.get() - panStartPage.get() * slot;
        const awayFromRest = rowDelta !== 0 && Math.sign(-dx) === Math.sign(rowDelta);
        if (awayFromRest) {
          moveRow(dx);
          dx = 0;
        } else if (rowDelta !== 0) {
          // The row comes back to rest first; only then does a zoomed picture move again.
          const take = rowDelta > 0 ? Math.min(dx, rowDelta) : Math.max(dx, rowDelta);
          offset.set(offset.get() - take);
          dx -= take;
        }
        const limit = limits();
        if (dx !== 0) {
          const x = clamp(translateX.get() + dx, -limit.x, limit.x);
          dx -= x - translateX.get();
          translateX.set(x);
        }
        translateY.set(clamp(translateY.get() + event.changeY, -limit.y, limit.y));
        if (dx !== 0 && !pinching.get()) moveRow(dx);
      })
      .onEnd((event) => {
        const start = panStartPage.get();
        const rowDelta = offset.get() - start * slot;
        if (Math.abs(rowDelta) > 0.5) {
          const target = snapPage(start, rowDelta, event.velocityX, slot, count);
          offset.set(withTiming(target * slot, PAGE_ANIMATION, (finished) => {
            if (!finished) return;
            // The page swiped away is out of sight: it starts contained when it comes back.
            if (zoomPage(target)) scheduleOnRN(reportScaleState, ScaleState.initial);
            scheduleOnRN(settled, target);
          }));
          return;
        }
        offset.set(start * slot);
        const limit = limits();
        if (limit.x > 0) translateX.set(withDecay({ velocity: event.velocityX, clamp: [-limit.x, limit.x] }));
        if (limit.y > 0) translateY.set(withDecay({ velocity: event.velocityY, clamp: [-limit.y, limit.y] }));
      });

    const pinch = Gesture.Pinch()
      .onStart(() => {
        pinching.set(true);
        pinchScale.set(1);
        cancelAnimation(scale);
        zoomPage(clamp(Math.round(offset.get() / slot), 0, lastPage));
      })
      .onUpdate((event) => {
        const picture = contained[zoomIndex.get()] ?? size;
        const previous = scale.get();
        const next = clamp(previous * (event.scale / pinchScale.get()), PINCH_UNDERSHOOT, maxScale(picture, size) * PINCH_OVERSHOOT);
        pinchScale.set(event.scale);
        translateX.set(focalTranslation(translateX.get(), event.focalX - size.width / 2, previous, next));
        translateY.set(focalTranslation(translateY.get(), event.focalY - size.height / 2, previous, next));
        scale.set(next);
        if (next < 1 && previous >= 1) scheduleOnRN(reportScaleState, ScaleState.zoomedOut);
        else if (next > 1 && previous <= 1) scheduleOnRN(reportScaleState, ScaleState.zoomedIn);
      })
      .onFinalize(() => {
        if (!pinching.get()) return;
        pinching.set(false);
        const picture = contained[zoomIndex.get()] ?? size;
        const target = clamp(scale.get(), 1, maxScale(picture, size));
        const limitX = translationLimit(picture.width, target, size.width);
        const limitY = translationLimit(picture.height, target, size.height);
        scale.set(withTiming(target, ZOOM_ANIMATION));
        translateX.set(withTiming(clamp(translateX.get(), -limitX, limitX), ZOOM_ANIMATION));
        translateY.set(withTiming(clamp(translateY.get(), -limitY, limitY), ZOOM_ANIMATION));
        scheduleOnRN(reportScaleState, target > 1.0001 ? ScaleState.zoomedIn : ScaleState.initial);
      });

    // A finger that travels is swiping or panning, not tapping.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(300)
      .maxDistance(TAP_SLOP)
      .onEnd((event, success) => {
        if (success) scheduleOnRN(doubleTapped, event.x, event.y);
      });
    const singleTap = Gesture.Tap()
      .maxDistance(TAP_SLOP)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onTap);
      });

    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));
  }, [
    contained,
    count,
    doubleTapped,
    offset,
    panStartPage,
    pinchScale,
    pinching,
    reportScaleState,
    scale,
    settled,
    size,
    slot,
    onTap,
    translateX,
    translateY,
    zoomIndex,
    zoomPage,
  ]);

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
