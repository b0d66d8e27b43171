/*
 * Pins down the collapsing header's arithmetic: its extents, the fading of its toolbar, its
 * elevation and the breakpoints handed to an animation. Each delegate is built from a status bar
 * height and an expanded height and then asked for values at chosen shrink offsets, with no
 * rendering or scrolling involved.
 */
import { CustomSliverDelegate } from './custom_sliver_delegate';

describe('CustomSliverDelegate', () => {
  // The dashboard of this build: a 24-pixel status bar and a header as tall as the toolbar.
  const dashboard = CustomSliverDelegate.forStatusBar(24, 56, false);

  it('has equal extents for a header as tall as its toolbar', () => {
    expect([dashboard.maxExtent, dashboard.minExtent, dashboard.maxShrinkOffset]).toEqual([80, 80, 56]);
  });

  // With 14 absorbed, 80 - 14 = 66 stays visible; less the 24 of the status bar that is 42 of the
  // toolbar's 56, or 0.75. The laid-out extent stays at 80 throughout because it never drops below
  // the collapsed height.
  it.each([
    ['fully expanded', 0, 80, 1],
    ['a quarter gone', 14, 66, 0.75],
    ['half gone', 28, 52, 0.5],
    ['fully collapsed to the status bar', 56, 24, 0],
  ])('%s: visible %p, toolbar opacity %p', (_, shrink, visible, opacity) => {
    expect(dashboard.visibleHeight(shrink)).toBe(visible);
    expect(dashboard.toolbarOpacity(shrink)).toBeCloseTo(opacity);
    expect(dashboard.currentExtent(shrink)).toBe(80);
  });

  it('keeps the toolbar opaque while a taller header shrinks, then fades it', () => {
    // The full height is 24 + 156 = 180. The first 100 only use up the extra height; at 128 the
    // visible 52 less 24 leaves 28 of 56, hence 0.5.
    const tall = CustomSliverDelegate.forStatusBar(24, 156, false);
    expect(tall.maxExtent).toBe(180);
    expect(tall.toolbarOpacity(0)).toBe(1);
    expect(tall.toolbarOpacity(100)).toBe(1);
    expect(tall.toolbarOpacity(128)).toBeCloseTo(0.5);
    expect(tall.toolbarOpacity(156)).toBe(0);
    expect(tall.currentExtent(60)).toBe(120);
    expect(tall.currentExtent(150)).toBe(80);
  });

  it('never reports a maximum extent below the collapsed height', () => {
    // 24 + 20 is only 44, so the collapsed height of 24 + 56 wins.
    expect(CustomSliverDelegate.forStatusBar(24, 20, false).maxExtent).toBe(80);
  });

  // Either flag raises the header; a given elevation, even 0, then replaces the default of 4.
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, true, 2, 2],
  ])('forceElevated %p, overlapping %p, elevation %p: %p', (forceElevated, overlaps, elevation, expected) => {
    expect(CustomSliverDelegate.forStatusBar(24, 56, forceElevated, elevation).elevation(overlaps)).toBe(expected);
  });

  it('gives breakpoints through which a linear animation matches the opacity everywhere', () => {
    // The dashboard's points reduce to 0 and 56, a single fade; the taller header gives 0, 100 and
    // 156, a flat stretch before it.
    for (const delegate of [dashboard, CustomSliverDelegate.forStatusBar(0, 156, false)]) {
      const points = delegate.opacityBreakpoints();
      // Mimics a piecewise linear animation; the `b === a` case avoids dividing by zero when there
      // is no next point.
      const interpolate = (x: number) => {
        const i = points.findIndex((p, k) => x >= p && x <= (points[k + 1] ?? p));
        const [a, b] = [points[i], points[i + 1] ?? points[i]];
        const [va, vb] = [delegate.toolbarOpacity(a), delegate.toolbarOpacity(b)];
        return b === a ? va : va + ((vb - va) * (x - a)) / (b - a);
      };
      for (let x = 0; x <= delegate.maxShrinkOffset; x += 7) expect(interpolate(x)).toBeCloseTo(delegate.toolbarOpacity(x));
    }
  });
});
