/*
 * Pins how a type and a name are derived from the path text alone: the extension is matched
 * without regard to case, and an unknown or missing one falls back to 'application/octet-stream'.
 */
import { baseName, mimeTypeOf } from './mime_type';

describe('mimeTypeOf', () => {
  it.each([
    ['file_1652091592337.jpg', 'image/jpeg'],
    ['file_1652091592337.JPEG', 'image/jpeg'],
    ['file_1.png', 'image/png'],
    ['notes.txt', 'text/plain'],
    ['archive.xyz', 'application/octet-stream'],
    ['no_extension', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
  ])('tells %s as %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  it('takes the last part of a path or address', () => {
    // The cut falls after the last slash, so the scheme drops out with the directories.
    expect(baseName('file:///data/user/0/app/cache/file_1.jpg')).toBe('file_1.jpg');
    expect(baseName('opfs:/tmp/cropped_image_wallpaper.jpg')).toBe('cropped_image_wallpaper.jpg');
  });
});
