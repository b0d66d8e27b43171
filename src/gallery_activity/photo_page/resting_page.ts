import { clamp } from './zoom_geometry';

/**
 * The page the row is nearest to when its scroll offset is `offset` and every page takes `slot`
 * of it: the page it comes to rest on, never before the first or past the last.
 */
export function restingPage(offset: number, slot: number, count: number): number {
  'worklet';
  return clamp(Math.round(offset / slot), 0, Math.max(0, count - 1));
}
