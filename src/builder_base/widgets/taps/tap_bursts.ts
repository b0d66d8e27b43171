import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** Taps that follow each other within this time are one burst: a double tap, a row of quick taps. */
export const TAP_BURST_GAP_MS = 300;

/**
 * How far a tap may land from the one before and still continue its burst (a finger tapping again
 * on one spot): about a touch target. A quick tap elsewhere is a tap of its own.
 */
export const SAME_SPOT_RADIUS = 48;

/** Where a finger came down, in the window's points. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

export interface TapBurst {
  readonly id: number;
  /** When the burst's first touch came down. */
  readonly startedAt: number;
}

/**
 * Follows the touches that come down anywhere in the app, so a control can tell a tap meant for it
 * from the rest of a burst of taps that began before it was there (a double tap on a button that
 * a new screen replaces under the finger).
 */
export class TapBursts {
  private lastTouchAt = Number.NEGATIVE_INFINITY;
  private lastLandedAt = Number.NEGATIVE_INFINITY;
  private burst: TapBurst = { id: 0, startedAt: Number.NEGATIVE_INFINITY };
  private lastPoint: TouchPoint | null = null;

  constructor(
    readonly clock: () => number = Date.now,
    private readonly gapMs: number = TAP_BURST_GAP_MS,
  ) {}

  /**
   * A finger came down, `landedAgoMs` before it is told here, at `at` where the platform tells.
   * Whether it continues a burst goes by when the fingers landed, not by when each was handled:
   * quick taps that waited behind a long piece of work (a new screen being built) are still one
   * burst; one that lands away from the tap before starts a burst of its own.
   */
  touchStarted(landedAgoMs = 0, at: TouchPoint | null = null): void {
    const now = this.clock();
    const landed = now - Math.max(0, landedAgoMs);
    const last = this.lastPoint;
    const elsewhere = at !== null && last !== null && Math.hypot(at.x - last.x, at.y - last.y) > SAME_SPOT_RADIUS;
    if (elsewhere || landed - this.lastLandedAt > this.gapMs) this.burst = { id: this.burst.id + 1, startedAt: landed };
    this.lastLandedAt = landed;
    this.lastTouchAt = now;
    this.lastPoint = at;
  }

  /**
   * The burst of the touch that is pressing now; `null` when no touch came down lately, so the press
   * came from a key or a screen reader, which no burst concerns.
   */
  current(): TapBurst | null {
    return this.clock() - this.lastTouchAt > this.gapMs ? null : this.burst;
  }

  /** Whether a press now belongs to a burst that began before `since`. */
  isLeftOverFrom(since: number): boolean {
    const burst = this.current();
    return burst !== null && burst.startedAt < since;
  }
}

/** The app's one record of touches, fed by the root view. */
export const tapBursts = new TapBursts();

/**
 * For a control that can appear under a finger: answers, at a press, whether the press is meant for
 * it. While `ready` it takes only presses whose touches began after it became ready; the rest of a
 * burst that began before (the second tap of a double tap on whatever stood there) is not.
 */
export function useFreshTapCheck(ready: boolean, bursts: TapBursts = tapBursts): () => boolean {
  const readySince = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    readySince.current = ready ? bursts.clock() : Number.POSITIVE_INFINITY;
  }, [ready, bursts]);
  return useCallback(() => !bursts.isLeftOverFrom(readySince.current), [bursts]);
}

/** A press handler that runs only for presses meant for the control (see `useFreshTapCheck`). */
export function useFreshPress(ready: boolean, onPress: () => void, bursts: TapBursts = tapBursts): () => void {
  const isFresh = useFreshTapCheck(ready, bursts);
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  return useCallback(() => {
    if (isFresh()) latest.current();
  }, [isFresh]);
}

/**
 * Wraps a press handler so that one burst of taps runs it once: the quick taps after the first,
 * meant as one, are dropped.
 */
export function useOncePerBurst(onPress: () => void, bursts: TapBursts = tapBursts): () => void {
  const lastBurst = useRef<number | null>(null);
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  return useCallback(() => {
    const burst = bursts.current();
    if (burst !== null && burst.id === lastBurst.current) return;
    lastBurst.current = burst?.id ?? null;
    latest.current();
  }, [bursts]);
}
