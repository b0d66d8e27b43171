import { useMemo } from 'react';
import { usePanGesture, type PanGesture, type PanGestureConfig } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { fittedFrame, fromPictureShares, movedFrame, resizedFrame, toPictureShares, type Rect } from './crop_geometry';

export const MIN_FRAME_WIDTH = 56;
const NO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };

export interface CropGestureOptions {
  /** The frame, in the cropper's coordinates. */
  readonly frame: SharedValue<Rect>;
  /** Where the picture stands in the cropper now; the frame never leaves it. */
  readonly picture: SharedValue<Rect>;
  /** The frame's width divided by its height. */
  readonly aspectRatio: SharedValue<number>;
  readonly enabled: boolean;
  /** Told on the JS thread when a drag or a resize has ended, never during one. */
  readonly onRest?: () => void;
}

export interface CropGestures {
  /** Drags the frame about the picture. */
  readonly move: PanGesture;
  /** Drags the frame's bottom-right corner, its ratio kept. */
  readonly resize: PanGesture;
}

/** Where a gesture's frame started, on the picture as it stands now and at the ratio of now. */
function startFrame(shares: Rect, picture: Rect, ratio: number): Rect {
  'worklet';
  return fittedFrame(fromPictureShares(shares, picture), picture, ratio);
}

/**
 * The frame's drag and resize. Where the finger started is kept as a part of the picture, not as a
 * place on the screen, so a drag carries on over the same part of the picture when the crop area
 * changes its size under it, and every step is held inside the picture where it stands then.
 */
export function useCropGestures({ frame, picture, aspectRatio, enabled, onRest }: CropGestureOptions): CropGestures {
  // The frame as it was when the finger started, in shares of the picture.
  const start = useSharedValue<Rect>(NO_RECT);

  const move = usePanGesture(
    useMemo(
      (): PanGestureConfig => ({
        enabled,
        minDistance: 1,
        onActivate: () => {
          'worklet';
          start.set(toPictureShares(frame.get(), picture.get()));
        },
        onUpdate: (event) => {
          'worklet';
          const bounds = picture.get();
          frame.set(movedFrame(startFrame(start.get(), bounds, aspectRatio.get()), event.translationX, event.translationY, bounds));
        },
        onDeactivate: () => {
          'worklet';
          if (onRest) scheduleOnRN(onRest);
        },
      }),
      [aspectRatio, enabled, frame, picture, start, onRest],
    ),
  );

  const resize = usePanGesture(
    useMemo(
      (): PanGestureConfig => ({
        enabled,
        minDistance: 1,
        onActivate: () => {
          'worklet';
          start.set(toPictureShares(frame.get(), picture.get()));
        },
        onUpdate: (event) => {
          'worklet';
          const bounds = picture.get();
          const ratio = aspectRatio.get();
          frame.set(
            resizedFrame(startFrame(start.get(), bounds, ratio), event.translationX, event.translationY, bounds, ratio, MIN_FRAME_WIDTH),
          );
        },
        onDeactivate: () => {
          'worklet';
          if (onRest) scheduleOnRN(onRest);
        },
      }),
      [aspectRatio, enabled, frame, picture, start, onRest],
    ),
  );

  return { move, resize };
}
