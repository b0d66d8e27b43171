import { useSimultaneousGestures, type ComposedGesture } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { PagerGeometry } from './page_zoom';
import type { ScaleState } from './scale_state';
import { usePagerPan } from './use_pager_pan';
import { usePagerTaps } from './use_pager_taps';
import { usePinchZoom } from './use_pinch_zoom';

export interface PagerGestureOptions extends PagerGeometry {
  /** Set while fingers move the row or a picture. */
  readonly dragging: SharedValue<boolean>;
  /** The page the row glides to once the fingers have lifted from a swipe, while it glides; -1 otherwise. */
  readonly heading: SharedValue<number>;
  /** The row came to rest on a page after a swipe. */
  readonly onSettled: (page: number) => void;
  /** A gesture changed the zoom state. */
  readonly onScaleState: (state: ScaleState) => void;
  readonly onDoubleTap: (x: number, y: number) => void;
  readonly onTap: () => void;
}

/** Everything the fingers do on the pager: pinch, pan or swipe, and taps, all at once. */
export function usePagerGesture({ onDoubleTap, onTap, ...track }: PagerGestureOptions): ComposedGesture {
  const pinching = useSharedValue(false);
  const pinch = usePinchZoom({ ...track, pinching });
  const pan = usePagerPan({ ...track, pinching });
  const taps = usePagerTaps({ onDoubleTap, onTap });
  return useSimultaneousGestures(pinch, pan, taps);
}
