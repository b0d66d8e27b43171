export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One step of an outline: a straight line, or a quadratic curve through a rounded corner. */
export type OutlineCommand =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'quad'; readonly control: Point; readonly to: Point }
  | { readonly kind: 'close' };

interface Corner {
  readonly at: Point;
  readonly rounded: boolean;
}

const distance = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);

function towards(from: Point, to: Point, length: number): Point {
  const d = distance(from, to);
  return d === 0 ? from : { x: from.x + ((to.x - from.x) / d) * length, y: from.y + ((to.y - from.y) / d) * length };
}

/** Drops corners that repeat the previous point, so no corner is rounded towards itself. */
function distinct(corners: readonly Corner[]): Corner[] {
  return corners.filter((corner, i) => {
    const previous = corners[(i - 1 + corners.length) % corners.length];
    return i === 0 || distance(previous.at, corner.at) > 0;
  });
}

/** A closed outline through the corners, each rounded corner a quadratic curve of radius r. */
function roundedPolygon(corners: readonly Corner[], radius: number): OutlineCommand[] {
  const points = distinct(corners);
  const commands: OutlineCommand[] = [];
  points.forEach((corner, i) => {
    const previous = points[(i - 1 + points.length) % points.length].at;
    const next = points[(i + 1) % points.length].at;
    if (!corner.rounded || radius <= 0) {
      commands.push({ kind: i === 0 ? 'move' : 'line', to: corner.at });
      return;
    }
    const r = Math.min(radius, distance(previous, corner.at) / 2, distance(corner.at, next) / 2);
    commands.push({ kind: i === 0 ? 'move' : 'line', to: towards(corner.at, previous, r) });
    commands.push({ kind: 'quad', control: corner.at, to: towards(corner.at, next, r) });
  });
  commands.push({ kind: 'close' });
  return commands;
}

/**
 * The outline of the clip-path panel: a tab framing the view that opened it, and below the tab a
 * panel from `sideMargin` to the width less `sideMargin`, reaching down to at most `maxHeight`.
 */
export class CustomClipPath {
  constructor(
    /** Bottom-left corner of the opening view, in the panel's coordinates. */
    readonly anchorPoint: Point,
    readonly anchorSize: Size,
    readonly gap = 8,
    readonly cornerRadius = 2,
    readonly sideMargin = 32,
    readonly maxHeight = 320,
  ) {}

  getClip(size: Size): OutlineCommand[] {
    const { anchorPoint: p, anchorSize: s, gap: g, cornerRadius: r, sideMargin: m } = this;
    const bottom = Math.min(size.height, this.maxHeight);
    const top = p.y + g;
    const tabLeft = p.x - g;
    const tabRight = p.x + g + s.width;
    const tabTop = p.y - s.height - g;
    const panelRight = size.width - m;
    const reachesPastPanel = tabRight >= panelRight;
    const right = reachesPastPanel ? tabRight : panelRight;

    const corners: Corner[] = [
      { at: { x: tabLeft, y: top }, rounded: false },
      { at: { x: tabLeft, y: tabTop }, rounded: true },
      { at: { x: tabRight, y: tabTop }, rounded: true },
      // When the tab reaches past the panel's right edge, the tab's lower-right corner is the
      // panel's top-right corner and the outline runs straight down from it.
      ...(reachesPastPanel
        ? []
        : [
            { at: { x: tabRight, y: top }, rounded: false },
            { at: { x: panelRight, y: top }, rounded: true },
          ]),
      { at: { x: right, y: bottom }, rounded: true },
      { at: { x: m, y: bottom }, rounded: true },
      { at: { x: m, y: top }, rounded: true },
    ];
    return roundedPolygon(corners, r);
  }
}

/** The outline as SVG path data. */
export function outlineToSvgPath(commands: readonly OutlineCommand[]): string {
  const n = (value: number) => `${Math.round(value * 1000) / 1000}`;
  return commands
    .map((command) => {
      switch (command.kind) {
        case 'move':
          return `M${n(command.to.x)} ${n(command.to.y)}`;
        case 'line':
          return `L${n(command.to.x)} ${n(command.to.y)}`;
        case 'quad':
          return `Q${n(command.control.x)} ${n(command.control.y)} ${n(command.to.x)} ${n(command.to.y)}`;
        case 'close':
          return 'Z';
        default: {
          const unknown: never = command;
          return unknown;
        }
      }
    })
    .join(' ');
}
