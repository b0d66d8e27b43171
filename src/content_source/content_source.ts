import type { Photo } from './photo';

/** The base of paged content providers. */
export abstract class ContentSource {}

/** A fixed list of pictures: its only page is the whole list. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}
