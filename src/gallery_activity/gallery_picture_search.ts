import type { SearchablePicture } from '@/builder_base/models/searchable_picture';
import type { Photo } from '@/content_source/photo';

import type { GalleryModel } from './gallery_model';
import { openPhotoPage } from './open_photo_page';

const cache = new WeakMap<readonly Photo[], readonly SearchablePicture[]>();

/**
 * A gallery's pictures as the search finds them; a tap on one opens the photo page at it, as a
 * tap on its grid cell does (without the flight out of a cell, which the search has none of).
 * The same objects for the same list, so a search that finds the same pictures again is the same.
 */
export async function gallerySearchablePictures(model: GalleryModel): Promise<readonly SearchablePicture[]> {
  const photos = await model.contentSource.load();
  let pictures = cache.get(photos);
  if (!pictures) {
    pictures = photos.map((photo, index) => ({
      name: photo.image.name,
      words: photo.image.searchWords ?? [],
      thumbnail: photo.image.thumbnails[0]?.source ?? photo.image.source,
      open: () => void openPhotoPage(model, photos, index),
    }));
    cache.set(photos, pictures);
  }
  return pictures;
}
