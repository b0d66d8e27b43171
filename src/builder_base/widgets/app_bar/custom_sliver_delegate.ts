import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './app_bar_helpers';

export interface CustomSliverDelegateConfig {
  /** Height of the header below the status bar when fully expanded. */
  readonly expandedHeight: number;
  /** Status bar height plus the toolbar. */
  readonly collapsedHeight: number;
  /** Status bar height. */
  readonly topPadding: number;
  /** The elevation given by the app bar's elevation rule; absent means the toolkit's default. */
  readonly elevation?: number;
  /** The content has scrolled under the header. */
  readonly forceElevated: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The geometry of the dashboard's collapsing header, given how far the header has shrunk (the
 * scroll offset it has absorbed).
 */
export class CustomSliverDelegate {
  constructor(readonly config: CustomSliverDelegateConfig) {}

  static forStatusBar(topPadding: number, expandedHeight: number, forceElevated: boolean, elevation?: number): CustomSliverDelegate {
    return new CustomSliverDelegate({
      expandedHeight,
      collapsedHeight: topPadding + TOOLBAR_HEIGHT,
      topPadding,
      elevation,
      forceElevated,
    });
  }

  get maxExtent(): number {
    return Math.max(this.config.topPadding + this.config.expandedHeight, this.config.collapsedHeight);
  }

  get minExtent(): number {
    return this.config.collapsedHeight;
  }

  /**
   * How far the header moves before only the status bar strip is left. Beyond that the strip
   * stays, so content never runs under the system status bar.
   */
  get maxShrinkOffset(): number {
    return Math.max(this.maxExtent - this.config.topPadding, 0);
  }

  visibleHeight(shrinkOffset: number): number {
    return this.maxExtent - shrinkOffset;
  }

  /** The extent the header is laid out at. */
  currentExtent(shrinkOffset: number): number {
    return Math.max(this.config.collapsedHeight, this.visibleHeight(shrinkOffset));
  }

  toolbarOpacity(shrinkOffset: number): number {
    const { topPadding, collapsedHeight } = this.config;
    const hiddenBelowToolbar = Math.max(collapsedHeight - topPadding - TOOLBAR_HEIGHT, 0);
    return clamp((this.visibleHeight(shrinkOffset) - topPadding - hiddenBelowToolbar) / TOOLBAR_HEIGHT, 0, 1);
  }

  elevation(overlapsContent: boolean): number {
    return this.config.forceElevated || overlapsContent ? (this.config.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
  }

  /**
   * Shrink offsets between which the toolbar opacity is linear, from 0 to `maxShrinkOffset`; an
   * animation interpolating through them reproduces `toolbarOpacity` exactly.
   */
  opacityBreakpoints(): number[] {
    const { topPadding, collapsedHeight } = this.config;
    const hiddenBelowToolbar = Math.max(collapsedHeight - topPadding - TOOLBAR_HEIGHT, 0);
    const fadeEnd = this.maxExtent - topPadding - hiddenBelowToolbar;
    const points = [0, fadeEnd - TOOLBAR_HEIGHT, fadeEnd, this.maxShrinkOffset].map((point) => clamp(point, 0, this.maxShrinkOffset));
    return [...new Set(points)].sort((a, b) => a - b);
  }
}
