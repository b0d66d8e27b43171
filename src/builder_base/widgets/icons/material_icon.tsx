import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MATERIAL_ICON_FAMILY } from '../../theme/material_icon_font';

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

/** A Material icon: its glyph in the icon font. */
export function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color: string }): React.ReactElement {
  return (
    <Text selectable={false} allowFontScaling={false} style={[{ fontSize: size, color }, styles.glyph]}>
      {String.fromCodePoint(MATERIAL_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: MATERIAL_ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
