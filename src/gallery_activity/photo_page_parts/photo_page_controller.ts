/** Each page takes this share of the screen's width, so a gap shows between photos while swiping. */
export const VIEWPORT_FRACTION = 1.1;

/**
 * The pager's page position, kept by the photo page so that the viewer comes back on the same
 * photo after the crop screen has replaced it.
 */
export class PhotoPageController {
  readonly viewportFraction = VIEWPORT_FRACTION;
  private _restingPage: number;
  private _reader: (() => number) | null = null;
  private _stepper: ((by: number) => void) | null = null;

  constructor(readonly initialPage: number) {
    this._restingPage = initialPage;
  }

  /** The position of the pager, fractional in the middle of a swipe; `null` with no pager attached. */
  get page(): number | null {
    return this._reader ? this._reader() : null;
  }

  /** Where an attached pager starts: the last page it came to rest on. */
  get restingPage(): number {
    return this._restingPage;
  }

  /** `stepper` glides the attached pager `by` pages on from the page it rests on or is heading to. */
  attach(reader: () => number, stepper: (by: number) => void): void {
    this._reader = reader;
    this._stepper = stepper;
  }

  /** To the next page (1) or the previous one (-1), as a swipe would; nothing past either end. */
  step(by: number): void {
    this._stepper?.(by);
  }

  settle(page: number): void {
    this._restingPage = page;
  }

  detach(): void {
    if (this._reader) this._restingPage = Math.round(this._reader());
    this._reader = null;
    this._stepper = null;
  }
}
