// Pure geometry of the crop frame, shared by the gesture worklets and the tests.
import type { PixelRect } from '@/platform/image_crop';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a picture stands when it is contained, centred, in a box. */
export function containedRect(pictureWidth: number, pictureHeight: number, boxWidth: number, boxHeight: number): Rect {
  'worklet';
  const scale = Math.min(boxWidth / pictureWidth, boxHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { x: (boxWidth - width) / 2, y: (boxHeight - height) / 2, width, height };
}

/** The first frame: the largest one of the ratio (width / height) inside the picture, centred. */
export function initialFrame(picture: Rect, ratio: number): Rect {
  'worklet';
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return { x: picture.x + (picture.width - width) / 2, y: picture.y + (picture.height - height) / 2, width, height };
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** The frame dragged by (dx, dy), stopped at the picture's edges. */
export function movedFrame(start: Rect, dx: number, dy: number, picture: Rect): Rect {
  'worklet';
  return {
    x: clamp(start.x + dx, picture.x, picture.x + picture.width - start.width),
    y: clamp(start.y + dy, picture.y, picture.y + picture.height - start.height),
    width: start.width,
    height: start.height,
  };
}

/**
 * The frame resized from its bottom-right corner by (dx, dy): the top-left corner stays, the ratio
 * is kept, the corner follows whichever axis the finger went further along, and the frame stays
 * inside the picture and no smaller than `minWidth` (or the room there is, if less).
 */
export function resizedFrame(start: Rect, dx: number, dy: number, picture: Rect, ratio: number, minWidth: number): Rect {
  'worklet';
  const proposed = Math.max(start.width + dx, (start.height + dy) * ratio);
  const room = Math.min(picture.x + picture.width - start.x, (picture.y + picture.height - start.y) * ratio);
  const width = clamp(proposed, Math.min(minWidth, room), room);
  return { x: start.x, y: start.y, width, height: width / ratio };
}

/** A rect as shares of the picture it lies on: 0 at the picture's left or top edge, 1 at the other. */
export function toPictureShares(rect: Rect, picture: Rect): Rect {
  'worklet';
  const width = picture.width || 1;
  const height = picture.height || 1;
  return { x: (rect.x - picture.x) / width, y: (rect.y - picture.y) / height, width: rect.width / width, height: rect.height / height };
}

/** A rect given in shares of a picture, where that picture stands now. */
export function fromPictureShares(shares: Rect, picture: Rect): Rect {
  'worklet';
  return {
    x: picture.x + shares.x * picture.width,
    y: picture.y + shares.y * picture.height,
    width: shares.width * picture.width,
    height: shares.height * picture.height,
  };
}

/**
 * A frame made right again for the picture where it stands now and for the frame ratio: the same
 * centre and, where there is room, the same width; never larger than the picture allows at that
 * ratio, nor outside the picture.
 */
export function fittedFrame(frame: Rect, picture: Rect, ratio: number): Rect {
  'worklet';
  const largest = Math.min(picture.width, picture.height * ratio);
  const width = Math.min(Math.max(frame.width, 0), largest);
  const height = width / ratio;
  const centreX = frame.x + frame.width / 2;
  const centreY = frame.y + frame.height / 2;
  return {
    x: clamp(centreX - width / 2, picture.x, picture.x + picture.width - width),
    y: clamp(centreY - height / 2, picture.y, picture.y + picture.height - height),
    width,
    height,
  };
}

/**
 * The frame carried over to the picture's new place (the crop area changed its size: the window
 * was resized, a banner arrived, the phone turned): it frames the same part of the picture.
 */
export function carriedFrame(frame: Rect, from: Rect, to: Rect, ratio: number): Rect {
  'worklet';
  return fittedFrame(fromPictureShares(toPictureShares(frame, from), to), to, ratio);
}

/**
 * The frame in the picture's own pixels. The height follows from the rounded width so the cut-out
 * keeps the frame's ratio to within a pixel; rounding never carries it outside the picture.
 */
export function toPicturePixels(frame: Rect, picture: Rect, pictureWidth: number, pictureHeight: number, ratio: number): PixelRect {
  const scale = pictureWidth / picture.width;
  let width = clamp(Math.round(frame.width * scale), 1, pictureWidth);
  let height = Math.round(width / ratio);
  if (height > pictureHeight) {
    height = pictureHeight;
    width = clamp(Math.round(height * ratio), 1, pictureWidth);
  }
  height = Math.max(1, height);
  const x = clamp(Math.round((frame.x - picture.x) * scale), 0, pictureWidth - width);
  const y = clamp(Math.round((frame.y - picture.y) * scale), 0, pictureHeight - height);
  return { x, y, width, height };
}
