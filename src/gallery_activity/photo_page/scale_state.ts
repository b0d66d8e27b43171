/** The zoom state of the photo pager's pages. */
export enum ScaleState {
  /** As first shown: the whole picture contained in the page. */
  initial = 'initial',
  /** The picture fills the page. */
  covering = 'covering',
  /** One picture pixel per device pixel. */
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  /** Pinched below the contained size (the page springs back). */
  zoomedOut = 'zoomedOut',
}

/** Where a double tap leads: from the contained picture to covering, from anything else back. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  return state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

/** Who changed the state: the pager itself (a gesture) or someone asking the pager to follow. */
export type ScaleStateSource = 'pager' | 'outside';

export type ScaleStateListener = (state: ScaleState, source: ScaleStateSource) => void;

/** Shared by all pages of one pager: reads and sets the zoom state and reports its changes. */
export class ScaleStateController {
  private _state = ScaleState.initial;
  private readonly _listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this._state;
  }

  setScaleState(state: ScaleState, source: ScaleStateSource = 'outside'): void {
    if (state === this._state) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state, source);
  }

  subscribe(listener: ScaleStateListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  dispose(): void {
    this._listeners.clear();
  }
}
