import { ThumbnailRetries } from '@/gallery_utilities/thumbnail_retries';
import { connectivity as platformConnectivity, type ConnectivityService } from '@/platform/connectivity';

/** Where the full picture of one page stands. */
export type PictureStatus = 'loading' | 'loaded' | 'failed';

/**
 * The full pictures of the photo page: which have arrived, which failed, and when a failed one is
 * asked for again (a tap on it, its page coming back into view, the connection coming back). The
 * retries are kept as the grid keeps its thumbnails'; an attempt number tells a new request from
 * the answer to an old one.
 */
export class PictureLoads {
  private readonly retries: ThumbnailRetries;
  /** The attempt that brought each arrived picture. */
  private readonly arrived = new Map<number, number>();
  private readonly listeners = new Map<number, Set<() => void>>();
  private onScreen: number | null = null;
  private closed = false;

  constructor(connectivity: ConnectivityService = platformConnectivity) {
    this.retries = new ThumbnailRetries(connectivity);
  }

  /** Counts the requests for the picture of page `index`: a new number asks for it afresh. */
  attemptOf(index: number): number {
    return this.retries.attemptOf(index).attempt;
  }

  statusOf(index: number): PictureStatus {
    const { attempt, failed } = this.retries.attemptOf(index);
    if (failed) return 'failed';
    return this.arrived.get(index) === attempt ? 'loaded' : 'loading';
  }

  subscribe(index: number, listener: () => void): () => void {
    const stopRetries = this.retries.subscribe(index, listener);
    let set = this.listeners.get(index);
    if (!set) this.listeners.set(index, (set = new Set()));
    set.add(listener);
    return () => {
      stopRetries();
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(index);
    };
  }

  /** The picture asked for by `attempt` has arrived; an answer to an earlier request is ignored. */
  loaded(index: number, attempt: number): void {
    if (this.closed || attempt !== this.attemptOf(index) || this.arrived.get(index) === attempt) return;
    this.arrived.set(index, attempt);
    for (const listener of [...(this.listeners.get(index) ?? [])]) listener();
  }

  failed(index: number, attempt: number): void {
    if (this.closed || attempt !== this.attemptOf(index)) return;
    this.retries.failed(index);
    // A neighbour that failed out of sight loads again when it is swiped to.
    if (this.onScreen !== null) this.retries.visibleRange(this.onScreen, this.onScreen);
  }

  /** Asks for a failed picture again; nothing for one that loads or has arrived. */
  retry(index: number): void {
    this.retries.retry(index);
  }

  /** Page `index` is the one on screen now: a failed picture that was swiped away and comes back loads again. */
  shown(index: number): void {
    this.onScreen = index;
    this.retries.visibleRange(index, index);
  }

  close(): void {
    this.closed = true;
    this.retries.close();
    this.listeners.clear();
  }
}
