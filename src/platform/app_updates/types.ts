/** What the app shows of its pictures on this screen, so that the offline copy keeps the right ones. */
export interface OfflineCopyNeeds {
  /** The side of the gallery grid's cells in device pixels: the thumbnails kept are the ones that cover it. */
  readonly gridCellPixels: number;
}

export interface AppUpdatesService {
  /** Starts keeping the app for offline use and looking for new versions of it. */
  start(needs: OfflineCopyNeeds): void;
  /** True once a new version has arrived and waits for the next start. */
  isUpdateReady(): boolean;
  /** Tells `listener` when `isUpdateReady` changes; returns a remover. */
  subscribe(listener: () => void): () => void;
  /** Starts the waiting version now, reloading the app. */
  restartNow(): void;
}
