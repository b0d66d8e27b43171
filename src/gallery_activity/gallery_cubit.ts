import { Cubit } from '@/builder_base/state/cubit';
import type { GalleryRepository } from '@/content_source/gallery_repository';
import type { MetaPayload } from '@/content_source/meta_payload';
import type { Photo } from '@/content_source/photo';
import {
  isNetworkError,
  connectivity as platformConnectivity,
  SocketError,
  type ConnectionKind,
  type ConnectivityService,
  type ConnectivitySubscription,
} from '@/platform/connectivity';
import { debugPrint } from '@/platform/log';

import { galleryPageSize, type ScreenSize } from './gallery_page_size';
import {
  GALLERY_TEXTS,
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_state';

export interface GalleryCubitOptions {
  readonly connectivity?: ConnectivityService;
  /** The host whose answer proves that the internet is reachable again (the app model's). */
  readonly checkHost: string;
  /**
   * Where a failed reachability check that is not a socket error goes. Nobody in the gallery can
   * act on it, so by default it is left to the runtime's handler of uncaught errors.
   */
  readonly onUncaughtError?: (error: unknown) => void;
}

function leaveUncaught(error: unknown): void {
  void Promise.reject(error);
}

/** The state holder of one gallery screen. */
export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  meta: MetaPayload | undefined = undefined;
  pageSize = 0;
  pageIndex = 0;
  connectivitySubscription: ConnectivitySubscription | undefined = undefined;

  private readonly _connectivity: ConnectivityService;
  private readonly _checkHost: string;
  private readonly _onUncaughtError: (error: unknown) => void;

  constructor(
    readonly repository: GalleryRepository,
    options: GalleryCubitOptions,
  ) {
    super(new GalleryFirstPageInitial());
    this._connectivity = options.connectivity ?? platformConnectivity;
    this._checkHost = options.checkHost;
    this._onUncaughtError = options.onUncaughtError ?? leaveUncaught;
  }

  /** Loads the first page for a screen of `size`; every call starts a new load. */
  async loadFirstPage(size: ScreenSize): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    try {
      this.pageSize = galleryPageSize(size);
      await this._loadFirstPageContent();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryFirstPageFailure(GALLERY_TEXTS.network.title, GALLERY_TEXTS.network.message));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryFirstPageFailure(GALLERY_TEXTS.other.title, GALLERY_TEXTS.other.message));
      }
    }
  }

  /** Reloads the first page while the current photos stay on screen. */
  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this._loadFirstPageContent();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshError(this.photos, GALLERY_TEXTS.network.title, GALLERY_TEXTS.network.message));
        this._watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError(this.photos, GALLERY_TEXTS.other.title, GALLERY_TEXTS.other.message));
      }
    }
  }

  /** A list source has no further pages: the request ends here. */
  async loadNextPage(): Promise<void> {}

  protected override onClose(): void {
    this._cancelWatch();
  }

  private async _loadFirstPageContent(): Promise<void> {
    this.pageIndex = 0;
    const response = await this.repository.fetchFirstPage();
    // A closed screen keeps nothing of a load that answers after it went away.
    if (this.isClosed) return;
    this.photos = response.data;
    this.meta = undefined;
    if (this.photos.length === 0) {
      this.emit(new GalleryFirstPageFailure(GALLERY_TEXTS.empty.title, GALLERY_TEXTS.empty.message));
    } else {
      this.emit(new GalleryFirstPageLoaded(this.photos));
    }
  }

  private _watchConnectivity(): void {
    this._cancelWatch();
    const subscription = this._connectivity.onConnectivityChanged((kind) => {
      void this._onConnectivityChanged(kind, subscription);
    });
    this.connectivitySubscription = subscription;
  }

  private async _onConnectivityChanged(kind: ConnectionKind, subscription: ConnectivitySubscription): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let reachable: boolean;
    try {
      reachable = await this._connectivity.isHostReachable(this._checkHost);
    } catch (error) {
      // No connection yet after all: wait for the next change.
      if (error instanceof SocketError) return;
      this._onUncaughtError(error);
      return;
    }
    if (!reachable) return;
    this.emit(new GalleryConnectionRestored(this.state.photos));
    subscription.cancel();
    if (this.connectivitySubscription === subscription) this.connectivitySubscription = undefined;
  }

  private _cancelWatch(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
  }
}
