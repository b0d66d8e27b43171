import { SocketError } from '@/platform/connectivity';

import type { PhotosListContentSource } from './content_source';
import { ContentSourceResponse } from './content_source_response';
import { GalleryRepository, type PhotosResponse } from './gallery_repository';
import type { MetaPayload } from './meta_payload';
import type { Photo } from './photo';

/** The gallery's pages from a fixed list: one page, the whole list, no metadata. */
export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {
    super();
  }

  async fetchFirstPage(): Promise<PhotosResponse> {
    // Answer on a later turn of the event loop, as any real source would: callers must never be
    // able to rely on a load finishing in the same turn that started it.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    let photos: readonly Photo[];
    try {
      photos = await this.contentSource.load();
    } catch (error) {
      // The list's code is fetched with the gallery: a page offline before it was ever fetched
      // cannot have it, which is what the user is told.
      throw new SocketError(`The gallery's pictures could not be fetched: ${error instanceof Error ? error.message : String(error)}`);
    }
    return new ContentSourceResponse<Photo, MetaPayload>(photos);
  }
}
