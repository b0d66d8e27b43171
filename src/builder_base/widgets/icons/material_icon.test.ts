/*
 * Compares the app's short glyph table with the icon font's full one, so a wrong code point or
 * unknown name fails here.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from './material_icon';

describe('the Material icons the app draws', () => {
  it('have the code points of the icon font', () => {
    const codes = Object.keys(MATERIAL_GLYPHS).map((name) => [name, (fullGlyphMap as Record<string, number>)[name]]);
    expect(Object.fromEntries(codes)).toEqual(MATERIAL_GLYPHS);
  });
});
