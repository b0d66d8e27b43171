// A gallery configuration for tests, over photos of the test's choosing.
import type { BaseActivityFields } from '@/builder_base/models/base_activity_model';
import { activityFields } from '@/builder_base/models/base_activity.fixtures';
import { PhotosListContentSource } from '@/content_source/content_source';
import type { Photo } from '@/content_source/photo';

import { GalleryModel, GalleryRewardedConfig, GridTileStyle, type GalleryFields } from './gallery_model';

/**
 * The overrides are spread last, so they win over every default, base activity fields included. A
 * `contentSource` among them replaces the source built from `photos`, which then has no effect.
 * Each call makes a new source and a new model, so two results are never the same object.
 */
export function testGalleryModel(photos: readonly Photo[], overrides: Partial<BaseActivityFields & GalleryFields> = {}): GalleryModel {
  return new GalleryModel({
    ...activityFields({ route: '/photogallery_1769107653_4a5c1e9b2f', icon: 62210, title: 'Test gallery', tags: ['photo', 'gallery'] }),
    contentSource: new PhotosListContentSource(photos),
    columnCount: 2,
    gridTileStyle: GridTileStyle.imageOnly,
    firstPhotoSwitch: true,
    secondPhotoSwitch: true,
    rewardedConfig: new GalleryRewardedConfig(false),
    ...overrides,
  });
}
