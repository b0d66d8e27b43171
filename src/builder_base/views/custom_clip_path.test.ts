/*
 * Checks the outline geometry without rendering anything. Most cases build a clip path from an
 * anchor point, reduce its commands to corner points through `corners`, and compare them in
 * drawing order. The others look at the raw commands of one rounded corner and at the SVG text.
 */
import { CustomClipPath, outlineToSvgPath, type OutlineCommand } from './custom_clip_path';

/**
 * Taller than the default `maxHeight` of 320, so the panel's bottom is at 320 wherever this size
 * is used.
 */
const size = { width: 360, height: 700 };
const anchorSize = { width: 60, height: 40 };

/** The corner points an outline passes, in order (a curve's control point is its corner). */
function corners(commands: readonly OutlineCommand[]): string[] {
  const points: string[] = [];
  commands.forEach((command, i) => {
    // The `~` marks a rounded corner, so the expected lists also tell which corners stay sharp.
    if (command.kind === 'quad') points.push(`~${command.control.x},${command.control.y}`);
    const next = commands[i + 1];
    // A move or line followed by a curve ends short of the corner, where the rounding starts; it
    // is skipped so the corner isn't listed twice.
    if ((command.kind === 'move' || command.kind === 'line') && next?.kind !== 'quad') points.push(`${command.to.x},${command.to.y}`);
  });
  return points;
}

describe('CustomClipPath', () => {
  it('frames the opening view with a tab and hangs the panel below it, rounding the outer corners', () => {
    // Opening view from (100, 16) to (160, 56): its bottom-left corner is the anchor point.
    const outline = new CustomClipPath({ x: 100, y: 56 }, anchorSize).getClip(size);
    // The tab spans x from 100 - 8 = 92 to 100 + 8 + 60 = 168 with its top at 56 - 40 - 8 = 8; the
    // panel runs from 32 to 360 - 32 = 328, starting at 56 + 8 = 64.
    expect(corners(outline)).toEqual(['92,64', '~92,8', '~168,8', '168,64', '~328,64', '~328,320', '~32,320', '~32,64']);
    expect(outline[outline.length - 1]).toEqual({ kind: 'close' });
  });

  it('rounds each corner with a curve of radius 2 through the corner', () => {
    const outline = new CustomClipPath({ x: 100, y: 56 }, anchorSize).getClip(size);
    const tabTopLeft = outline.findIndex((c) => c.kind === 'quad');
    // The straight line stops 2 before the corner at (92, 8), and the curve leaves it 2 further
    // along the top edge.
    expect(outline.slice(tabTopLeft - 1, tabTopLeft + 1)).toEqual([
      { kind: 'line', to: { x: 92, y: 10 } },
      { kind: 'quad', control: { x: 92, y: 8 }, to: { x: 94, y: 8 } },
    ]);
  });

  it('near the right edge makes the tab’s lower-right corner the panel’s top-right one, unrounded', () => {
    // Tab right edge at 282 + 8 + 60 = 350, beyond 360 - 32.
    const outline = new CustomClipPath({ x: 282, y: 56 }, anchorSize).getClip(size);
    expect(corners(outline)).toEqual(['274,64', '~274,8', '~350,8', '~350,320', '~32,320', '~32,64']);
  });

  it('stops the panel at the content height when that is below 320', () => {
    const outline = new CustomClipPath({ x: 100, y: 56 }, anchorSize).getClip({ width: 360, height: 200 });
    expect(corners(outline)).toContain('~328,200');
  });

  it('writes the outline as SVG path data', () => {
    const path = outlineToSvgPath(new CustomClipPath({ x: 100, y: 56 }, anchorSize).getClip(size));
    expect(path).toMatch(/^M92 64 L92 10 Q92 8 94 8 L166 8 Q168 8 168 10 L168 64 /);
    expect(path.endsWith('Z')).toBe(true);
  });
});
