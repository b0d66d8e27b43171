// Loaded by unit tests: tests say when a new version has arrived.
import type { AppUpdatesService, OfflineCopyNeeds } from './types';

export class FakeAppUpdates implements AppUpdatesService {
  starts = 0;
  needs: OfflineCopyNeeds | null = null;
  restarts = 0;
  private ready = false;
  private readonly listeners = new Set<() => void>();

  start(needs: OfflineCopyNeeds): void {
    // Counts repeated calls too, where the web service ignores a second start, so a test can see
    // how often the app asked.
    this.starts += 1;
    this.needs = needs;
  }
  isUpdateReady(): boolean {
    return this.ready;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  restartNow(): void {
    this.restarts += 1;
  }
  /** A new version has arrived. */
  arrive(): void {
    this.ready = true;
    // Goes through a copy, so a listener may remove itself or add others during the call.
    for (const listener of [...this.listeners]) listener();
  }
  reset(): void {
    this.starts = 0;
    this.restarts = 0;
    this.ready = false;
    this.needs = null;
    // `appUpdates` is one shared instance, so listeners left by one test would otherwise hear the
    // next one's arrival.
    this.listeners.clear();
  }
}

export const appUpdates = new FakeAppUpdates();
