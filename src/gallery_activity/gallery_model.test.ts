/*
 * Checks which differences make two gallery models unequal. Photos given outright are compared by
 * their asset paths, while a list fetched later is compared by its loader function, so that a
 * model's equality does not change when the photos arrive.
 */
import { PhotosListContentSource } from '@/content_source/content_source';
import { testPhotos } from '@/content_source/photo.fixtures';

import { GalleryRewardedConfig, type GalleryFields } from './gallery_model';
import { testGalleryModel } from './gallery_model.fixtures';

/**
 * Builds fresh photos on each call, so equality here cannot come from shared objects.
 */
const model = (overrides: Partial<GalleryFields> = {}) => testGalleryModel(testPhotos(3), overrides);

describe('GalleryModel equality', () => {
  it('holds for models built apart from equal fields, photo lists included', () => {
    expect(model().equals(model())).toBe(true);
  });

  // Each row changes one field. The tile style has no row because its enum has a single value.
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

describe('GalleryModel equality over a list fetched later', () => {
  // The empty photo list is only a placeholder, as the override replaces its source.
  const fetched = (source: PhotosListContentSource) => testGalleryModel([], { contentSource: source });

  it('is the same before and after the list has arrived', async () => {
    // Both sources share this one function, and that alone makes their models equal.
    const loader = async () => testPhotos(3);
    const waiting = new PhotosListContentSource(loader);
    const early = fetched(waiting);
    const loaded = new PhotosListContentSource(loader);
    await loaded.load();
    const late = fetched(loaded);
    expect(early.equals(late)).toBe(true);
    await waiting.load();
    expect(early.equals(late)).toBe(true);
    expect(early.equals(fetched(waiting))).toBe(true);
  });

  // Neither case can match: a second arrow function is another object even with the same body, and
  // a list of paths never equals a function.
  it.each([
    ['another loader', () => new PhotosListContentSource(async () => testPhotos(3))],
    ['the same photos given outright', () => new PhotosListContentSource(testPhotos(3))],
  ])('differs from a model over %s, whatever has arrived', async (_case, other) => {
    const source = new PhotosListContentSource(async () => testPhotos(3));
    const model = fetched(source);
    expect(model.equals(fetched(other()))).toBe(false);
    await source.load();
    expect(model.equals(fetched(other()))).toBe(false);
  });
});
