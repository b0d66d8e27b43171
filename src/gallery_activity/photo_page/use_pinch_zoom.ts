/*
 * Turns a pinch into changes of the shared zoom values, in worklets that run off the React thread.
 * Activation stops a running scale animation and hands the zoom to the page at rest, each update
 * scales and shifts the picture together, and the end animates it back within bounds. The pan
 * gesture reads the same pinching flag, and scale states go back to React through scheduleOnRN.
 */
import { useMemo } from 'react';
import { usePinchGesture, type PinchGesture, type PinchGestureConfig } from 'react-native-gesture-handler';
import { cancelAnimation, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { animateZoom, handZoomTo, zoomedPicture, type PagerGeometry } from './page_zoom';
import { restingPage } from './resting_page';
import { ScaleState } from './scale_state';
import { clamp, focalTranslation, maxScale } from './zoom_geometry';

/** How far a pinch may go past the zoom bounds before the picture springs back. */
const PINCH_UNDERSHOOT = 0.6;
/**
 * A factor on the largest zoom, whereas the undershoot is itself a scale, with 1 as the contained
 * size.
 */
const PINCH_OVERSHOOT = 1.25;

export interface PinchZoomOptions extends PagerGeometry {
  /** Set while the pinch runs. */
  readonly pinching: SharedValue<boolean>;
  readonly onScaleState: (state: ScaleState) => void;
}

/**
 * Zooms the page at rest about the fingers' focus, a little past the zoom bounds; when the fingers
 * lift the picture springs back within them.
 */
export function usePinchZoom({ page, slot, count, contained, offset, zoom, pinching, onScaleState }: PinchZoomOptions): PinchGesture {
  const config = useMemo(
    (): PinchGestureConfig => ({
      onActivate: () => {
        'worklet';
        pinching.set(true);
        cancelAnimation(zoom.scale);
        handZoomTo(zoom, restingPage(offset.get(), slot.get(), count));
      },
      onUpdate: (event) => {
        'worklet';
        const size = page.get();
        const picture = zoomedPicture(zoom, contained.get(), size);
        const previous = zoom.scale.get();
        // A picture contained at 360 by 180 in a 360 by 740 page covers it at about 4.11, so its
        // largest zoom is 8.22 and a pinch may reach about 10.28.
        const next = clamp(previous * event.scaleChange, PINCH_UNDERSHOOT, maxScale(picture, size) * PINCH_OVERSHOOT);
        // The focus arrives measured from the page's corner, while translations count from its
        // centre. Passing the clamped scale matters: at a limit the ratio is 1 and the picture
        // stops drifting.
        zoom.translateX.set(focalTranslation(zoom.translateX.get(), event.focalX - size.width / 2, previous, next));
        zoom.translateY.set(focalTranslation(zoom.translateY.get(), event.focalY - size.height / 2, previous, next));
        zoom.scale.set(next);
        // Reports only when the scale crosses 1, not on each update: 1.02 to 0.95 tells zoomedOut,
        // 0.95 to 0.9 tells nothing.
        if (next < 1 && previous >= 1) scheduleOnRN(onScaleState, ScaleState.zoomedOut);
        else if (next > 1 && previous <= 1) scheduleOnRN(onScaleState, ScaleState.zoomedIn);
      },
      onFinalize: () => {
        'worklet';
        // Finalizing also happens for a pinch that never activated; the flag, set on activation,
        // keeps such a touch from starting an animation or reporting a state.
        if (!pinching.get()) return;
        pinching.set(false);
        const size = page.get();
        const picture = zoomedPicture(zoom, contained.get(), size);
        const target = clamp(zoom.scale.get(), 1, maxScale(picture, size));
        animateZoom(zoom, picture, size, target, zoom.translateX.get(), zoom.translateY.get());
        // Judged by where the spring ends, not by the scale at release: letting go at 0.8 gives a
        // target of 1 and reports initial. The small margin absorbs rounding.
        scheduleOnRN(onScaleState, target > 1.0001 ? ScaleState.zoomedIn : ScaleState.initial);
      },
    }),
    [contained, count, offset, onScaleState, page, pinching, slot, zoom],
  );

  return usePinchGesture(config);
}
