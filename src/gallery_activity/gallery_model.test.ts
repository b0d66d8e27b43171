/*
 * Checks that gallery models compare by the values of their fields and not by identity.
 */
import { testPhotos } from '@/content_source/photo.fixtures';

import { PhotosListContentSource } from '../content_source/content_source';
import { GalleryRewardedConfig, type GalleryFields } from './gallery_model';
import { testGalleryModel } from './gallery_model.fixtures';

/**
 * Each call builds a new content source and rewarded config, so the two sides of a comparison
 * never share those objects.
 */
const model = (overrides: Partial<GalleryFields> = {}) => testGalleryModel(testPhotos(3), overrides);

describe('GalleryModel equality', () => {
  it('holds for models built apart from equal fields, photo lists included', () => {
    expect(model().equals(model())).toBe(true);
  });

  // Each row changes one field against the defaults, so a field dropped from the comparison fails
  // under its own name.
  it.each<[string, Partial<GalleryFields>]>([
    ['photos', { contentSource: new PhotosListContentSource(testPhotos(4)) }],
    ['column count', { columnCount: 3 }],
    ['first photo switch', { firstPhotoSwitch: false }],
    ['second photo switch', { secondPhotoSwitch: false }],
    ['rewarded setting', { rewardedConfig: new GalleryRewardedConfig(true) }],
  ])('fails when the %s differs', (_field, overrides) => {
    expect(model(overrides).equals(model())).toBe(false);
  });
});
