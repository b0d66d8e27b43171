// The zoom of the pager: one set of values, held by the page it belongs to.
import { useMemo } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { clamp, translationLimit, type Size } from './zoom_geometry';

export interface PageZoom {
  /** The page the zoom values belong to; every other page shows its picture contained. */
  readonly index: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
}

/** The pager's geometry as its gestures read it, at every step, so a resize never cuts one short. */
export interface PagerGeometry {
  /** The page's size now. */
  readonly page: SharedValue<Size>;
  /** The share of the row each page takes, its gap included. */
  readonly slot: SharedValue<number>;
  readonly count: number;
  /** The contained size of every picture. */
  readonly contained: SharedValue<readonly Size[]>;
  /** The row's scroll offset. */
  readonly offset: SharedValue<number>;
  readonly zoom: PageZoom;
}

export const ZOOM_ANIMATION = { duration: 240, easing: Easing.out(Easing.quad) };

/** The zoom of a pager that starts on `startPage`, its picture contained. */
export function usePageZoom(startPage: number): PageZoom {
  const index = useSharedValue(startPage);
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  return useMemo(() => ({ index, scale, translateX, translateY }), [index, scale, translateX, translateY]);
}

/** Hands the zoom to `page`, which starts contained; `true` when it belonged to another page. */
export function handZoomTo(zoom: PageZoom, page: number): boolean {
  'worklet';
  if (zoom.index.get() === page) return false;
  zoom.index.set(page);
  zoom.scale.set(1);
  zoom.translateX.set(0);
  zoom.translateY.set(0);
  return true;
}

/** The contained size of the picture the zoom belongs to. */
export function zoomedPicture(zoom: PageZoom, contained: readonly Size[], page: Size): Size {
  'worklet';
  return contained[zoom.index.get()] ?? page;
}

/** How far off centre a picture at `scale` may move, along each axis of the page. */
export function zoomBounds(picture: Size, scale: number, page: Size): { x: number; y: number } {
  'worklet';
  return { x: translationLimit(picture.width, scale, page.width), y: translationLimit(picture.height, scale, page.height) };
}

/** Animates the zoom to `scale`, moved by (x, y) as far as the picture's edges allow at that scale. */
export function animateZoom(zoom: PageZoom, picture: Size, page: Size, scale: number, x: number, y: number): void {
  'worklet';
  const limit = zoomBounds(picture, scale, page);
  zoom.scale.set(withTiming(scale, ZOOM_ANIMATION));
  zoom.translateX.set(withTiming(clamp(x, -limit.x, limit.x), ZOOM_ANIMATION));
  zoom.translateY.set(withTiming(clamp(y, -limit.y, limit.y), ZOOM_ANIMATION));
}
