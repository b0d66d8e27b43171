// Loaded by unit tests: tests send the lifecycle changes themselves.
import type { LifecycleEvent, LifecycleService } from './types';

export class FakeLifecycle implements LifecycleService {
  private readonly listeners = new Set<(event: LifecycleEvent) => void>();
  onChange(listener: (event: LifecycleEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  send(event: LifecycleEvent): void {
    // Goes over a copy, so listeners added or removed during the round take effect from the next
    // `send`. Repeated equal events are all delivered.
    for (const listener of [...this.listeners]) listener(event);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const lifecycle = new FakeLifecycle();
