import React from 'react';
import { StyleSheet } from 'react-native';

import MaterialCommunityIcons from '../../stand_ins/lazy_material_community_icons';

export interface PaperIconProps {
  readonly name: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  readonly color?: string;
  readonly size: number;
  readonly direction: 'rtl' | 'ltr';
  readonly allowFontScaling?: boolean;
  readonly testID?: string;
}

/**
 * The icons inside the toolkit's buttons (the photo page's back arrow and the like). The button
 * around an icon carries the name, so the glyph itself is hidden from screen readers on every
 * platform, in the browser too, where it would otherwise stand as an unnamed image. Drawn by the
 * stand-in that fetches the icon set when an icon is first drawn, so the set stays out of the
 * first screen's bundle.
 */
export function PaperIcon({ name, color = '#000000', size, direction, allowFontScaling, testID }: PaperIconProps): React.ReactElement {
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[styles.icon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
