/*
 * Exercises the pager's geometry as plain functions, with no gestures or rendering. The groups
 * cover the zoom bounds and translations, the page a swipe lands on, and how a zoom survives a
 * change of page size. Expected values are mostly worked out from the geometry, so they are
 * compared with a tolerance where division is involved.
 */
import { carriedZoom, containedSize, coverScale, focalTranslation, maxScale, snapPage, translationLimit } from './zoom_geometry';

const page = { width: 360, height: 740 };

describe('zoom bounds', () => {
  it.each([
    ['a tall picture', { width: 1080, height: 2340 }, { width: 740 * (1080 / 2340), height: 740 }],
    ['a wide picture', { width: 2000, height: 1000 }, { width: 360, height: 180 }],
  ])('contains %s in the page and covers it at the larger ratio', (_case, picture, contained) => {
    const size = containedSize(picture, page);
    expect(size.width).toBeCloseTo(contained.width);
    expect(size.height).toBeCloseTo(contained.height);
    const cover = coverScale(size, page);
    // Covering means one axis fits exactly and the other fits or overhangs, so the smaller
    // overhang is zero. The wide picture, 360 by 180, grows to 1480 by 740: overhangs of 1120 and
    // 0.
    expect(Math.min(size.width * cover - page.width, size.height * cover - page.height)).toBeCloseTo(0);
    expect(maxScale(size, page)).toBeCloseTo(2 * cover);
  });

  it('lets a zoomed picture move only as far as its edges', () => {
    expect(translationLimit(300, 1, 360)).toBe(0);
    // At scale 2 the picture is 600 long, 240 more than the page, which leaves 120 on either side.
    expect(translationLimit(300, 2, 360)).toBe(120);
  });

  it('keeps the pinched point under the fingers', () => {
    const focal = 80;
    // Gives 80 - 80 * 2.5 = -120, and (80 + 120) / 2.5 is 80 again.
    const translation = focalTranslation(0, focal, 1, 2.5);
    // The picture point under the focus before: (focal - 0) / 1; after: (focal - translation) / 2.5.
    expect((focal - translation) / 2.5).toBeCloseTo(focal);
  });
});

describe('snapping', () => {
  const extent = 396;
  // A third of the extent is 132, and the velocity counts against the drag with a weight of 0.15.
  // The short fling projects to 30 + 180 = 210 and goes on; the opposing one to 140 - 180 = -40
  // and stays.
  it.each([
    ['a short drag stays', 4, 100, 0, 4],
    ['a drag past a third goes on', 4, 140, 0, 5],
    ['a drag back goes to the previous page', 4, -140, 0, 3],
    ['a short fling goes on', 4, 30, -1200, 5],
    ['a fling against a drag stays', 4, 140, 1200, 4],
    ['the first page holds', 0, -300, 800, 0],
    ['the last page holds', 9, 300, -800, 9],
  ])('%s', (_case, start, dragged, velocity, expected) => {
    expect(snapPage(start, dragged, velocity, extent, 10)).toBe(expected);
  });
});

describe('the zoom when the page changes its size', () => {
  const picture = { width: 1080, height: 2340 };
  const tall = { width: 360, height: 665 };
  const short = { width: 360, height: 605 };
  const before = containedSize(picture, tall);
  const after = containedSize(picture, short);

  it('keeps a picture that covered the page covering it', () => {
    const cover = coverScale(before, tall);
    const zoom = carriedZoom({ scale: cover, x: 0, y: 40 }, before, after, tall, short);
    // The covering scale itself has to change, from about 1.17 to 1.29, because the shorter page
    // contains the picture at a smaller width.
    expect(after.width * zoom.scale).toBeCloseTo(short.width, 6);
    expect(Math.abs(zoom.y)).toBeLessThanOrEqual(translationLimit(after.height, zoom.scale, short.height));
  });

  it.each([
    ['a contained picture', 1, 0, 0],
    ['a pinch-zoomed picture', 1.6, 20, -30],
  ])('keeps the scale of %s and the same point in the middle', (_case, scale, x, y) => {
    const zoom = carriedZoom({ scale, x, y }, before, after, tall, short);
    expect(zoom.scale).toBe(scale);
    // Offsets are compared as fractions of the contained size, since the picture shrinks with the
    // page. These offsets stay inside the new edges, so clamping does not disturb the fractions.
    expect(zoom.x / after.width).toBeCloseTo(x / before.width, 6);
    expect(zoom.y / after.height).toBeCloseTo(y / before.height, 6);
  });

  it('brings a zoom beyond the new largest one back to it', () => {
    const zoom = carriedZoom({ scale: maxScale(before, tall), x: 0, y: 0 }, before, after, { width: 360, height: 1200 }, short);
    expect(zoom.scale).toBeLessThanOrEqual(maxScale(after, short));
  });
});
