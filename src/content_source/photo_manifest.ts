// Temporary stand-in until the picture generator writes this file.
import type { ImageSourcePropType } from 'react-native';

export interface PhotoAsset {
  readonly assetPath: string;
  readonly title: string;
  readonly fileName: string;
  readonly width: number;
  readonly height: number;
  readonly source: ImageSourcePropType;
  readonly thumbnail: ImageSourcePropType;
  readonly thumbnailWidth: number;
  readonly thumbnailHeight: number;
}

/**
 * The order of `photos` matters: the index test maps their titles in this order and compares
 * folder and cover too.
 */
export interface GalleryAssets {
  readonly folder: string;
  readonly cover: ImageSourcePropType;
  readonly photos: readonly PhotoAsset[];
}

/**
 * An empty list yields no titles, so only an index with this folder, cover 0 and an empty title
 * list matches.
 */
export const galleryA: GalleryAssets = { folder: 'photogallery_1769107653_4a5c1e9b2f', cover: 0, photos: [] };
export const galleryB: GalleryAssets = { folder: 'photogallery_1769107653_8d3f60a7c1', cover: 0, photos: [] };
