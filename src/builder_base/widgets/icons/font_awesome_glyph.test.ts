/*
 * Checks code point lookups against the real glyph table, including one that has no glyph.
 */
import { fontAwesomeGlyphName } from './font_awesome_glyph';

describe('fontAwesomeGlyphName', () => {
  it.each([
    [62210, 'images'],
    [61450, 'th'],
    [61737, 'info'],
    [1, undefined],
  ])('code point %i is %p', (codePoint, name) => {
    expect(fontAwesomeGlyphName(codePoint)).toBe(name);
  });
});
