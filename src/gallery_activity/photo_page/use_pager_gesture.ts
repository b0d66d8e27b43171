import { useSimultaneousGestures, type ComposedGesture } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { PageZoom } from './page_zoom';
import type { ScaleState } from './scale_state';
import { usePagerPan } from './use_pager_pan';
import { usePagerTaps } from './use_pager_taps';
import { usePinchZoom } from './use_pinch_zoom';
import type { Size } from './zoom_geometry';

export interface PagerGestureOptions {
  /** The page's size now; the gestures read it at every step, so a resize does not cut them short. */
  readonly page: SharedValue<Size>;
  /** The share of the row each page takes, its gap included. */
  readonly slot: SharedValue<number>;
  readonly count: number;
  /** The contained size of every picture. */
  readonly contained: SharedValue<readonly Size[]>;
  /** The row's scroll offset. */
  readonly offset: SharedValue<number>;
  readonly zoom: PageZoom;
  /** Set while fingers move the row or a picture. */
  readonly dragging: SharedValue<boolean>;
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
