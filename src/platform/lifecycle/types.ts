export type LifecycleEvent = 'paused' | 'resumed';

export interface LifecycleService {
  /** Tells `listener` each time the app goes to the background or comes back; returns a remover. */
  onChange(listener: (event: LifecycleEvent) => void): () => void;
}
