import type { ScrollPosition, ScrollPositionNotifier, UserScrollDirection } from '@/builder_base/models/pagination_trigger_mixin';

/** The part of a list view the controller drives. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * A grid that knows its pictures' places: which one it has first wholly in sight, and how to move
 * so that another is in sight. Read only when asked (never per frame).
 */
export interface PlacedList extends ScrollableList {
  /** The index of the first picture wholly in sight. */
  place(): number;
  /** Puts the picture at `index` at the top, as far as the list scrolls. */
  showAtTop(index: number): void;
  /** Brings the picture at `index` wholly into sight with the least move; none when it is. */
  reveal(index: number): void;
}

function isPlaced(list: ScrollableList | null): list is PlacedList {
  return list !== null && 'place' in list;
}

/** The metrics every scroll event of a list carries. */
export interface ScrollMetrics {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
}

/**
 * Browsers round the scroll offset to device pixels, so a list resting at its end may report an
 * offset a fraction short of (or past) the computed extent; within this distance it is the end.
 */
const END_TOLERANCE = 1;

/**
 * The scroll state of one vertical list: fed by the list's scroll events, read by whoever watches
 * the position, and able to move the list. Owned by the screen that creates it.
 */
export class ScrollController implements ScrollPositionNotifier {
  private _list: ScrollableList | null = null;
  private _position: ScrollPosition;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;
  /**
   * Where the list was when it went out of sight, in rows (offset / row height), so it comes back
   * to the same rows even if they are drawn at another size by then. Its scroll events meanwhile
   * are not the user's.
   */
  private _keptRows: number | null = null;
  /** The picture a list drawn anew (after a reload of the gallery) puts at its top. */
  private _heldPlace: number | null = null;
  /** The picture a list coming back into sight brings into view once it is back at its rows. */
  private _pendingReveal: number | null = null;

  constructor(private readonly initialOffset = 0) {
    this._position = ScrollController._start(initialOffset);
  }

  private static _start(offset: number): ScrollPosition {
    return { offset, minScrollExtent: 0, maxScrollExtent: 0, userScrollDirection: 'idle' };
  }

  get position(): ScrollPosition {
    return this._position;
  }

  get offset(): number {
    return this._position.offset;
  }

  /**
   * The list view this controller moves (null when it unmounts). A newly mounted list starts at
   * the initial offset, whatever the list before it had scrolled to.
   */
  attach(list: ScrollableList | null): void {
    const fresh = list !== null && list !== this._list;
    // A list rebuilt while out of sight goes back to the kept rows when it is seen again.
    if (fresh && this._keptRows === null) this._position = ScrollController._start(this.initialOffset);
    this._list = list;
    const held = this._heldPlace;
    if (fresh && held !== null && isPlaced(list)) {
      this._heldPlace = null;
      list.showAtTop(held);
    }
  }

  /**
   * The gallery is about to be drawn anew (a reload for a turned screen, or the page itself was
   * reloaded): the next list attached puts the picture at `index`, by default the one now first in
   * sight, at its top instead of starting at the top. A place already held stays.
   */
  holdPlace(index?: number): void {
    if (this._disposed) return;
    const place = index ?? (isPlaced(this._list) ? this._list.place() : null);
    if (place !== null) this._heldPlace ??= place;
  }

  /**
   * Brings the picture at `index` into sight (the one the photo page showed last), moving only if
   * it is not in sight already. A list out of sight does so again once it is back at its rows.
   */
  reveal(index: number): void {
    if (this._disposed) return;
    if (this._keptRows !== null) this._pendingReveal = index;
    if (isPlaced(this._list)) this._list.reveal(index);
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** A scroll event of the list. */
  update(metrics: ScrollMetrics): void {
    if (this._disposed || this._keptRows !== null) return;
    const maxScrollExtent = Math.max(0, metrics.contentSize.height - metrics.layoutMeasurement.height);
    let offset = metrics.contentOffset.y;
    if (Math.abs(offset - maxScrollExtent) < END_TOLERANCE) offset = maxScrollExtent;
    const previous = this._position;
    if (offset === previous.offset && maxScrollExtent === previous.maxScrollExtent) return;
    let userScrollDirection: UserScrollDirection = previous.userScrollDirection;
    if (offset > previous.offset) userScrollDirection = 'towardsEnd';
    else if (offset < previous.offset) userScrollDirection = 'towardsStart';
    this._setPosition({ offset, minScrollExtent: 0, maxScrollExtent, userScrollDirection });
  }

  /** Moves the list at once, without animation. Not a move of the user's. */
  jumpTo(offset: number): void {
    if (this._disposed) return;
    this._list?.scrollToOffset({ offset, animated: false });
    this._setPosition({ ...this._position, offset, userScrollDirection: 'idle' });
  }

  /**
   * The list goes out of sight (a page covers its screen). A browser hides the covered screen and
   * forgets how far its list was scrolled, so the offset is kept here until it is seen again.
   */
  keepPosition(rowExtent: number): void {
    if (this._disposed || this._keptRows !== null || rowExtent <= 0) return;
    this._keptRows = this._position.offset / rowExtent;
  }

  /** The list is in sight again, its rows `rowExtent` high: it goes back to the rows it showed. */
  restorePosition(rowExtent: number): void {
    const rows = this._keptRows;
    if (this._disposed || rows === null) return;
    this._keptRows = null;
    const offset = rows * rowExtent;
    this._list?.scrollToOffset({ offset, animated: false });
    if (offset !== this._position.offset) this._setPosition({ ...this._position, offset, userScrollDirection: 'idle' });
    const reveal = this._pendingReveal;
    this._pendingReveal = null;
    if (reveal !== null && isPlaced(this._list)) this._list.reveal(reveal);
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
    this._list = null;
  }

  private _setPosition(position: ScrollPosition): void {
    this._position = position;
    for (const listener of [...this._listeners]) listener();
  }
}
