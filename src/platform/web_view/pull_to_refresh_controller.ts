/**
 * The pull-down-to-reload gesture of a web view: the platform view starts it when the page is
 * pulled far enough at its top, the owner ends it when the reload has finished.
 */
export class PullToRefreshController {
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly settings: { readonly enabled: boolean; readonly onRefresh: () => void }) {}

  get enabled(): boolean {
    return this.settings.enabled;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  beginRefreshing(): void {
    if (!this.enabled || this.refreshing) return;
    this.setRefreshing(true);
    this.settings.onRefresh();
  }

  endRefreshing(): void {
    if (this.refreshing) this.setRefreshing(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRefreshing(refreshing: boolean): void {
    this.refreshing = refreshing;
    for (const listener of [...this.listeners]) listener();
  }
}
