import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

let byCodePoint: Map<number, string> | null = null;

/** The FontAwesome 5 icon name of a code point of its font; `undefined` for one it does not have. */
export function fontAwesomeGlyphName(codePoint: number): string | undefined {
  if (!byCodePoint) {
    byCodePoint = new Map();
    for (const [name, point] of Object.entries(glyphMap as Record<string, number>)) {
      if (!byCodePoint.has(point)) byCodePoint.set(point, name);
    }
  }
  return byCodePoint.get(codePoint);
}
