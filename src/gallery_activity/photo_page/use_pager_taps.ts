import { useMemo } from 'react';
import {
  GestureStateManager,
  useExclusiveGestures,
  useTapGesture,
  type ComposedGesture,
  type GestureTouchEvent,
  type TapGestureConfig,
} from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

/** A finger that travels is swiping or panning, not tapping. */
const TAP_SLOP = 10;

/**
 * A tap is one finger. A second finger makes the touch a pinch, even one whose fingers part
 * evenly and so leave their midpoint where it was.
 */
function failOnSecondFinger(event: GestureTouchEvent): void {
  'worklet';
  if (event.allTouches.length > 1) GestureStateManager.fail(event.handlerTag);
}

export interface PagerTapsOptions {
  /** Where the second tap landed, in the pager. */
  readonly onDoubleTap: (x: number, y: number) => void;
  readonly onTap: () => void;
}

/** A double tap, and a single tap once no second tap follows. */
export function usePagerTaps({ onDoubleTap, onTap }: PagerTapsOptions): ComposedGesture {
  const doubleTap = useTapGesture(
    useMemo(
      (): TapGestureConfig => ({
        numberOfTaps: 2,
        maxDelay: 300,
        maxDistance: TAP_SLOP,
        onTouchesDown: failOnSecondFinger,
        onTouchesUp: failOnSecondFinger,
        onDeactivate: (event) => {
          'worklet';
          if (!event.canceled) scheduleOnRN(onDoubleTap, event.x, event.y);
        },
      }),
      [onDoubleTap],
    ),
  );
  const singleTap = useTapGesture(
    useMemo(
      (): TapGestureConfig => ({
        maxDistance: TAP_SLOP,
        onTouchesDown: failOnSecondFinger,
        onTouchesUp: failOnSecondFinger,
        onDeactivate: (event) => {
          'worklet';
          if (!event.canceled) scheduleOnRN(onTap);
        },
      }),
      [onTap],
    ),
  );
  return useExclusiveGestures(doubleTap, singleTap);
}
