import type { Photo } from '@/content_source/photo';

/**
 * What a screen reader says for the picture at `index` of a gallery: its name and where it stands,
 * "Misty lake at dusk, picture 5 of 50". The grid cell, the photo page and the cropper all say it.
 */
export function pictureLabel(photos: readonly Photo[], index: number): string {
  const photo = photos[index];
  return photo ? `${photo.image.name}, picture ${index + 1} of ${photos.length}` : '';
}
