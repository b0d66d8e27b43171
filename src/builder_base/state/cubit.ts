import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * Holds one current state and hands every new state to its listeners.
 *
 * A state equal to the current one is dropped, except for the very first emission, so a holder
 * that starts in `Loading` and emits `Loading` again still tells its listeners once. After
 * `close` nothing is emitted any more: late asynchronous results simply fall on the floor.
 */
export class Cubit<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && valueEquals(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    this.onClose();
  }

  /** Subclasses release timers, subscriptions and nodes here. */
  protected onClose(): void {}
}

/**
 * A state holder driven by events. Events are queued and handled strictly one after another in
 * arrival order, even when a handler awaits something.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly _queue: E[] = [];
  private _draining = false;

  add(event: E): void {
    if (this.isClosed) return;
    this._queue.push(event);
    if (!this._draining) void this._drain();
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  private async _drain(): Promise<void> {
    this._draining = true;
    try {
      while (this._queue.length > 0 && !this.isClosed) {
        const event = this._queue.shift() as E;
        try {
          await this.onEvent(event);
        } catch (error) {
          // A handler that throws must not stall the queue; holders turn failures into states.
          console.error(error);
        }
      }
    } finally {
      this._draining = false;
      this._queue.length = 0;
    }
  }
}
