import type { Photo } from '@/content_source/photo';

const NO_PHOTOS: readonly Photo[] = [];

/** The family of the gallery screen's states; every member answers a `photos` list. */
abstract class GalleryStateRecord {
  abstract readonly kind: string;
  abstract readonly photos: readonly Photo[];
}

export class GalleryFirstPageInitial extends GalleryStateRecord {
  readonly kind = 'GalleryFirstPageInitial';
  readonly photos = NO_PHOTOS;
}

export class GalleryFirstPageLoading extends GalleryStateRecord {
  readonly kind = 'GalleryFirstPageLoading';
  readonly photos = NO_PHOTOS;
}

export class GalleryFirstPageLoaded extends GalleryStateRecord {
  readonly kind = 'GalleryFirstPageLoaded';
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

export class GalleryFirstPageFailure extends GalleryStateRecord {
  readonly kind = 'GalleryFirstPageFailure';
  readonly photos = NO_PHOTOS;
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/** A refresh is running; `photos` is what was shown before it. */
export class GalleryRefreshLoading extends GalleryStateRecord {
  readonly kind = 'GalleryRefreshLoading';
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** A refresh failed; `photos` is what was shown before it, and stays on screen. */
export class GalleryRefreshError extends GalleryStateRecord {
  readonly kind = 'GalleryRefreshError';
  constructor(
    readonly photos: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/** The network came back after a refresh failed for lack of it. */
export class GalleryConnectionRestored extends GalleryStateRecord {
  readonly kind = 'GalleryConnectionRestored';
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** The title and message pairs the user sees. */
export const GALLERY_TEXTS = {
  empty: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: {
    title: 'Error',
    message: 'There was an error while trying to display pictures.',
  },
} as const;
