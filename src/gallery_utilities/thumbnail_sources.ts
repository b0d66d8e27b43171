import type { ImageSource } from 'expo-image';

import type { PhotoImage, PictureSource } from '@/content_source/photo';
import { assetAddress } from '@/platform/asset_bundle';

function sourceOf(source: PictureSource, width: number, height: number): ImageSource {
  return typeof source === 'number' ? { uri: assetAddress(source), width, height } : { ...source, width, height };
}

const cache = new WeakMap<PhotoImage, ImageSource[]>();

/**
 * The picture's grid renditions with their pixel sizes, for the image view to pick from by its own
 * size and pixel ratio. The same list object for the same picture, so views can keep it.
 */
export function thumbnailSources(image: PhotoImage): ImageSource[] {
  let sources = cache.get(image);
  if (!sources) {
    sources = image.thumbnails.map((thumbnail) => sourceOf(thumbnail.source, thumbnail.width, thumbnail.height));
    cache.set(image, sources);
  }
  return sources;
}

/** The smallest rendition that covers a square of `side` device pixels, else the largest. */
export function renditionFor(sources: readonly ImageSource[], side: number): ImageSource | undefined {
  return sources.find((source) => Math.min(source.width ?? 0, source.height ?? 0) >= side) ?? sources[sources.length - 1];
}

/** The thumbhash placeholder of the picture, as the image view takes it. */
export function placeholderOf(image: PhotoImage): ImageSource | undefined {
  return image.placeholder ? { thumbhash: image.placeholder } : undefined;
}
