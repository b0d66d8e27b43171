import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';

/**
 * The Material icons the app's own bars and cards draw, with their code points in the icon font.
 * The font's full table is over fifty kilobytes of script; these few are all the first screen
 * needs. A name missing here is a type error where it is used.
 */
export const MATERIAL_GLYPHS = {
  'arrow-back': 58820,
  'broken-image': 58285,
  'info-outline': 59535,
  menu: 58834,
  'more-vert': 58836,
  search: 59574,
  share: 59405,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

// The same font and family name as the full icon set, so both share one loaded face.
const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** A Material icon. */
export function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color: string }): React.ReactElement {
  return <MaterialIcons name={name} size={size} color={color} />;
}
