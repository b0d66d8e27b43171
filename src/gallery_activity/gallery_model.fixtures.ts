// A gallery configuration for tests, over photos of the test's choosing.
import { SearchType } from '@/builder_base/models/search_type';
import { PhotosListContentSource } from '@/content_source/content_source';
import type { Photo } from '@/content_source/photo';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle, type GalleryFields } from './gallery_model';

export function testGalleryModel(photos: readonly Photo[], overrides: Partial<GalleryFields> = {}): GalleryModel {
  return new GalleryModel({
    route: '/photogallery_1769107653_4a5c1e9b2f',
    icon: 62210,
    title: 'Test gallery',
    searchType: SearchType.none,
    tags: ['photo', 'gallery'],
    leading: 'backButton',
    actions: [],
    bannersEnabled: false,
    interstitialsEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    contentSource: new PhotosListContentSource(photos),
    columnCount: 2,
    gridTileStyle: GridTileStyle.imageOnly,
    firstPhotoSwitch: true,
    secondPhotoSwitch: true,
    rewardedConfig: new GalleryRewardedConfig(false),
    ...overrides,
  });
}
