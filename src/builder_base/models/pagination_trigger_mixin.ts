/** Which way the user last moved a scrollable: towards larger offsets (the end) or smaller ones. */
export type UserScrollDirection = 'idle' | 'towardsEnd' | 'towardsStart';

export interface ScrollPosition {
  readonly offset: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly userScrollDirection: UserScrollDirection;
}

/** A scroll controller as far as the trigger needs it: one position and change notifications. */
export interface ScrollPositionNotifier {
  readonly position: ScrollPosition;
  /** Calls `listener` on every change of the position; returns the remover. */
  addListener(listener: () => void): () => void;
}

/** The end of the list is reached by the user's own move towards it, not by an overscroll. */
export function reachedListEnd(position: ScrollPosition): boolean {
  const inRange = position.offset >= position.minScrollExtent && position.offset <= position.maxScrollExtent;
  return position.offset >= position.maxScrollExtent && inRange && position.userScrollDirection === 'towardsEnd';
}

/**
 * Watches a screen's scroll controller and asks the screen for the next page whenever the user
 * brings the list to its very end. Created with the screen's state, disposed with it.
 */
export class PaginationTrigger {
  private readonly _remove: () => void;

  constructor(
    private readonly controller: ScrollPositionNotifier,
    private readonly onPaginationTriggered: () => void,
  ) {
    this._remove = controller.addListener(this._paginationScrollTrigger);
  }

  private readonly _paginationScrollTrigger = (): void => {
    if (reachedListEnd(this.controller.position)) this.onPaginationTriggered();
  };

  dispose(): void {
    this._remove();
  }
}
