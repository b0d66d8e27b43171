import { connectivity as platformConnectivity, type ConnectivityService, type ConnectivitySubscription } from '@/platform/connectivity';

/** Where one cell's thumbnail stands: its attempt number (a new one loads it afresh) and whether it failed. */
export interface ThumbnailAttempt {
  readonly attempt: number;
  readonly failed: boolean;
}

const FIRST: ThumbnailAttempt = { attempt: 0, failed: false };

/**
 * The grid's failed thumbnails and when to try them again: a tap on the cell, the cell coming back
 * into view after it left it, a pull to refresh, and the connection coming back. Cells that load
 * cost nothing here: only a failure is recorded, and only the cell concerned hears of a change.
 */
export class ThumbnailRetries {
  private readonly attempts = new Map<number, ThumbnailAttempt>();
  /** Failed cells that have left the view since they failed; they try again when they return. */
  private readonly leftView = new Set<number>();
  private readonly listeners = new Map<number, Set<() => void>>();
  private connection: ConnectivitySubscription | null = null;
  private closed = false;

  constructor(private readonly connectivity: ConnectivityService = platformConnectivity) {}

  attemptOf(index: number): ThumbnailAttempt {
    return this.attempts.get(index) ?? FIRST;
  }

  get failedCount(): number {
    let count = 0;
    for (const attempt of this.attempts.values()) if (attempt.failed) count++;
    return count;
  }

  subscribe(index: number, listener: () => void): () => void {
    let set = this.listeners.get(index);
    if (!set) this.listeners.set(index, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(index);
    };
  }

  failed(index: number): void {
    const current = this.attemptOf(index);
    if (current.failed || this.closed) return;
    this.set(index, { attempt: current.attempt, failed: true });
    // The connection is watched only while something waits for it.
    this.connection ??= this.connectivity.onConnectivityChanged((kind) => {
      if (kind !== 'none') this.retryAll();
    });
  }

  /** Loads one failed cell again. */
  retry(index: number): void {
    const current = this.attemptOf(index);
    if (!current.failed || this.closed) return;
    this.leftView.delete(index);
    this.set(index, { attempt: current.attempt + 1, failed: false });
    if (this.failedCount === 0) this.stopWatching();
  }

  retryAll(): void {
    for (const [index, attempt] of [...this.attempts]) if (attempt.failed) this.retry(index);
  }

  /** The cells from `first` to `last` are on screen now. */
  visibleRange(first: number, last: number): void {
    for (const [index, attempt] of [...this.attempts]) {
      if (!attempt.failed) continue;
      const inView = index >= first && index <= last;
      if (!inView) this.leftView.add(index);
      else if (this.leftView.has(index)) this.retry(index);
    }
  }

  close(): void {
    this.closed = true;
    this.stopWatching();
    this.listeners.clear();
  }

  private stopWatching(): void {
    this.connection?.cancel();
    this.connection = null;
  }

  private set(index: number, attempt: ThumbnailAttempt): void {
    this.attempts.set(index, attempt);
    for (const listener of [...(this.listeners.get(index) ?? [])]) listener();
  }
}
