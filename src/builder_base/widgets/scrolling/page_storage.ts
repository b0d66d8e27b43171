/**
 * Values a screen keeps for its views while it lives (a list's scroll offset), under keys that
 * name them. Each screen has its own bucket, so two screens of one kind keep separate values.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string, fallback: T): T {
    return this.values.has(key) ? (this.values.get(key) as T) : fallback;
  }

  write<T>(key: string, value: T): void {
    this.values.set(key, value);
  }
}
