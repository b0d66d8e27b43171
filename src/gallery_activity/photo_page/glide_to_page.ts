import { Easing, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { handZoomTo, type PageZoom } from './page_zoom';
import { ScaleState } from './scale_state';

const PAGE_ANIMATION = { duration: 280, easing: Easing.out(Easing.cubic) };

export interface PageGlide {
  readonly offset: SharedValue<number>;
  /** The page the row glides to, while it glides; -1 otherwise. */
  readonly heading: SharedValue<number>;
  readonly zoom: PageZoom;
  readonly onSettled: (page: number) => void;
  readonly onScaleState: (state: ScaleState) => void;
}

/** Glides the row to page `target` (a swipe that was let go, an arrow key) and settles there. */
export function glideToPage({ offset, heading, zoom, onSettled, onScaleState }: PageGlide, target: number, slot: number): void {
  'worklet';
  heading.set(target);
  offset.set(
    withTiming(target * slot, PAGE_ANIMATION, (finished) => {
      if (!finished) return;
      heading.set(-1);
      // The page left is out of sight: it starts contained when it comes back.
      if (handZoomTo(zoom, target)) scheduleOnRN(onScaleState, ScaleState.initial);
      scheduleOnRN(onSettled, target);
    }),
  );
}
