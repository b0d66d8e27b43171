// Pure geometry of the zoomable pager, shared by the gesture worklets and the tests.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size of a picture contained in a page: all of it visible, its aspect ratio kept. */
export function containedSize(picture: Size, page: Size): Size {
  'worklet';
  if (picture.width <= 0 || picture.height <= 0) return page;
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The zoom, relative to the contained picture, at which the picture covers the page. */
export function coverScale(contained: Size, page: Size): number {
  'worklet';
  return Math.max(page.width / contained.width, page.height / contained.height);
}

/** The largest zoom: twice the covering one. */
export function maxScale(contained: Size, page: Size): number {
  'worklet';
  return 2 * coverScale(contained, page);
}

/** How far a picture of `length` at `scale` may move off centre along an axis of the page. */
export function translationLimit(length: number, scale: number, pageLength: number): number {
  'worklet';
  return Math.max(0, (length * scale - pageLength) / 2);
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/**
 * The translation that keeps the point `focal` (from the page centre) under the finger while the
 * zoom goes from `fromScale` to `toScale`.
 */
export function focalTranslation(translation: number, focal: number, fromScale: number, toScale: number): number {
  'worklet';
  return focal - (focal - translation) * (toScale / fromScale);
}

/**
 * The page a swipe lands on: the page it started from, or its neighbour when the swipe, carried on
 * by its speed, went past a third of a page. Never beyond the first or last page.
 */
export function snapPage(startPage: number, dragged: number, velocity: number, pageExtent: number, pageCount: number): number {
  'worklet';
  const projected = dragged - velocity * 0.15;
  let target = startPage;
  if (projected > pageExtent / 3) target = startPage + 1;
  else if (projected < -pageExtent / 3) target = startPage - 1;
  return clamp(target, 0, pageCount - 1);
}

/** Dragging past the first or last page moves the row by a fraction of the finger's way. */
export const EDGE_RESISTANCE = 0.35;

export interface Zoom {
  readonly scale: number;
  /** The picture's offset from the page centre. */
  readonly x: number;
  readonly y: number;
}

/**
 * The zoom carried over to a new page size, for a picture contained at `from` before and at `to`
 * now: a picture that covered the page covers it still, any other zoom keeps its scale (within the
 * new largest one), and the same point of the picture stays in the middle, as far as the picture's
 * edges allow.
 */
export function carriedZoom(zoom: Zoom, from: Size, to: Size, before: Size, after: Size): Zoom {
  if (from.width <= 0 || from.height <= 0) return zoom;
  const covered = zoom.scale > 1 && Math.abs(zoom.scale - coverScale(from, before)) < 1e-3;
  const scale = covered ? coverScale(to, after) : Math.min(zoom.scale, maxScale(to, after));
  const grown = scale / zoom.scale;
  const limitX = translationLimit(to.width, scale, after.width);
  const limitY = translationLimit(to.height, scale, after.height);
  return {
    scale,
    x: clamp((zoom.x * grown * to.width) / from.width, -limitX, limitX),
    y: clamp((zoom.y * grown * to.height) / from.height, -limitY, limitY),
  };
}
