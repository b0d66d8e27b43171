/*
 * Turns a requested zoom state into a target scale and translation, then animates the page the row
 * is nearest to. The offset and the current zoom are read at call time, while a new page size,
 * slot or photo list yields a new callback.
 */
import { useCallback } from 'react';
import { PixelRatio } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { Photo } from '@/content_source/photo';

import { animateZoom, handZoomTo, type PageZoom } from './page_zoom';
import { restingPage } from './resting_page';
import { ScaleState } from './scale_state';
import { coverScale, focalTranslation, type Size } from './zoom_geometry';

export interface ZoomToOptions {
  readonly photos: readonly Photo[];
  /** The contained size of every picture. */
  readonly contained: readonly Size[];
  readonly page: Size;
  readonly slot: number;
  /** The row's scroll offset. */
  readonly offset: SharedValue<number>;
  readonly zoom: PageZoom;
}

/** Zooms the page at rest to a scale state, towards `focal` (from the page centre). */
export type ZoomTo = (state: ScaleState, focalX?: number, focalY?: number) => void;

export function useZoomTo({ photos, contained, page, slot, offset, zoom }: ZoomToOptions): ZoomTo {
  return useCallback(
    (state: ScaleState, focalX = 0, focalY = 0) => {
      const index = restingPage(offset.get(), slot, photos.length);
      // With no photos the index is still 0, so the lookup finds nothing and the call ends here.
      const picture = contained[index];
      if (!picture) return;
      handZoomTo(zoom, index);
      let target: number;
      switch (state) {
        case ScaleState.initial:
          target = 1;
          break;
        case ScaleState.covering:
          target = coverScale(picture, page);
          break;
        case ScaleState.originalSize:
          // Image pixels become layout units, then a ratio to the contained width: 3000 pixels at
          // a pixel ratio of 3 are 1000 units, and over a contained width of 400 that gives 2.5.
          target = photos[index].image.width / PixelRatio.get() / picture.width;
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
      const scale = zoom.scale.get();
      // From scale 1 to 2 with no translation, a focal x of 100 gives -100.
      const x = focalTranslation(zoom.translateX.get(), focalX, scale, target);
      const y = focalTranslation(zoom.translateY.get(), focalY, scale, target);
      animateZoom(zoom, picture, page, target, x, y);
    },
    [contained, offset, page, photos, slot, zoom],
  );
}
