/**
 * The pull-down gesture over a list resting at its top, for platforms whose list view has no
 * pull-to-refresh of its own (the browser). Pure bookkeeping: the view feeds it touch positions
 * and draws the distance it answers.
 */
export interface PullToRefreshOptions {
  /** How far the indicator travels at most. */
  readonly maxDistance: number;
  /** A release beyond this distance refreshes. */
  readonly triggerDistance: number;
  /** Finger travel per unit of indicator travel; the pull feels heavier than a scroll. */
  readonly resistance: number;
}

export const DEFAULT_PULL_OPTIONS: PullToRefreshOptions = { maxDistance: 112, triggerDistance: 72, resistance: 2 };

export class PullToRefreshGesture {
  private _startY: number | null = null;
  private _distance = 0;

  constructor(private readonly options: PullToRefreshOptions = DEFAULT_PULL_OPTIONS) {}

  get distance(): number {
    return this._distance;
  }

  get pulling(): boolean {
    return this._distance > 0;
  }

  /** A finger went down; only a list at its top can be pulled. */
  start(y: number, listAtTop: boolean): void {
    this._startY = listAtTop ? y : null;
    this._distance = 0;
  }

  /** The finger moved; answers the indicator's distance. An upward move before any pull lets the list scroll. */
  move(y: number, listAtTop: boolean): number {
    if (this._startY === null) return 0;
    const travel = y - this._startY;
    if (!this.pulling && (travel < 0 || !listAtTop)) {
      this._startY = null;
      return 0;
    }
    this._distance = Math.min(this.options.maxDistance, Math.max(0, travel / this.options.resistance));
    return this._distance;
  }

  /** The finger lifted; answers whether the pull went far enough to refresh. */
  end(): boolean {
    const trigger = this._distance >= this.options.triggerDistance;
    this._startY = null;
    this._distance = 0;
    return trigger;
  }

  get progress(): number {
    return Math.min(1, this._distance / this.options.triggerDistance);
  }
}
