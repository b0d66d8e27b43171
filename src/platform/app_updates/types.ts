export interface AppUpdatesService {
  /** Starts keeping the app for offline use and looking for new versions of it. */
  start(): void;
  /** True once a new version has arrived and waits for the next start. */
  isUpdateReady(): boolean;
  /** Tells `listener` when `isUpdateReady` changes; returns a remover. */
  subscribe(listener: () => void): () => void;
  /** Starts the waiting version now, reloading the app. */
  restartNow(): void;
}
