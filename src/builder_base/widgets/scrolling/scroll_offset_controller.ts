/** Something that can be scrolled to an offset (a scroll view's handle). */
export interface ScrollTarget {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * Keeps one scroll offset for every list it is attached to, so a list shown on several screens
 * (the drawer) opens where it was last left.
 */
export class ScrollOffsetController {
  private _offset = 0;
  private readonly targets = new Set<ScrollTarget>();

  get offset(): number {
    return this._offset;
  }

  attach(target: ScrollTarget): () => void {
    this.targets.add(target);
    if (this._offset > 0) target.scrollTo({ y: this._offset, animated: false });
    return () => this.targets.delete(target);
  }

  /** A list reports where the user scrolled it. */
  didScroll(offset: number): void {
    this._offset = Math.max(0, offset);
  }

  jumpTo(offset: number): void {
    this.didScroll(offset);
    for (const target of this.targets) target.scrollTo({ y: this._offset, animated: false });
  }
}
