import type { ContentSourceResponse } from './content_source_response';
import type { MetaPayload } from './meta_payload';
import type { Photo } from './photo';

export type PhotosResponse = ContentSourceResponse<Photo, MetaPayload>;

/** Where the gallery's state holder reads its pages from. */
export abstract class GalleryRepository {
  /** The first page. May fail (time-outs and socket errors for sources that reach a network). */
  abstract fetchFirstPage(): Promise<PhotosResponse>;
}
