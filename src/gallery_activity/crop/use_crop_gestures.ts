import { useMemo } from 'react';
import { usePanGesture, type PanGesture, type PanGestureConfig } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { movedFrame, resizedFrame, type Rect } from './crop_geometry';

export const MIN_FRAME_WIDTH = 56;
const NO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };

export interface CropGestureOptions {
  /** The frame, in the cropper's coordinates. */
  readonly frame: SharedValue<Rect>;
  /** Where the picture stands in the cropper; the frame never leaves it. */
  readonly picture: Rect | null;
  /** The frame's width divided by its height. */
  readonly aspectRatio: number;
  readonly enabled: boolean;
}

export interface CropGestures {
  /** Drags the frame about the picture. */
  readonly move: PanGesture;
  /** Drags the frame's bottom-right corner, its ratio kept. */
  readonly resize: PanGesture;
}

export function useCropGestures({ frame, picture, aspectRatio, enabled }: CropGestureOptions): CropGestures {
  // The frame as it was when the finger started.
  const start = useSharedValue<Rect>(NO_RECT);

  const move = usePanGesture(
    useMemo((): PanGestureConfig => {
      const bounds = picture ?? NO_RECT;
      return {
        enabled,
        minDistance: 1,
        onActivate: () => {
          'worklet';
          start.set(frame.get());
        },
        onUpdate: (event) => {
          'worklet';
          frame.set(movedFrame(start.get(), event.translationX, event.translationY, bounds));
        },
      };
    }, [enabled, frame, picture, start]),
  );

  const resize = usePanGesture(
    useMemo((): PanGestureConfig => {
      const bounds = picture ?? NO_RECT;
      return {
        enabled,
        minDistance: 1,
        onActivate: () => {
          'worklet';
          start.set(frame.get());
        },
        onUpdate: (event) => {
          'worklet';
          frame.set(resizedFrame(start.get(), event.translationX, event.translationY, bounds, aspectRatio, MIN_FRAME_WIDTH));
        },
      };
    }, [aspectRatio, enabled, frame, picture, start]),
  );

  return { move, resize };
}
