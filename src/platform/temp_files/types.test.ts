/*
 * Pins that a plain name comes back unchanged, while separators, dot segments, a NUL character and
 * the empty name throw.
 */
import { checkedFileName } from './types';

describe('checkedFileName', () => {
  it('lets a plain file name through', () => {
    expect(checkedFileName('cropped_image_wallpaper.jpg')).toBe('cropped_image_wallpaper.jpg');
  });

  it.each(['', '.', '..', '../settings.json', 'a/b.jpg', 'a\\b.jpg', 'nul\0.jpg'])(
    'refuses %j, which would leave the directory',
    (name) => {
      expect(() => checkedFileName(name)).toThrow('Not a plain file name');
    },
  );
});
