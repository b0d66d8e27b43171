/*
 * Checks the crop frame's arithmetic on plain rects, without gestures or rendering. Most cases
 * share one picture rect, about 245.5 × 532 at x 57.2 in a 360 × 532 box, and describe frames
 * relative to it. The first group covers placing, dragging and resizing, the second the step to
 * whole picture pixels, and the third what becomes of a frame when the picture's rect or the ratio
 * changes.
 */
import {
  carriedFrame,
  containedRect,
  fittedFrame,
  initialFrame,
  movedFrame,
  resizedFrame,
  toPicturePixels,
  toPictureShares,
  type Rect,
} from './crop_geometry';

/**
 * Width over height, about 0.486, so heights come from dividing by it: a frame 60 wide is about
 * 123.3 high.
 */
const SCREEN_RATIO = 360 / 740;
// A 1080 × 2340 picture contained in the cropper's box of a 360 × 740 phone (bands and bars taken off).
const picture = containedRect(1080, 2340, 360, 532);

function inside(frame: Rect, bounds: Rect): boolean {
  // Slack for floating-point sums: a frame flush with an edge may land a last digit beyond it.
  const eps = 1e-9;
  return (
    frame.x >= bounds.x - eps &&
    frame.y >= bounds.y - eps &&
    frame.x + frame.width <= bounds.x + bounds.width + eps &&
    frame.y + frame.height <= bounds.y + bounds.height + eps
  );
}

describe('crop frame', () => {
  // Height is the tighter fit (532 / 2340 ≈ 0.227 against 360 / 1080 ≈ 0.333), so the free space
  // lies left and right and y is exactly 0.
  it('contains the picture centred in the box', () => {
    expect(picture.height).toBeCloseTo(532);
    expect(picture.width).toBeCloseTo(1080 * (532 / 2340));
    expect(picture.x).toBeCloseTo((360 - picture.width) / 2);
    expect(picture.y).toBe(0);
  });

  it.each([
    ['a tall picture', containedRect(1080, 2340, 360, 532)],
    ['a wide picture', containedRect(3000, 1000, 360, 532)],
    ['a square picture', containedRect(800, 800, 360, 532)],
  ])('starts as the largest frame of the screen ratio inside %s', (_case, bounds) => {
    const frame = initialFrame(bounds, SCREEN_RATIO);
    expect(frame.width / frame.height).toBeCloseTo(SCREEN_RATIO, 10);
    expect(inside(frame, bounds)).toBe(true);
    // One side filling the picture completely proves that no larger frame of this ratio would fit.
    expect(Math.max(frame.width / bounds.width, frame.height / bounds.height)).toBeCloseTo(1, 10);
  });

  // The four straight drags overshoot the picture and must be clamped; the diagonal one fits
  // without clamping. The size is compared exactly, since a drag may not alter it at all.
  it.each([
    ['left', -500, 0],
    ['right', 500, 0],
    ['up', 0, -900],
    ['down', 0, 900],
    ['diagonally', 37, -12],
  ])('stays inside the picture when dragged %s', (_case, dx, dy) => {
    const start = { x: picture.x + 20, y: 100, width: 60, height: 60 / SCREEN_RATIO };
    const frame = movedFrame(start, dx, dy, picture);
    expect(inside(frame, picture)).toBe(true);
    expect([frame.width, frame.height]).toEqual([start.width, start.height]);
  });

  it.each([
    ['grows along the wider drag', 30, 5],
    ['grows along the taller drag', 2, 60],
    ['shrinks', -20, -20],
    ['stops at the right and bottom edges', 1000, 1000],
    ['stops at the smallest size', -1000, -1000],
  ])('keeps its ratio and top-left corner when resized: %s', (_case, dx, dy) => {
    // From 80 wide, (30, 5) gives 110 from the width against 82.4 from the height, so width leads;
    // (2, 60) gives 82 against 109.2, so height leads. The huge drag stops at about 234.5, where
    // the bottom edge is reached just before the right one.
    const start = { x: picture.x + 10, y: 50, width: 80, height: 80 / SCREEN_RATIO };
    const frame = resizedFrame(start, dx, dy, picture, SCREEN_RATIO, 48);
    expect(frame.width / frame.height).toBeCloseTo(SCREEN_RATIO, 10);
    expect([frame.x, frame.y]).toEqual([start.x, start.y]);
    expect(inside(frame, picture)).toBe(true);
    expect(frame.width).toBeGreaterThanOrEqual(48);
  });

  it('follows the finger along the axis it went further', () => {
    const start = { x: picture.x, y: 0, width: 60, height: 60 / SCREEN_RATIO };
    expect(resizedFrame(start, 30, 0, picture, SCREEN_RATIO, 48).width).toBeCloseTo(90);
    expect(resizedFrame(start, 0, 40, picture, SCREEN_RATIO, 48).height).toBeCloseTo(start.height + 40);
  });
});

describe('frame to picture pixels', () => {
  // The frame spans the picture's width, so it becomes 1080 × 2220 pixels, which leaves (2340 -
  // 2220) / 2 = 60 above it.
  it('maps the whole first frame to the full picture width at the screen ratio', () => {
    const frame = initialFrame(picture, SCREEN_RATIO);
    const rect = toPicturePixels(frame, picture, 1080, 2340, SCREEN_RATIO);
    expect(rect.width).toBe(1080);
    expect(Math.abs(rect.height - 1080 / SCREEN_RATIO)).toBeLessThanOrEqual(1);
    expect(rect.x).toBe(0);
    expect(rect.y).toBe(Math.round((2340 - rect.height) / 2));
  });

  // The scale is about 4.398, giving x 132, y 396 and width 528. The expected height is taken from
  // that rounded width, 528 / 0.486 ≈ 1085, as the code does, not from the frame's own height.
  it('maps a frame part-way in by the picture scale', () => {
    const scale = 1080 / picture.width;
    const frame = { x: picture.x + 30, y: 90, width: 120, height: 120 / SCREEN_RATIO };
    expect(toPicturePixels(frame, picture, 1080, 2340, SCREEN_RATIO)).toEqual({
      x: Math.round(30 * scale),
      y: Math.round(90 * scale),
      width: Math.round(120 * scale),
      height: Math.round(Math.round(120 * scale) / SCREEN_RATIO),
    });
  });

  it.each([
    ['against the right edge', { x: 1, y: 0.3 }],
    ['against the bottom edge', { x: 0.2, y: 1 }],
    ['in the bottom-right corner', { x: 1, y: 1 }],
  ])('never reaches outside the picture when rounding %s', (_case, at) => {
    // An uneven share makes the rounding matter. At the bottom edge the height rounds up to 1363
    // and y rounds up from 977.6 to 978, together 2341; the clamp brings y back to 977.
    const width = picture.width * 0.6137;
    const height = width / SCREEN_RATIO;
    const frame = { x: picture.x + (picture.width - width) * at.x, y: picture.y + (picture.height - height) * at.y, width, height };
    const rect = toPicturePixels(frame, picture, 1080, 2340, SCREEN_RATIO);
    expect(rect.x + rect.width).toBeLessThanOrEqual(1080);
    expect(rect.y + rect.height).toBeLessThanOrEqual(2340);
    expect(Math.abs(rect.width / SCREEN_RATIO - rect.height)).toBeLessThanOrEqual(1);
  });
});

describe('the frame when the crop area changes its size', () => {
  // The user's frame: a third of the picture's width, low and to the right.
  const user = {
    x: picture.x + picture.width * 0.5,
    y: picture.height * 0.55,
    width: picture.width / 3,
    height: picture.width / 3 / SCREEN_RATIO,
  };

  // The contained picture keeps its proportions in each of these boxes, so equal shares still give
  // the screen ratio and the final fitting has nothing to correct.
  it.each([
    ['a banner taking the foot of the screen', containedRect(1080, 2340, 360, 470)],
    ['a window made narrower', containedRect(1080, 2340, 200, 532)],
    ['a phone turned on its side', containedRect(1080, 2340, 740, 200)],
    ['a window made larger', containedRect(1080, 2340, 600, 900)],
  ])('stays on the same part of the picture, inside it, for %s', (_case, moved) => {
    const frame = carriedFrame(user, picture, moved, SCREEN_RATIO);
    expect(inside(frame, moved)).toBe(true);
    const before = toPictureShares(user, picture);
    const after = toPictureShares(frame, moved);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(after[key]).toBeCloseTo(before[key], 10);
  });

  it('takes a new ratio about its centre, and never grows beyond the picture', () => {
    const framed = fittedFrame(user, picture, 0.75);
    expect(framed.width / framed.height).toBeCloseTo(0.75, 10);
    expect(framed.x + framed.width / 2).toBeCloseTo(user.x + user.width / 2, 10);
    expect(inside(framed, picture)).toBe(true);

    // An oversized frame is cut down to the largest that fits, here the full picture width, and
    // its far-off centre is pulled back inside.
    const whole = fittedFrame({ x: 0, y: 0, width: 5_000, height: 9_000 }, picture, SCREEN_RATIO);
    expect(inside(whole, picture)).toBe(true);
    expect(Math.max(whole.width / picture.width, whole.height / picture.height)).toBeCloseTo(1, 10);
  });
});
