import { useMemo } from 'react';
import { usePanGesture, type PanGesture, type PanGestureConfig } from 'react-native-gesture-handler';
import { cancelAnimation, useSharedValue, withDecay, type SharedValue } from 'react-native-reanimated';

import { glideToPage } from './glide_to_page';
import { zoomBounds, zoomedPicture, type PagerGeometry } from './page_zoom';
import { restingPage } from './resting_page';
import type { ScaleState } from './scale_state';
import { clamp, EDGE_RESISTANCE, snapPage } from './zoom_geometry';

export interface PagerPanOptions extends PagerGeometry {
  /** A pinch is running: the fingers zoom, they do not swipe. */
  readonly pinching: SharedValue<boolean>;
  /** Set while the fingers are down and moving. */
  readonly dragging: SharedValue<boolean>;
  /** The page the row glides to once the fingers have lifted from a swipe, while it glides; -1 otherwise. */
  readonly heading: SharedValue<number>;
  readonly onSettled: (page: number) => void;
  readonly onScaleState: (state: ScaleState) => void;
}

/**
 * One finger or several, averaged: moves a zoomed picture as far as its edges, then the row. The
 * row snaps to a page when the fingers lift; a zoomed picture glides on.
 */
export function usePagerPan({
  page,
  slot,
  count,
  contained,
  offset,
  zoom,
  pinching,
  dragging,
  heading,
  onSettled,
  onScaleState,
}: PagerPanOptions): PanGesture {
  const startPage = useSharedValue(0);

  const config = useMemo((): PanGestureConfig => {
    const lastPage = Math.max(0, count - 1);

    const moveRow = (dx: number) => {
      'worklet';
      const extent = slot.get();
      const rest = startPage.get() * extent;
      let next = offset.get() - dx;
      if (next < 0 || next > lastPage * extent) next = offset.get() - dx * EDGE_RESISTANCE;
      offset.set(clamp(next, rest - extent, rest + extent));
    };

    const bounds = () => {
      'worklet';
      const size = page.get();
      return zoomBounds(zoomedPicture(zoom, contained.get(), size), zoom.scale.get(), size);
    };

    return {
      minDistance: 8,
      averageTouches: true,
      onActivate: () => {
        'worklet';
        cancelAnimation(offset);
        heading.set(-1);
        cancelAnimation(zoom.translateX);
        cancelAnimation(zoom.translateY);
        dragging.set(true);
        startPage.set(restingPage(offset.get(), slot.get(), count));
      },
      onUpdate: (event) => {
        'worklet';
        let dx = event.changeX;
        const rowDelta = offset.get() - startPage.get() * slot.get();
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
        const limit = bounds();
        if (dx !== 0) {
          const x = clamp(zoom.translateX.get() + dx, -limit.x, limit.x);
          dx -= x - zoom.translateX.get();
          zoom.translateX.set(x);
        }
        zoom.translateY.set(clamp(zoom.translateY.get() + event.changeY, -limit.y, limit.y));
        if (dx !== 0 && !pinching.get()) moveRow(dx);
      },
      onDeactivate: (event) => {
        'worklet';
        dragging.set(false);
        const extent = slot.get();
        const start = startPage.get();
        const rowDelta = offset.get() - start * extent;
        if (Math.abs(rowDelta) > 0.5) {
          glideToPage(
            { offset, heading, zoom, onSettled, onScaleState },
            snapPage(start, rowDelta, event.velocityX, extent, count),
            extent,
          );
          return;
        }
        offset.set(start * extent);
        const limit = bounds();
        if (limit.x > 0) zoom.translateX.set(withDecay({ velocity: event.velocityX, clamp: [-limit.x, limit.x] }));
        if (limit.y > 0) zoom.translateY.set(withDecay({ velocity: event.velocityY, clamp: [-limit.y, limit.y] }));
      },
      onFinalize: () => {
        'worklet';
        dragging.set(false);
      },
    };
  }, [contained, count, dragging, heading, offset, onScaleState, onSettled, page, pinching, slot, startPage, zoom]);

  return usePanGesture(config);
}
