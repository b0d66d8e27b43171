/*
 * Checks the gallery's photo list from source to response, along with the value types it carries.
 * The repository tests cover a source built from a ready list and one built from a loader,
 * including when the answer arrives and what a failed load leaves behind. The remaining tests fix
 * which fields decide that two photos are equal and how a response is written as text.
 */
import { SocketError } from '@/platform/connectivity';

import { PhotosListContentSource } from './content_source';
import { ContentSourceResponse } from './content_source_response';
import { GalleryPhotosListRepository } from './gallery_photos_list_repository';
import { MetaPayload } from './meta_payload';
import { Photo } from './photo';
import { testPhoto, testPhotos } from './photo.fixtures';

describe('GalleryPhotosListRepository', () => {
  it('answers the whole list itself, without metadata, on a later turn', async () => {
    const photos = testPhotos(3);
    const repository = new GalleryPhotosListRepository(new PhotosListContentSource(photos));
    // Set only when the answer arrives, so the test can look at the moment in between.
    let settled = false;
    const pending = repository.fetchFirstPage().then((response) => {
      settled = true;
      return response;
    });
    // Lets one round of already queued promise callbacks run; the answer must still be outstanding
    // after it.
    await Promise.resolve();
    expect(settled).toBe(false);
    const response = await pending;
    // Compares by identity: the response carries the source's own array, not a copy.
    expect(response.data).toBe(photos);
    expect(response.meta).toBeUndefined();
  });

  it('fetches a list that comes with a loader once, and tries a failed fetch again on the next load', async () => {
    const photos = testPhotos(2);
    // The first call fails and later calls succeed, so the outcome depends on how often the loader
    // is really called.
    const load = jest.fn<Promise<readonly Photo[]>, []>().mockRejectedValueOnce(new Error('chunk offline')).mockResolvedValue(photos);
    const source = new PhotosListContentSource(load);
    const repository = new GalleryPhotosListRepository(source);
    expect(source.photos).toEqual([]);

    // Its code could not be fetched: the gallery tells the user to check the connection.
    await expect(repository.fetchFirstPage()).rejects.toBeInstanceOf(SocketError);
    // A failed load leaves the list empty, just as it was before the first fetch.
    expect(source.photos).toEqual([]);

    expect((await repository.fetchFirstPage()).data).toBe(photos);
    expect((await repository.fetchFirstPage()).data).toBe(photos);
    expect(source.photos).toBe(photos);
    // Three fetches but two loads: the first failed, the second succeeded, and the third was
    // answered from the photos already held.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers an empty source with empty data', async () => {
    const response = await new GalleryPhotosListRepository(new PhotosListContentSource([])).fetchFirstPage();
    expect(response.data).toEqual([]);
    expect(response.meta).toBeUndefined();
  });
});

describe('Photo equality', () => {
  const base = testPhoto(1);
  // Differs from the base only in the image's source, which therefore must not count towards
  // equality.
  const copy = new Photo({ ...base.image, source: { uri: '/elsewhere.jpg' } }, base.title, base.description, base.fileName);

  it('holds for distinct records with the same title, description, asset path and file name', () => {
    expect(copy.equals(base)).toBe(true);
  });

  // Each case changes a single field and keeps the rest, so a failure names the field that the
  // comparison misses.
  it.each([
    ['title', new Photo(base.image, 'other', base.description, base.fileName)],
    ['description', new Photo(base.image, base.title, 'other', base.fileName)],
    ['asset path', new Photo({ ...base.image, assetPath: 'downloaded_assets/x/file_1.jpg' }, base.title, base.description, base.fileName)],
    ['file name', new Photo(base.image, base.title, base.description, 'other.png')],
  ])('fails when the %s differs', (_field, other) => {
    expect(other.equals(base)).toBe(false);
  });
});

describe('ContentSourceResponse text form', () => {
  it('writes the data and an absent meta', () => {
    // An undefined meta is written as "null", and the list gets brackets and a comma with a space.
    expect(String(new ContentSourceResponse([1, 2], undefined))).toBe('ContentSourceResponse{data: [1, 2], meta: null}');
  });

  it('writes photos and metadata by their own text forms', () => {
    const photo = testPhoto(7);
    // The expected text is built from the photo's own toString, so this test doesn't depend on how
    // a photo words itself.
    expect(String(new ContentSourceResponse([photo], new MetaPayload()))).toBe(
      `ContentSourceResponse{data: [${photo.toString()}], meta: MetaPayload{}}`,
    );
  });
});
