import { galleryAIndex, galleryBIndex } from './gallery_index';
import { galleryA, galleryB } from './photo_manifest';

// Both files are written by the picture script: the index must describe the manifest it stands for.
describe('the galleries index', () => {
  it.each([
    ['A', galleryAIndex, galleryA],
    ['B', galleryBIndex, galleryB],
  ])('holds gallery %s’s folder, cover and photo titles, in the manifest’s order', (_key, index, manifest) => {
    expect(index).toEqual({ folder: manifest.folder, cover: manifest.cover, titles: manifest.photos.map((photo) => photo.title) });
  });
});
